// The models of the pass and fail screens: a new attempt of a failed lesson, and the way on from
// either screen to the lesson's feedback. They hold no state of their own: they write the catalogue's
// selection, the question score and the local experience.
import { createEffect, createEvent, createStore, sample, type Store } from 'effector';
import { createGate } from 'effector-react';
import { lesson as catalogue } from 'fsd/entities/lesson';
import { resetLessonScore } from 'fsd/entities/question-score';
import { $user, experienceOf, gainLessonExperience } from 'fsd/entities/user';
import type { LessonRecord } from 'fsd/shared/api';
import { traceFailures } from 'fsd/shared/lib';
import { navigation } from 'fsd/shared/navigation';

/** The experience as the user record has it, 0 without a record or a figure. */
export const $recordExperience: Store<number> = $user.map(experienceOf);

/** "Try again" on the fail screen, with the failed lesson's path. */
const onTryAgain = createEvent<{ lessonPath: string }>({ name: 'lessonFailModel.onTryAgain' });
/** "Continue later" on the fail screen: on to the feedback without a new attempt. */
const onContinueLater = createEvent<LessonRecord>({ name: 'lessonFailModel.onContinueLater' });
/** "Continue" on the pass screen. */
const onContinue = createEvent<LessonRecord>({ name: 'lessonPassModel.onContinue' });

/** Open while a pass screen is mounted: each pass screen credits its lesson once. */
const LessonPassGate = createGate<{ lesson?: LessonRecord }>({
  name: 'LessonPassGate',
  defaultState: {},
});
/** This pass screen has credited its lesson's points. */
const $experienceCredited = createStore(false, {
  name: 'lessonPassModel.$experienceCredited',
}).reset(LessonPassGate.open, LessonPassGate.close);

/** Pushed over the result screen, which stays below it. */
const openFeedbackFx = createEffect({
  name: 'lessonResult.openFeedbackFx',
  handler: (lesson: LessonRecord): void => navigation.push('Feedback', { lesson }),
});
/** The lesson screen opens again over the fail screen and starts a new attempt. */
const navigateToLessonFx = createEffect({
  name: 'lessonFailModel.navigateToLessonFx',
  handler: (): void => navigation.navigate('Lesson'),
});

traceFailures('openFeedbackFx', openFeedbackFx.failData);
traceFailures('navigateToLessonFx', navigateToLessonFx.failData);

// ---------------------------------------------------------------------------------------------
// Try again. The lesson screen cleared the selection when this screen replaced it, so setting
// the path selects the lesson anew: the catalogue finds it and the attempt takes its plan
// context before the lesson screen mounts. The score is cleared only then, so the fail screen
// shows its figure until it is covered. A path missing one of its ids would select no lesson
// and open an empty lesson screen with no way out; it does nothing.

const triedAgain = sample({
  clock: onTryAgain,
  filter: ({ lessonPath }) => lessonPath !== '',
  fn: ({ lessonPath }) => lessonPath,
});
sample({ clock: triedAgain, target: catalogue.$activeLessonPath });
sample({ clock: triedAgain, fn: (): void => undefined, target: navigateToLessonFx });
sample({ clock: triedAgain, fn: (): void => undefined, target: resetLessonScore });

// ---------------------------------------------------------------------------------------------
// On to the feedback. Passing credits the lesson's points first (none for a lesson completed
// before); the user refresh brings the server's own figure later. "Feedback" lies over the pass
// screen, so the user can come back and press "Continue" again: the lesson is credited once.

const credited = sample({
  clock: onContinue,
  source: $experienceCredited,
  filter: (done) => !done,
  fn: (_, lesson) => ({ completed: lesson.completed === true }),
});
sample({ clock: credited, fn: () => true, target: $experienceCredited });
sample({ clock: credited, target: gainLessonExperience });
sample({ clock: [onContinue, onContinueLater], target: openFeedbackFx });

/** The fail screen's model. */
export const lessonFailModel = { onTryAgain, onContinueLater, navigateToLessonFx, openFeedbackFx };

/** The pass screen's model. */
export const lessonPassModel = { LessonPassGate, $experienceCredited, onContinue, openFeedbackFx };
