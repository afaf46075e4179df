import { traceError } from 'fsd/shared/lib';
import { deviceStorage } from 'fsd/shared/platform/storage';

/** The storage key of a picture's aspect ratio: "image:" and the address as the caller gave it. */
export const aspectRatioKey = (uri: string): string => `image:${uri}`;

/** Thrown for a stored aspect ratio that is not a positive number. */
export class StoredAspectRatioError extends Error {
  constructor(
    readonly key: string,
    readonly stored: string,
  ) {
    super(`The aspect ratio under ${JSON.stringify(key)} is not a positive number: ${stored}`);
    this.name = 'StoredAspectRatioError';
  }
}

/**
 * The stored height-to-width ratio of a picture, or null when none is stored. A failure of the
 * storage and a value that is not a positive number are reported and count as none.
 */
export async function readAspectRatio(uri: string): Promise<number | null> {
  const key = aspectRatioKey(uri);
  let stored: string | null;
  try {
    stored = await deviceStorage.get(key);
  } catch (error) {
    traceError(error, 'readAspectRatio');
    return null;
  }
  if (stored === null) return null;
  const ratio = Number(stored);
  if (stored.trim() === '' || !Number.isFinite(ratio) || ratio <= 0) {
    traceError(new StoredAspectRatioError(key, stored), 'readAspectRatio');
    return null;
  }
  return ratio;
}

/** Stores a picture's ratio as decimal text; a failure of the storage is reported. */
export function writeAspectRatio(uri: string, ratio: number): void {
  deviceStorage.set(aspectRatioKey(uri), String(ratio)).catch((error: unknown) => {
    traceError(error, 'writeAspectRatio');
  });
}

/** Height over width, with a width of at least 1 so that an empty picture gives no division by 0. */
export const aspectRatioOf = (width: number, height: number): number => height / Math.max(1, width);
