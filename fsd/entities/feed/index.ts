// The company feed: the list merged from every feed answer, paging back to older events, the
// comments and emoji reactions of its events, the unseen marker, the scrolling of the Feed tab's
// list and the usage event of a visit of the Feed tab. Loading it installs its rules.
import './model/visitLog';

import { comment } from './model/comment';
import {
  $eventsBuffer,
  $feedData,
  $lastEventId,
  $responseTimestamp,
  END_REACHED_DEBOUNCE_MS,
  endReached,
} from './model/feed';
import { reaction } from './model/reaction';
import { scrolling } from './model/scrolling';
import { $isVisible, $lastSeenEventTimestamp, SEEN_AFTER_MS } from './model/unseenMark';

export const feed = {
  $data: $feedData,
  $eventsBuffer,
  $lastEventId,
  endReached,
  comment,
  reaction,
  scrolling,
  unseenMark: { $isVisible, $lastSeenEventTimestamp },
};

export { type ListsByEvent } from './lib/listsByEvent';
export { type FeedCommentOfEvent, LOCAL_COMMENT_ID } from './model/comment';
export { REACTION_DEBOUNCE_MS, type ReactionSubmission } from './model/reaction';
export {
  type FeedListHandle,
  type FeedListRef,
  focusedCardViewOffset,
  SCROLL_TO_TOP_DELAY_MS,
} from './model/scrolling';
export {
  $feedData,
  $lastSeenEventTimestamp,
  $responseTimestamp,
  END_REACHED_DEBOUNCE_MS,
  SEEN_AFTER_MS,
};
