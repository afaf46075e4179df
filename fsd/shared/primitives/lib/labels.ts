import { t } from 'fsd/shared/i18n';

// What screen readers say for the kits' controls that show no text of their own. The table of
// texts has no entries for them yet; until it has, the English wording stands in every locale.
const labels = {
  back: ['accessibility_back', 'Back'],
  showPassword: ['accessibility_show_password', 'Show password'],
  hidePassword: ['accessibility_hide_password', 'Hide password'],
  loading: ['accessibility_loading', 'Loading'],
  levelProgress: ['accessibility_level_progress', 'Level progress'],
  lessonProgress: ['accessibility_lesson_progress', 'Lesson progress'],
  planProgress: ['accessibility_plan_progress', 'Plan progress'],
  channelProgress: ['accessibility_channel_progress', 'Channel progress'],
  surveyProgress: ['accessibility_survey_progress', 'Survey progress'],
} as const;

export type ControlLabel = keyof typeof labels;

/** The spoken label of a control, in the app locale once the table has its text. */
export function controlLabel(name: ControlLabel): string {
  const [key, english] = labels[name];
  const text = t(key);
  return text === key || text === '' ? english : text;
}
