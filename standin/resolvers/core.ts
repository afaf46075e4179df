// Root fields of the core: the user, flags, texts, time, push tokens and usage events.
import { EventType } from '../../fsd/shared/api/graphql/enums.ts';
import type { RootField } from './context.ts';
import { eventAnswer, input, needViewer, now, refusedAnswer } from './helpers.ts';
import { Views } from './views.ts';

/**
 * Answers root fields by reading or changing `ctx.data` and the viewer's row. The wrapper in
 * `rootValue` rejects a missing viewer unless a field is `public`, and `needViewer` here then
 * supplies the row itself. Writes go straight into the in-memory objects, so a submitted push
 * token shows up in the next read.
 */
export const coreFields: Record<string, RootField> = {
  user: { resolve: (_args, ctx) => new Views(ctx).userRecord(needViewer(ctx)) },
  featureFlags: {
    public: true,
    resolve: (_args, ctx) => ctx.data.featureFlags,
  },
  hostedMediaPrefix: { public: true, resolve: (_args, ctx) => `${ctx.origin}/media` },
  translations: { public: true, resolve: (_args, ctx) => ctx.data.translations },
  timestamp: { public: true, resolve: () => now() },
  firebaseMessagingTokens: { resolve: (_args, ctx) => needViewer(ctx).pushTokens },
  submitFirebaseMessagingToken: {
    refusal: refusedAnswer,
    resolve(args, ctx) {
      const viewer = needViewer(ctx);
      // The `?? ''` matters because `String(undefined)` is the text "undefined", which would pass
      // the blank check.
      const token = String(input(args).token ?? '');
      if (token.trim() === '') {
        return { id: null, type: EventType.Error, data: '{"error":"Empty token"}' };
      }
      // Resubmitting moves a token to the end without duplicating it: ["a", "b"] plus "a" becomes
      // ["b", "a"].
      viewer.pushTokens = [...viewer.pushTokens.filter((t) => t !== token), token];
      return eventAnswer(ctx.data);
    },
  },
  logEvent: {
    public: true,
    refusal: refusedAnswer,
    resolve(args, ctx) {
      const event = input(args);
      // `userId` is null for events sent while signed out.
      ctx.data.usageEvents.push({
        userId: ctx.viewer?.id ?? null,
        type: String(event.type),
        data: typeof event.data === 'string' ? event.data : null,
      });
      return eventAnswer(ctx.data);
    },
  },
};
