/** A picture's size in pixels. */
export interface PixelSize {
  readonly width: number;
  readonly height: number;
}

/** Looks up the pixel size of a remote picture by its address. */
export interface ImageSize {
  /** Loads the picture at `uri` and gives its size; fails when it cannot be loaded or has no area. */
  getSize(uri: string): Promise<PixelSize>;
}
