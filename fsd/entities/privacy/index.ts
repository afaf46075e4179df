// The user's privacy choices: feed-reaction visibility from the settings answer, and the public
// ranking from the user record; both switches save on the backend a moment after the last flip.
export {
  type FeedReactionsVisibilityRecord,
  readVisibilityRecord,
  type VisibilityReading,
} from './lib/visibilityRecord';
export { SAVE_DELAY_MS } from './model/feedReactionsVisibility';
export { privacy } from './model/privacy';
export {
  $publicLeaderboard,
  navigateToPrivacyPolicyFx,
  privacyClicked,
  publicLeaderboardToggled,
  setPublicLeaderboardFx,
} from './model/publicLeaderboard';
