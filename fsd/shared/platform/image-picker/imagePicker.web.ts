import { pictureFrame, savedFileName } from './frame';
import {
  type ImagePicker,
  type ImagePickerOptions,
  type PickedPicture,
  PickerCancelledError,
} from './types';

// The browser build picks through a file input: with `capture` a phone opens its camera, and
// without it the photo library (a desktop browser opens its file chooser either way). The picture
// is then cut, shrunk and saved as the options ask on a canvas, and handed over as a data address,
// which image views show and an upload reads with `fetch`, and which needs no releasing.

function chooseFile(page: Document, camera: boolean): Promise<File> {
  return new Promise((resolve, reject) => {
    const input = page.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (camera) input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    input.setAttribute('data-testid', 'image-picker-input');
    const settle = (file: File | undefined): void => {
      input.remove();
      if (file) resolve(file);
      else reject(new PickerCancelledError());
    };
    input.addEventListener('change', () => settle(input.files?.[0]), { once: true });
    input.addEventListener('cancel', () => settle(undefined), { once: true });
    page.body.append(input);
    input.click();
  });
}

function readAsDataUrl(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(new Error('the picked picture could not be read'));
    reader.readAsDataURL(blob);
  });
}

async function decode(file: File): Promise<ImageBitmap> {
  try {
    return await createImageBitmap(file);
  } catch {
    throw new Error(`the picked file is not a picture this browser can show (${file.type})`);
  }
}

function canvasBlob(canvas: HTMLCanvasElement, mime: string, quality?: number): Promise<Blob> {
  return new Promise((resolve, reject) => {
    canvas.toBlob(
      (blob) => (blob ? resolve(blob) : reject(new Error('the picture could not be saved'))),
      mime,
      quality,
    );
  });
}

async function process(
  page: Document,
  file: File,
  options: ImagePickerOptions,
): Promise<PickedPicture> {
  const jpeg = options.jpeg === true;
  if (!options.crop && !options.maxSize && !jpeg) {
    return { path: await readAsDataUrl(file), mime: file.type, filename: file.name };
  }
  const bitmap = await decode(file);
  const frame = pictureFrame(bitmap.width, bitmap.height, options);
  const canvas = page.createElement('canvas');
  canvas.width = frame.width;
  canvas.height = frame.height;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('this browser cannot draw the picture');
  const mime = jpeg || file.type !== 'image/png' ? 'image/jpeg' : 'image/png';
  if (mime === 'image/jpeg') {
    // JPEG has no transparency: transparent parts become white, not black.
    context.fillStyle = '#FFFFFF';
    context.fillRect(0, 0, frame.width, frame.height);
  }
  context.drawImage(
    bitmap,
    frame.sx,
    frame.sy,
    frame.sw,
    frame.sh,
    0,
    0,
    frame.width,
    frame.height,
  );
  bitmap.close();
  const blob = await canvasBlob(canvas, mime, options.quality);
  return {
    path: await readAsDataUrl(blob),
    mime,
    filename: savedFileName(file.name, file.type, mime === 'image/jpeg'),
  };
}

export function createWebImagePicker(page: () => Document = () => document): ImagePicker {
  const pick = async (camera: boolean, options: ImagePickerOptions) => {
    const current = page();
    return process(current, await chooseFile(current, camera), options);
  };
  return {
    openCamera: (options) => pick(true, options),
    openPicker: (options) => pick(false, options),
  };
}

export const createPlatformImagePicker = (): ImagePicker => createWebImagePicker();

/** A picked picture's path is already an address in the browser. */
export function localImageUri(path: string): string {
  return path;
}
