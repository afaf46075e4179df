import { textFieldOf } from 'fsd/shared/lib';

/** The card's inner top padding, also the margin taken off its size. */
export const PADDING = 32;

/** The largest text size, the theme's "huge". */
const LARGEST_TEXT = 24;

/**
 * The text size that lets `text` fill half the card: the smaller of 24 and √(W·H·0.5 / n), n the
 * text's length in UTF-16 code units; an empty text, or a card not measured yet, gives 24.
 */
export function flipCardFontSize(text: string, width: number, height: number): number {
  const area = width * height * 0.5;
  if (text.length === 0 || !(area > 0)) return LARGEST_TEXT;
  return Math.min(LARGEST_TEXT, Math.sqrt(area / text.length));
}

export interface FlipCardFaces {
  readonly frontImage: string;
  readonly frontText: string;
  readonly backImage: string;
  readonly backText: string;
}

/** The four faces of parsed card data; a missing or non-text key, or no data, reads as "". */
export function flipCardFacesOf(data: unknown): FlipCardFaces {
  return {
    frontImage: textFieldOf(data, 'frontImage'),
    frontText: textFieldOf(data, 'frontText'),
    backImage: textFieldOf(data, 'backImage'),
    backText: textFieldOf(data, 'backText'),
  };
}

export interface FlipCardSizeInputs {
  readonly windowWidth: number;
  readonly windowHeight: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
  readonly left: number;
  readonly headerHeight: number;
  readonly footerHeight: number;
}

/** The card's size: the window less the insets, the header, the navigator and the padding. */
export function flipCardSizeOf(inputs: FlipCardSizeInputs): { width: number; height: number } {
  const { windowWidth, windowHeight, top, right, bottom, left, headerHeight, footerHeight } =
    inputs;
  return {
    height: windowHeight - top - bottom - headerHeight - footerHeight - PADDING,
    width: windowWidth - left - right - PADDING,
  };
}
