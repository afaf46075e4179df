// Root fields of feed and team chat uploads.
import { newId } from '../data.ts';
import type { UploadedFile } from '../multipart.ts';
import type { RootField } from './context.ts';
import { fail, input, needViewer, now } from './helpers.ts';
import { Views } from './views.ts';

/**
 * Serves the company feed newest first, a page at a time, and lets members comment and react. Each
 * lookup of an event also compares its company with the viewer's, so an event of another company
 * gives the same NOT_FOUND as one that does not exist. Comments are kept in their own list and
 * point to the event by id, while reactions are stored on the event as user ids per emoji.
 */
const FEED_PAGE_SIZE = 10;

const REACTION_EMOJIS = [
  'thumbs_up',
  'grinning_face',
  'party_popper',
  'red_heart',
  'rocket',
  'eyes',
];

export const feedFields: Record<string, RootField> = {
  feed: {
    resolve(args, ctx) {
      const viewer = needViewer(ctx);
      // `filter` makes a new array, so the sort leaves the stored order alone. Events with equal
      // times are ordered by id, which keeps the cursor position stable between pages.
      const events = ctx.data.feedEvents
        .filter((e) => e.companyId === viewer.companyId)
        .sort((a, b) => b.timestamp - a.timestamp || Number(b.id) - Number(a.id));
      let from = 0;
      if (args.lastId !== undefined && args.lastId !== null) {
        const index = events.findIndex((e) => e.id === String(args.lastId));
        // The page starts just after the last event seen: `lastId` at index 9 gives events 10 to
        // 19. An unknown id starts at the end and gives an empty page, not the first page again.
        from = index === -1 ? events.length : index + 1;
      }
      const views = new Views(ctx);
      return events.slice(from, from + FEED_PAGE_SIZE).map((e) => views.feedEventRecord(e, viewer));
    },
  },
  addFeedComment: {
    resolve(args, ctx) {
      const viewer = needViewer(ctx);
      const { message, feedEventId } = input(args);
      const event = ctx.data.feedEvents.find(
        (e) => e.id === String(feedEventId) && e.companyId === viewer.companyId,
      );
      if (!event) fail('Feed event not found', 'NOT_FOUND');
      if (typeof message !== 'string' || message.trim() === '') fail('A comment needs a text');
      ctx.data.feedComments.push({
        id: newId(ctx.data),
        eventId: event.id,
        userId: viewer.id,
        text: message,
        timestamp: now(),
      });
      return true;
    },
  },
  removeFeedComment: {
    resolve(args, ctx) {
      const viewer = needViewer(ctx);
      const id = input(args).commentId;
      const index = ctx.data.feedComments.findIndex((c) => c.id === id);
      const comment = ctx.data.feedComments[index];
      // This must run before `splice`: a missing comment has index -1, and `splice(-1, 1)` would
      // remove the last comment.
      if (!comment) fail('Comment not found', 'NOT_FOUND');
      if (comment.userId !== viewer.id) fail('You may not remove this comment', 'FORBIDDEN');
      ctx.data.feedComments.splice(index, 1);
      return true;
    },
  },
  reactToFeedEvent: {
    resolve(args, ctx) {
      const viewer = needViewer(ctx);
      const { emoji, feedEventId, pressed } = input(args);
      const event = ctx.data.feedEvents.find(
        (e) => e.id === String(feedEventId) && e.companyId === viewer.companyId,
      );
      if (!event) fail('Feed event not found', 'NOT_FOUND');
      if (typeof emoji !== 'string' || !REACTION_EMOJIS.includes(emoji)) fail('Unknown reaction');
      const others = (event.reactions[emoji] ?? []).filter((id) => id !== viewer.id);
      // Removing the viewer first makes repeats harmless. With [3, 7] and viewer 7, pressing gives
      // [3, 7] and releasing gives [3].
      event.reactions[emoji] = pressed === true ? [...others, viewer.id] : others;
      return new Views(ctx).feedEventRecord(event, viewer);
    },
  },
  uploadChatImage: {
    refusal: () => '',
    resolve(args, ctx) {
      const viewer = needViewer(ctx);
      return new Views(ctx).storeFile(`chat-${viewer.id}`, args.file as UploadedFile);
    },
  },
};
