// How one answer of the feed query joins the list held on the device. An answer speaks for the
// whole span of time it covers: whatever the list holds inside that span and the answer lacks was
// deleted on the server, so the span is cut out of the list and the answer put in its place.
import type { FeedEvent, ID } from 'fsd/shared/api';
import type { FeedPage } from 'fsd/shared/fetchers';
import { sameJsonValue } from 'fsd/shared/lib';

/** Orders two sort keys: numbers as numbers, anything else by its text's character codes. */
function compareKeys(a: number | string, b: number | string): number {
  if (typeof a === 'number' && typeof b === 'number') return a - b;
  const left = String(a);
  const right = String(b);
  return left < right ? -1 : left > right ? 1 : 0;
}

/** Newest first: by timestamp, then the actor's first name, then the id, each descending. */
export function newerFirst(a: FeedEvent, b: FeedEvent): number {
  return -(
    compareKeys(a.timestamp, b.timestamp) ||
    compareKeys(a.actor?.firstName ?? '', b.actor?.firstName ?? '') ||
    compareKeys(a.id, b.id)
  );
}

const idKey = (id: ID): string => String(id);

/**
 * The list after `page` has been taken into it. `nowSeconds` is the device's time: the newest
 * page (`latest`) covers everything from its oldest event up to the present, an older page only
 * the span between its oldest and newest event. A page without events covers nothing and gives
 * back the list itself. A page event equal to its listed copy is given as that copy, so that the
 * cards of unchanged events need not draw again.
 */
export function mergePage(
  list: readonly FeedEvent[],
  page: FeedPage,
  nowSeconds: number,
): readonly FeedEvent[] {
  if (page.events.length === 0) return list;

  let oldest = Infinity;
  let newest = -Infinity;
  for (const { timestamp } of page.events) {
    oldest = Math.min(oldest, timestamp);
    newest = Math.max(newest, timestamp);
  }
  // The newest page runs up to the present. A device clock behind the server's must not leave
  // the page's newest events outside that span: their stale copies in the list would win over
  // the fresh ones, and keep doing so until the device clock caught up.
  const until = page.latest === true ? Math.max(nowSeconds, newest) : newest;

  const merged: FeedEvent[] = [];
  const seen = new Set<string>();
  const keep = (event: FeedEvent) => {
    const key = idKey(event.id);
    if (seen.has(key)) return;
    seen.add(key);
    merged.push(event);
  };
  // A listed event outside the span wins over a copy of it on the page: that happens only when
  // the event's time moved on the server, and the list holds it once.
  const replaced = new Map<string, FeedEvent>();
  for (const event of list) {
    if (event.timestamp < oldest || event.timestamp > until) keep(event);
    else if (!replaced.has(idKey(event.id))) replaced.set(idKey(event.id), event);
  }
  for (const event of page.events) {
    const listed = replaced.get(idKey(event.id));
    keep(listed !== undefined && sameJsonValue(listed, event) ? listed : event);
  }
  return merged.sort(newerFirst);
}
