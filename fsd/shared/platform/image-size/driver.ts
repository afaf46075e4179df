import { checkedSize } from './size';
import type { ImageSize, PixelSize } from './types';

export interface ImageSizeDriver extends ImageSize {
  /** The addresses looked up, in order. */
  readonly asked: string[];
  /** Gives the picture at `uri` this size from now on. */
  setSize(uri: string, size: PixelSize): void;
  /** Holds the lookups of `uri` until the returned function lets them answer. */
  hold(uri: string): () => void;
}

/** Answers with the sizes it was given; an address without one fails, as a missing picture does. */
export function createImageSizeDriver(sizes: Record<string, PixelSize> = {}): ImageSizeDriver {
  const known = new Map(Object.entries(sizes));
  const held = new Map<string, Promise<void>>();
  const asked: string[] = [];
  return {
    asked,
    setSize: (uri, size) => {
      known.set(uri, size);
    },
    hold: (uri) => {
      let release = () => {};
      held.set(uri, new Promise<void>((resolve) => (release = resolve)));
      return () => {
        held.delete(uri);
        release();
      };
    },
    getSize: async (uri) => {
      asked.push(uri);
      await held.get(uri);
      const size = known.get(uri);
      if (!size) throw new Error(`cannot load the picture at ${uri}`);
      return checkedSize(uri, size.width, size.height);
    },
  };
}
