// The company feed: the list merged from every feed answer, paging back to older events, the
// unseen marker and the usage event of a visit of the Feed tab. Loading it installs its rules.
import './model/visitLog';

import {
  $eventsBuffer,
  $feedData,
  $lastEventId,
  $responseTimestamp,
  END_REACHED_DEBOUNCE_MS,
  endReached,
} from './model/feed';
import { $isVisible, $lastSeenEventTimestamp, SEEN_AFTER_MS } from './model/unseenMark';

export const feed = {
  $data: $feedData,
  $eventsBuffer,
  $lastEventId,
  endReached,
  unseenMark: { $isVisible, $lastSeenEventTimestamp },
};

export {
  $feedData,
  $lastSeenEventTimestamp,
  $responseTimestamp,
  END_REACHED_DEBOUNCE_MS,
  SEEN_AFTER_MS,
};
