/*
 * Runs the PDF page wiring in forked scopes and checks both directions: pages reported by the
 * viewer come out as record events, and resumed progress comes out as the viewer's start page. The
 * wiring is imported only after the storage driver is installed, because loading it pulls in
 * models that read storage.
 */
import { allSettled, createWatch, fork } from 'effector';
import {
  $resumedProgress,
  initialContentProgress,
  pdfPageWillBeRecorded,
} from 'fsd/entities/lesson';
import { $startPdfPage, pdfPageWillChanged } from 'fsd/features/pdf-content';
import { afterAll, describe, expect, it, vi } from 'vitest';

// The lesson model loads the user model, whose persisted stores read the device storage.
const restoreStorage = await vi.hoisted(async () => {
  const storage = await import('fsd/shared/platform/storage');
  return storage.installStorageDriver(storage.createStorageDriver());
});
afterAll(restoreStorage);

await import('./pdfPage');

describe('the PDF page and the resume record', () => {
  it('hands each page the viewer reports to the open lesson record', async () => {
    const scope = fork();
    const recorded: number[] = [];
    createWatch({ unit: pdfPageWillBeRecorded, scope, fn: (page) => recorded.push(page) });
    // The repeated 2 leaves the page store unchanged, so its `updates` event stays silent and the
    // record hears 2 and 5.
    for (const page of [2, 2, 5]) await allSettled(pdfPageWillChanged, { scope, params: page });
    expect(recorded).toEqual([2, 5]);
  });

  it('starts the viewer at a resumed page and back at the first once the progress is gone', async () => {
    const scope = fork();
    const progress = { ...initialContentProgress, pdf: { pdfPage: 4 } };
    await allSettled($resumedProgress, { scope, params: progress });
    expect(scope.getState($startPdfPage)).toBe(4);
    await allSettled($resumedProgress, { scope, params: null });
    expect(scope.getState($startPdfPage)).toBe(0);
  });
});
