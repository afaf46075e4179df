import type { FeedReaction } from 'fsd/shared/api';

/**
 * An event's reactions after the user pressed `emoji`: the list's own state says whether the
 * press adds the user's reaction or takes it off. A reaction nobody holds any more leaves the list.
 */
export function toggleReaction(list: readonly FeedReaction[], emoji: string): FeedReaction[] {
  const index = list.findIndex((reaction) => reaction.emoji === emoji);
  const found = list[index];
  if (found === undefined) return [...list, { emoji, count: 1, pressed: true }];
  if (!found.pressed) {
    return list.map((r, i) => (i === index ? { ...r, count: r.count + 1, pressed: true } : r));
  }
  if (found.count === 1) return list.filter((_, i) => i !== index);
  return list.map((r, i) => (i === index ? { ...r, count: r.count - 1, pressed: false } : r));
}
