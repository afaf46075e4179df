// What the model's scroll requests do to the mounted list.
import type { LeaderboardListHandle, LeaderboardListRef } from 'fsd/entities/leaderboard';

/**
 * The list's handle for the model, present while the list is mounted. The tabs row is pinned once
 * it reaches the top, and a pinned row does not report where it stands in the content (the web's
 * scroll view lays it out inside a wrapper of its own), so bringing it to the top edge goes by
 * the list header's height, which it always follows.
 */
export function leaderboardListHandle(
  list: { readonly current: LeaderboardListHandle | null },
  headerHeight: () => number,
): LeaderboardListRef {
  const handle: LeaderboardListHandle = {
    scrollToOffset: (params) => list.current?.scrollToOffset(params),
    scrollToIndex: (params) => {
      if (params.index === 0) {
        handle.scrollToOffset({ offset: headerHeight(), animated: params.animated });
      } else {
        list.current?.scrollToIndex(params);
      }
    },
  };
  return {
    get current() {
      return list.current === null ? null : handle;
    },
  };
}
