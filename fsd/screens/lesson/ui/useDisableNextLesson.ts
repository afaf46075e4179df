import { useUnit } from 'effector-react';
import { $videoWatched } from 'fsd/features/video-content';

export interface DisableNextLessonOptions {
  /** The item's "required": any truthy value asks for the video to be watched. */
  readonly required: unknown;
  readonly isVideoLesson: boolean;
}

/** Whether continue is held back: only under a required video that has not been watched. */
export function isNextLessonDisabled(
  { required, isVideoLesson }: DisableNextLessonOptions,
  videoWatched: boolean,
): boolean {
  return Boolean(required) && isVideoLesson && !videoWatched;
}

export function useDisableNextLesson(options: DisableNextLessonOptions): boolean {
  const videoWatched = useUnit($videoWatched);
  return isNextLessonDisabled(options, videoWatched);
}
