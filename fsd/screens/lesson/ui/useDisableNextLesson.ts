export interface DisableNextLessonOptions {
  /** The item's data asks for the video to be watched. */
  readonly required: boolean;
  readonly isVideoLesson: boolean;
}

/**
 * Whether continue is held back under the shown item: only a required video that has not been
 * watched holds it back. No video player reports watching yet, so nothing is held back until the
 * watch rule is built; a required video would otherwise keep the lesson from ever going on.
 */
export function useDisableNextLesson({ required, isVideoLesson }: DisableNextLessonOptions) {
  const videoWatched = true;
  return isVideoLesson && required && !videoWatched;
}
