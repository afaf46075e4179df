/** One piece of a text with bold runs. */
export interface BoldPart {
  readonly text: string;
  readonly bold: boolean;
}

// A run from "**" to the next "**" on the same line; what lies between may be empty.
const RUN = /(\*\*[^\n]*?\*\*)/;

/**
 * Cuts `text` at every "**…**" run. Any piece that begins and ends with "**" is bold and loses
 * those four characters, so a text of only "**" gives an empty bold piece, and a whole text
 * wrapped in "**" across a line break is bold as a whole. Asterisks that open no run stay.
 */
export function boldParts(text: string): BoldPart[] {
  return text
    .split(RUN)
    .map((piece) =>
      piece.length >= 2 && piece.startsWith('**') && piece.endsWith('**')
        ? { text: piece.slice(2, -2), bold: true }
        : { text: piece, bold: false },
    );
}
