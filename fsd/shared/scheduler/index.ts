// The refresh scheduler: every background refresh of the app is one of its schedules.
export { createFetch, type Fetch, type FetchSchedule, TOKEN_CHECK_INTERVAL } from './fetch';
export {
  createScopedInterval,
  type ScopedInterval,
  type ScopedIntervalOptions,
} from './scopedInterval';
