/** A picture as the camera or the library gives it; `path` is where its file can be read. */
export interface PickedPicture {
  path: string;
  mime: string;
  filename?: string | null;
}

export interface ImagePickerOptions {
  mediaType: 'photo';
  /** Cut the middle of the picture to this shape and size it to exactly this. */
  crop?: { width: number; height: number };
  /** Shrink the picture, keeping its shape, until it fits in this (never enlarge it). */
  maxSize?: { width: number; height: number };
  /** JPEG quality from 0 to 1. */
  quality?: number;
  /** Save the result as JPEG. */
  jpeg?: boolean;
}

/** The failure code of a picker the user backed out of. */
export const PICKER_CANCELLED = 'E_PICKER_CANCELLED';

/** The user closed the camera or the library without a picture. */
export class PickerCancelledError extends Error {
  readonly code = PICKER_CANCELLED;
  constructor() {
    super('the user closed the picker without a picture');
    this.name = 'PickerCancelledError';
  }
}

export function isPickerCancelled(error: unknown): boolean {
  return (
    typeof error === 'object' &&
    error !== null &&
    'code' in error &&
    (error as { code: unknown }).code === PICKER_CANCELLED
  );
}

/** What the app needs of the platform's camera and photo library. */
export interface ImagePicker {
  /** Takes a picture with the camera. */
  openCamera(options: ImagePickerOptions): Promise<PickedPicture>;
  /** Picks a picture from the library. */
  openPicker(options: ImagePickerOptions): Promise<PickedPicture>;
}
