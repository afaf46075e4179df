// The file item being shown: its name and CDN handle, the preview addresses they give, and the
// download through the system browser.
import { attach, combine, createEffect, createEvent, createStore, sample } from 'effector';
import { createGate } from 'effector-react';
import { consts } from 'fsd/shared/config';
import { jsonParse } from 'fsd/shared/lib';
import { urlOpener } from 'fsd/shared/platform/url-opener';

import { fileDataOf, fileUriOf, previewImageUriOf, previewWebViewUriOf } from '../lib/fileAddress';

/** Open while a file item is shown; holds its data text. */
export const FilestackGate = createGate<string>({ name: 'FilestackGate', defaultState: '' });

export const $fileName = createStore('', { name: '$fileName' });
export const $fileRef = createStore('', { name: '$fileRef' });

export const $previewImageUri = combine($fileName, $fileRef, (name, ref) =>
  previewImageUriOf(consts.FILESTACK_CDN, name, ref),
);

export const $previewWebViewUri = combine(
  $fileName,
  $fileRef,
  $previewImageUri,
  (name, ref, image) => previewWebViewUriOf(consts.FILESTACK_CDN, name, ref, image),
);

/** The file's own address; null without a valid handle, so that nothing else is opened. */
export const $downloadUri = $fileRef.map((ref) => fileUriOf(consts.FILESTACK_CDN, ref));

/** The download button was pressed. */
export const fileWillBeDownloaded = createEvent({ name: 'fileWillBeDownloaded' });

/** Opens the file in the system browser, which downloads it; nothing waits for the browser. */
export const downloadFilestackFx = attach({
  name: 'downloadFilestackFx',
  source: $downloadUri,
  effect: createEffect((uri: string | null): void => {
    // Whether the browser opened is not confirmed to the user, so a refusal is dropped.
    if (uri !== null) urlOpener.open(uri).catch(() => {});
  }),
});

/**
 * The file content wiring, created once by the application-wide wiring in its place in the load
 * order: each non-empty data text of the gate fills the name and handle (text that is not JSON
 * empties both); closing the gate empties them.
 */
export function createFileContentRules(): void {
  const read = sample({
    clock: FilestackGate.state,
    filter: (text) => typeof text === 'string' && text !== '',
    fn: (text) => fileDataOf(jsonParse(text)),
  });
  sample({ clock: read, fn: ({ name }) => name, target: $fileName });
  sample({ clock: read, fn: ({ ref }) => ref, target: $fileRef });
  sample({ clock: FilestackGate.close, fn: () => '', target: [$fileName, $fileRef] });
  sample({ clock: fileWillBeDownloaded, target: downloadFilestackFx });
}
