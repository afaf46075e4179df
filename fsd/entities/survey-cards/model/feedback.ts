// The optional feedback texts of the star survey: one per answer field, the one of the current
// field shown in the feedback box and edited in the app's text modal.
import { attach, createEffect, createEvent, createStore, scopeBind } from 'effector';
import { modalManager } from 'fsd/shared/modal-manager';

import { $questionAnswer, BrandAdvocacySurveyGate } from './survey';

/** The text the modal's Done hands back, as typed. */
export const feedbackWillBeChanged = createEvent<string>({ name: 'feedbackWillBeChanged' });
/** A press on the feedback box. */
export const textInputModalBeOpened = createEvent({ name: 'textInputModalBeOpened' });

/**
 * The current field's text, as the feedback box shows it (the box trims it, the store does not).
 * Emptied when the survey closes, like the stars.
 */
export const $feedback = createStore<string>('', { name: '$feedback' }).reset(
  BrandAdvocacySurveyGate.close,
);
$feedback.on(feedbackWillBeChanged, (_, text) => text);

export const $recommendationFeedback = createStore<string>('', {
  name: '$recommendationFeedback',
}).reset(BrandAdvocacySurveyGate.close);
export const $trustFeedback = createStore<string>('', { name: '$trustFeedback' }).reset(
  BrandAdvocacySurveyGate.close,
);
export const $knowledgeFeedback = createStore<string>('', { name: '$knowledgeFeedback' }).reset(
  BrandAdvocacySurveyGate.close,
);

/** Feedback is asked for only once the question has a rating. */
export const $canLeaveFeedback = $questionAnswer.map((rating) => rating !== 0);
export const $feedbackBoxOpacity = $canLeaveFeedback.map((can) => (can ? 1 : 0));
/** The surveyed brand's name, for the feedback prompt; null while no survey is open. */
export const $brandName = BrandAdvocacySurveyGate.state.map((card) => card.brandName ?? null);

/** Opens the text modal on the current field's text; Done writes it back. */
export const openTextInputModalFx = attach({
  name: 'openTextInputModalFx',
  source: $feedback,
  effect: createEffect((initialText: string): void => {
    // Bound now: Done calls back from a press, outside this scope.
    const setParentText = scopeBind(feedbackWillBeChanged, { safe: true });
    modalManager.open(
      'TextInputModal',
      { setParentText: (text: string) => setParentText(text), initialText },
      { justifyContent: 'flex-start', margin: 0 },
    );
  }),
});
