// Feature flags: the backend switches features on and off; a flag is on when it is in the list.
export {
  $featureFlags,
  $featureFlagsSet,
  featureFlagStore,
  featureFlagsWillBeReplaced,
  getApplicationAvailability,
} from './model';
export { useFF } from './useFF';
