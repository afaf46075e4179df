// Comments on feed posts: one list per event, fed from the feed's pages. An add or a removal shows
// at once on the device and is then sent; until the server has answered with a page made after
// the change, the changed event keeps the device's list, so a page produced before the change
// cannot bring a removed comment back or hide a new one.
import { attach, createEvent, createStore, sample, type StoreWritable } from 'effector';
import { $firstName, $lastName, $profilePhoto, $userId, logOut } from 'fsd/entities/user';
import {
  addFeedCommentFx,
  type FeedComment,
  type ID,
  Permission,
  removeFeedCommentFx,
} from 'fsd/shared/api';
import { sameJsonValue } from 'fsd/shared/lib';

import { type ListsByEvent, wholeSecondsNow } from '../lib/listsByEvent';
import { $eventsBuffer, $responseTimestamp } from './feed';

/** A comment with the event it belongs to, as the delete button hands it over. */
export type FeedCommentOfEvent = FeedComment & { feedEventId?: ID };

/** The last local add or confirmed removal: which event, and the device's second of it. */
export interface FeedCommentChange {
  feedEventId: ID;
  timestamp: number;
}

/** The id a comment carries while only this device has it. */
export const LOCAL_COMMENT_ID = 0;

/** Each event's comments, by event id, in the server's order (local comments first). */
export const $allComments: StoreWritable<ListsByEvent<FeedComment>> = createStore<
  ListsByEvent<FeedComment>
>({}, { name: 'feed.comment.$allComments' }).reset(logOut);

/** The comment awaiting confirmation, and then its removal request, until that settles. */
export const $commentToRemove: StoreWritable<FeedCommentOfEvent | null> =
  createStore<FeedCommentOfEvent | null>(null, { name: 'feed.comment.$commentToRemove' }).reset(
    logOut,
  );

export const $lastCommentChange: StoreWritable<FeedCommentChange | null> =
  createStore<FeedCommentChange | null>(null, { name: 'feed.comment.$lastCommentChange' }).reset(
    logOut,
  );

/** The comment field's send. */
export const add = createEvent<{ message: string; feedEventId: ID }>({ name: 'feed.comment.add' });
/** A comment's delete button. */
export const remove = createEvent<FeedCommentOfEvent>({ name: 'feed.comment.remove' });
export const acceptRemoval = createEvent({ name: 'feed.comment.acceptRemoval' });
export const cancelRemoval = createEvent({ name: 'feed.comment.cancelRemoval' });
export const closeModal = createEvent({ name: 'feed.comment.closeModal' });

export const $isModalVisible: StoreWritable<boolean> = createStore(false, {
  name: 'feed.comment.$isModalVisible',
})
  .on($commentToRemove.updates, (shown, comment) => (comment === null ? shown : true))
  .on(closeModal, () => false)
  .reset(logOut);

// Own copies of the shared effects, so that only this model's requests settle its removal.
const sendCommentFx = attach({ effect: addFeedCommentFx, name: 'feed.comment.sendCommentFx' });
const sendRemovalFx = attach({
  effect: removeFeedCommentFx,
  name: 'feed.comment.sendRemovalFx',
});

// Page refresh: every event of a new page takes the page's list, except the event changed last
// while the page's server time has not passed the second of that change.
sample({
  clock: $eventsBuffer.updates,
  source: { all: $allComments, change: $lastCommentChange, responseTime: $responseTimestamp },
  filter: (_, page) => page.events.length > 0,
  fn: ({ all, change, responseTime }, page) => {
    const shielded =
      change !== null && change.timestamp >= responseTime ? String(change.feedEventId) : null;
    // An equal list keeps the one held, so that the card of an unchanged event need not draw again.
    let next: Record<string, FeedComment[]> | null = null;
    for (const event of page.events) {
      const key = String(event.id);
      if (key === shielded) continue;
      const held = Object.hasOwn(all, key) ? all[key] : undefined;
      const fresh = event.comments ?? [];
      if (held !== undefined && sameJsonValue(held, fresh)) continue;
      next ??= { ...all };
      next[key] = fresh;
    }
    return next ?? all;
  },
  target: $allComments,
});

// Adding: blanks alone send nothing; the text itself goes as typed.
const added = sample({
  clock: add,
  filter: ({ message, feedEventId }) => message.trim() !== '' && String(feedEventId) !== '',
  fn: (request) => ({ ...request, timestamp: wholeSecondsNow() }),
});

sample({
  clock: added,
  source: {
    all: $allComments,
    firstName: $firstName,
    lastName: $lastName,
    id: $userId,
    profilePhoto: $profilePhoto,
  },
  fn: ({ all, ...user }, { message, feedEventId, timestamp }) => {
    const key = String(feedEventId);
    const local: FeedComment = {
      id: LOCAL_COMMENT_ID,
      text: message,
      timestamp,
      user,
      permissions: [Permission.Delete],
    };
    return { ...all, [key]: [local, ...(all[key] ?? [])] };
  },
  target: $allComments,
});

sample({
  clock: added,
  fn: ({ message, feedEventId }) => ({ message, feedEventId }),
  target: sendCommentFx,
});

sample({
  clock: added,
  fn: ({ feedEventId, timestamp }): FeedCommentChange => ({ feedEventId, timestamp }),
  target: $lastCommentChange,
});

// Removing, after the confirmation.
sample({ clock: remove, target: $commentToRemove });
sample({ clock: [acceptRemoval, cancelRemoval], target: closeModal });
sample({ clock: cancelRemoval, fn: () => null, target: $commentToRemove });

const accepted = sample({
  clock: acceptRemoval,
  source: $commentToRemove,
  filter: (pending) => pending !== null,
  fn: (pending) => ({ comment: pending as FeedCommentOfEvent, timestamp: wholeSecondsNow() }),
});

sample({
  clock: accepted,
  source: $allComments,
  fn: (all, { comment }) => {
    const key = String(comment.feedEventId ?? '');
    return { ...all, [key]: (all[key] ?? []).filter((listed) => listed.id !== comment.id) };
  },
  target: $allComments,
});

sample({
  clock: accepted,
  fn: ({ comment }) => ({ commentId: comment.id }),
  target: sendRemovalFx,
});

sample({
  clock: accepted,
  fn: ({ comment, timestamp }): FeedCommentChange => ({
    feedEventId: comment.feedEventId ?? '',
    timestamp,
  }),
  target: $lastCommentChange,
});

// A removal that settles lets go of the pending comment only when that comment is the one it
// removed: another delete opened while the request was under way keeps its own confirmation.
sample({
  clock: sendRemovalFx.finally,
  source: $commentToRemove,
  filter: (pending, { params }) => pending !== null && pending.id === params.commentId,
  fn: () => null,
  target: $commentToRemove,
});

export const comment = {
  $allComments,
  $commentToRemove,
  $isModalVisible,
  $lastCommentChange,
  add,
  remove,
  acceptRemoval,
  cancelRemoval,
  closeModal,
};
