import {
  type ImagePicker,
  type ImagePickerOptions,
  type PickedPicture,
  PickerCancelledError,
} from './types';

export type PickerOutcome = PickedPicture | 'cancel' | Error;

export interface ImagePickerDriver extends ImagePicker {
  /** What the next openings give, in order; an opening with none left is cancelled. */
  readonly outcomes: PickerOutcome[];
  /** Every opening: which picker and with what options. */
  readonly opened: { source: 'camera' | 'library'; options: ImagePickerOptions }[];
}

/** A picker for tests: hands out the queued outcomes and records every opening. */
export function createImagePickerDriver(outcomes: PickerOutcome[] = []): ImagePickerDriver {
  const opened: ImagePickerDriver['opened'] = [];
  const open = async (source: 'camera' | 'library', options: ImagePickerOptions) => {
    opened.push({ source, options });
    const outcome = outcomes.shift() ?? 'cancel';
    if (outcome === 'cancel') throw new PickerCancelledError();
    if (outcome instanceof Error) throw outcome;
    return outcome;
  };
  return {
    outcomes,
    opened,
    openCamera: (options) => open('camera', options),
    openPicker: (options) => open('library', options),
  };
}
