/** A width and a height. */
export interface Sides {
  readonly width: number;
  readonly height: number;
}

/**
 * The portrait form of a size taken at load: an app that started in landscape has its sides
 * swapped, so that the width is the short side and the height the long one.
 */
export function portraitSides({ width, height }: Sides, startedInLandscape: boolean): Sides {
  return startedInLandscape ? { width: height, height: width } : { width, height };
}
