/** The measured heights of the survey screen's parts; 0 until each is laid out. */
export interface QuestionHeights {
  /** The whole area between the header and the Next button. */
  readonly content: number;
  /** The "Question 2/3" line. */
  readonly number: number;
  /** The question's text, however tall it is. */
  readonly text: number;
  /** The stars with the feedback box. */
  readonly bottom: number;
}

export interface QuestionRoom {
  /** The question box's height limit. */
  readonly maxHeight: number;
  readonly scrollEnabled: boolean;
}

/**
 * What is left for the question's text once the line above it and the block below it have their
 * room: the text's box may take that much, and scrolls when the text needs all of it or more.
 * Nothing is measured at first, so the box starts empty and still.
 */
export function questionRoom({ content, number, text, bottom }: QuestionHeights): QuestionRoom {
  if (content === 0 && number === 0 && text === 0 && bottom === 0) {
    return { maxHeight: 0, scrollEnabled: false };
  }
  const room = Math.max(content - number - bottom, 0);
  return { maxHeight: room, scrollEnabled: room <= text };
}
