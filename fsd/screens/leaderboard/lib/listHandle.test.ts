/*
 * Checks the adapter that stands between the model's scroll requests and the mounted list, using a
 * list whose two methods are spies. Requests go in through the handle and the tests look at which
 * spy received them and with what. The ref is a plain object, so a test can unmount the list by
 * clearing it.
 */
import type { LeaderboardListHandle } from 'fsd/entities/leaderboard';
import { describe, expect, it, vi } from 'vitest';

import { leaderboardListHandle } from './listHandle';

/**
 * Returns the spies and the ref separately, so assertions can still reach the list whatever the
 * ref holds.
 */
function mountedList() {
  const list: LeaderboardListHandle = { scrollToIndex: vi.fn(), scrollToOffset: vi.fn() };
  return { list, ref: { current: list as LeaderboardListHandle | null } };
}

describe("the list's handle for the model", () => {
  it('brings the pinned tabs row to the top edge by the header height, other items by index', () => {
    const { list, ref } = mountedList();
    const handle = leaderboardListHandle(ref, () => 312);
    handle.current?.scrollToIndex({ index: 0, animated: true, viewPosition: 0 });
    expect(list.scrollToOffset).toHaveBeenCalledExactlyOnceWith({ offset: 312, animated: true });
    expect(list.scrollToIndex).not.toHaveBeenCalled();

    handle.current?.scrollToIndex({ index: 3, animated: true, viewPosition: 0 });
    expect(list.scrollToIndex).toHaveBeenCalledExactlyOnceWith({
      index: 3,
      animated: true,
      viewPosition: 0,
    });
    // The index 0 request has already used this spy once, so only its latest call is compared.
    handle.current?.scrollToOffset({ offset: 0, animated: true });
    expect(list.scrollToOffset).toHaveBeenLastCalledWith({ offset: 0, animated: true });
  });

  it('is empty while the list is not mounted', () => {
    const { ref } = mountedList();
    const handle = leaderboardListHandle(ref, () => 0);
    // Cleared after the handle was built: its current is a getter that looks at the ref on each
    // read, not a value captured at creation.
    ref.current = null;
    expect(handle.current).toBeNull();
  });
});
