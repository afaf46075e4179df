// Wiring of the brand survey feedback texts: the box shows the text of the current question's
// field, an edit is kept under that field, and a press on the box opens the text modal once the
// question has a rating.
import { combine, sample } from 'effector';
import { feedbackModel, surveyModel, valueOfField } from 'fsd/entities/survey-cards';
import { SurveyAnswerField } from 'fsd/shared/api';

const { $answerField } = surveyModel;
const {
  $feedback,
  $recommendationFeedback,
  $trustFeedback,
  $knowledgeFeedback,
  $canLeaveFeedback,
  textInputModalBeOpened,
  openTextInputModalFx,
} = feedbackModel;

const $texts = combine({
  [SurveyAnswerField.Recommendation]: $recommendationFeedback,
  [SurveyAnswerField.Trust]: $trustFeedback,
  [SurveyAnswerField.Knowledge]: $knowledgeFeedback,
});

// 1. Another field shows its own text.
sample({
  clock: $answerField.updates,
  source: $texts,
  fn: (texts, field) => valueOfField(field, texts, ''),
  target: $feedback,
});

// 2. The shown text is the current field's text. As with the stars, a change of field shows that
// field's own text (rule 1), so only an edit needs storing.
const written = sample({
  clock: $feedback.updates,
  source: $answerField,
  fn: (field, text) => ({ field, text }),
});
for (const [field, $text] of [
  [SurveyAnswerField.Recommendation, $recommendationFeedback],
  [SurveyAnswerField.Trust, $trustFeedback],
  [SurveyAnswerField.Knowledge, $knowledgeFeedback],
] as const) {
  sample({
    clock: written,
    filter: (edit) => edit.field === field,
    fn: ({ text }) => text,
    target: $text,
  });
}

// 3. The box takes presses only once the question has a rating.
sample({ clock: textInputModalBeOpened, filter: $canLeaveFeedback, target: openTextInputModalFx });
