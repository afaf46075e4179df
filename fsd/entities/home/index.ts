// The Home tab's data and the inbox messages shown over Home.
export {
  grantsBrandAdvocacy,
  type HomeData,
  homeDataOf,
  INITIAL_HOME_DATA,
} from './lib/brandAdvocacy';
export { type InboxMessageEntry } from './lib/inboxMessages';
export { $homeData, $showBrandAdvocacy, home } from './model/home';
export {
  $activeInboxMessage,
  $featureFlagInboxMessages,
  $homeScreenFocused,
  $inboxMessageEntries,
  $inboxMessages,
  fetchInboxMessagesFx,
  focusHomeScreen,
  inboxMessageModel,
  markInboxMessageAsReadFx,
} from './model/inbox';
export { useImageAspectRatio } from './ui/useImageAspectRatio';
export { useInboxHomeScreenFocusEffect } from './ui/useInboxHomeScreenFocusEffect';
