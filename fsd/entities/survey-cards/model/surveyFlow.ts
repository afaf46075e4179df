// Stand-in until the brand survey flow is built: the units the back rules read and call, under
// their own names. Leaving a survey asks for a confirmation that the survey flow will bring.
import { createEffect, createEvent, createStore } from 'effector';

/** The 0-based index of the open survey's current question. */
export const $surveyPointer = createStore<number>(0, { name: '$surveyPointer' });

/** Back to the previous question; on the first one nothing happens. */
export const surveyPointerWillBeDecreased = createEvent({ name: 'surveyPointerWillBeDecreased' });

$surveyPointer.on(surveyPointerWillBeDecreased, (pointer) => (pointer > 0 ? pointer - 1 : pointer));

/** Asks whether to leave the survey. */
export const leaveSurveyFx = createEffect({
  name: 'surveyCards.navigation.leaveSurveyFx',
  handler: (): void => {},
});
