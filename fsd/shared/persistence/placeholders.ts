import { createStore } from 'effector';
import type { CurrentUser, FeedEvent, SurveyCard } from 'fsd/shared/api';

// Stand-ins, under their own names and with their own initial values, for bound stores whose
// models are not in the app yet. Each goes once its model exists and binds the real store.
export const placeholderStores = {
  // group C
  $hasTab: createStore<Record<string, boolean> | null>(null, { name: '$hasTab' }),
  $rawMessages: createStore<unknown[]>([], { name: '$rawMessages' }),
  $inboxMessages: createStore<Record<string, unknown>>({}, { name: '$inboxMessages' }),
  // group B
  $onboarded: createStore<boolean>(false, { name: '$onboarded' }),
  $brandAdvocacyCards: createStore<SurveyCard[]>([], { name: '$brandAdvocacyCards' }),
  $feedData: createStore<FeedEvent[]>([], { name: '$feedData' }),
  $user: createStore<CurrentUser | null>(null, { name: '$user' }),
  $deviceId: createStore<string>('', { name: '$deviceId' }),
  $startedLessons: createStore<unknown[]>([], { name: '$startedLessons' }),
  $lastSeenEventTimestamp: createStore<number>(Math.floor(Date.now() / 1000), {
    name: '$lastSeenEventTimestamp',
  }),
  $feedReactionsVisibility: createStore<Record<string, unknown> | null>(null, {
    name: 'feedReactionsVisibility.$data',
  }),
};
