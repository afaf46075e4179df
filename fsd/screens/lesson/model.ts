// Stand-in until the lesson screen's model is built: the unit the back rules call, under its own
// name. Leaving a lesson asks for a confirmation that the lesson screen will bring.
import { createEffect } from 'effector';

/** Asks whether to leave the lesson. */
const leaveLessonFx = createEffect({
  name: 'lessonScreen.nav.leaveLessonFx',
  handler: (): void => {},
});

export const lessonScreen = { nav: { leaveLessonFx } };
