import { createEffect } from 'effector';
import { errorReporter } from 'fsd/shared/platform/error-reporter';

/** Tags the learning catalogue keeps current so that a report shows where the user was. */
export const Tag = {
  LAST_VISITED_CHANNEL: 'LAST_VISITED_CHANNEL',
  LAST_VISITED_PLAN: 'LAST_VISITED_PLAN',
  LAST_VISITED_LESSON: 'LAST_VISITED_LESSON',
} as const;
export type Tag = (typeof Tag)[keyof typeof Tag];

export const sentry = {
  /** Starts error reporting; the root calls it once, before the navigator is built. */
  init(): void {
    errorReporter().init();
  },
  Tag,
  setTagFx: createEffect(({ tag, payload }: { tag: Tag; payload: string }): void => {
    errorReporter().setTag(tag, payload);
  }),
  /** Names the user of later reports: the numeric id as text, "0" while nobody is signed in. */
  setUserFx: createEffect((id: string): void => {
    errorReporter().setUser({ id });
  }),
};
