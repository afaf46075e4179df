// The PDF item: the page its viewer shows and is to show, and handing the downloaded document
// to the system share sheet while the backend allows it.
import { createEffect, createEvent, createStore, sample } from 'effector';
import { logEventFx, usageEventWithRecord } from 'fsd/shared/api';
import { featureFlagStore } from 'fsd/shared/feature-flags';
import { traceErrorFx } from 'fsd/shared/lib';
import { type ShareFileResult, shareSheet } from 'fsd/shared/platform/share';

import { isPageNumber } from '../lib/pdfAddress';

/** The last page the viewer reported; it is never reset and outlives each PDF item. */
export const $pdfPage = createStore(0, { name: '$pdfPage' });

/** The page the viewer is to show; 0 leaves it at its first page. Resuming a lesson sets it. */
export const $startPdfPage = createStore(0, { name: '$startPdfPage' });

/** The viewer reports a page change. */
export const pdfPageWillChanged = createEvent<number>({ name: 'pdfPageWillChanged' });

export const $lessonAllowPdfShare = featureFlagStore('LESSON_ALLOW_PDF_SHARE');

/** The share button was pressed with the document's local file path. */
export const onSharePdfPress = createEvent<string>({ name: 'onSharePdfPress' });

/** Opens the share sheet with the downloaded document; a dismissal ends it like a share. */
export const sharePdfFx = createEffect({
  name: 'sharePdfFx',
  handler: ({ path }: { path: string }): Promise<ShareFileResult> =>
    shareSheet.shareFile({ url: `file://${path}`, type: 'application/pdf' }),
});

/** What the share button binds to. */
export const sharePdfModel = { $lessonAllowPdfShare, onSharePdfPress };

/**
 * The PDF page wiring, created once by the application-wide wiring in its place in the load
 * order: reported pages fill `$pdfPage`; a press with a path shares it and logs the sheet's result.
 */
export function createPdfContentRules(): void {
  sample({ clock: pdfPageWillChanged, filter: isPageNumber, target: $pdfPage });
  sample({
    clock: onSharePdfPress,
    filter: (path) => typeof path === 'string' && path !== '',
    fn: (path) => ({ path }),
    target: sharePdfFx,
  });
  sample({
    clock: sharePdfFx.doneData,
    fn: (result) => usageEventWithRecord('MOBILE_LESSON_SHARE_PDF', result),
    target: logEventFx,
  });
  sample({
    clock: sharePdfFx.failData,
    fn: (error) => ({ error, caller: 'sharePdfFx' }),
    target: traceErrorFx,
  });
}
