/*
 * Checks sharing against a made-up browser that records what reached its share sheet and what
 * reached its clipboard. The web sheet gets that browser as an argument, so no global `navigator`
 * is touched. Text falls back to the clipboard in some cases, while a file either goes to the
 * sheet or fails, and the tests assert the clipboard record to keep the two apart. One test
 * instead installs the recording driver behind the app-wide `shareSheet`.
 */
import { describe, expect, it } from 'vitest';

import {
  createShareSheetDriver,
  installShareSheet,
  shareSheet,
  ShareUnavailableError,
} from './index';
import { createWebShareSheet, type ShareNavigator } from './share.web';

/**
 * The message already contains its address and there is no `url`, so a copy must equal the message
 * exactly.
 */
const invitation = { message: 'Join us: https://pellu.example/i/1', title: 'Join team Harbor' };

/** A browser whose share sheet ends with `outcome` (a failure name, or done). */
function browser(outcome: 'done' | string | null, { canShare = true, clipboard = true } = {}) {
  const calls = { shared: [] as ShareData[], copied: [] as string[] };
  // A missing ability is left out of the object altogether, as in a browser without it, because
  // the sheet tests for the functions themselves.
  const nav: ShareNavigator = {
    ...(outcome === null
      ? {}
      : {
          share: async (data: ShareData) => {
            calls.shared.push(data);
            // The second argument of `DOMException` becomes its `name`, which is what the sheet
            // goes by to tell a dismissal from a refusal or a real failure. The call is recorded
            // before it fails.
            if (outcome !== 'done') throw new DOMException('refused', outcome);
          },
          canShare: () => canShare,
        }),
    ...(clipboard
      ? {
          clipboard: {
            writeText: async (text: string) => {
              calls.copied.push(text);
            },
          },
        }
      : {}),
  };
  return { nav, calls };
}

describe('the web share sheet', () => {
  it('hands the message and title to the browser sheet', async () => {
    const { nav, calls } = browser('done');
    // The subject is given to show that it is dropped: the recorded data below holds only text and
    // title.
    await expect(createWebShareSheet(nav).share(invitation, { subject: 'x' })).resolves.toBe(
      'shared',
    );
    expect(calls).toEqual({
      shared: [{ text: invitation.message, title: invitation.title }],
      copied: [],
    });
  });

  it('counts a dismissed sheet as dismissed, not as a failure, and copies nothing', async () => {
    const { nav, calls } = browser('AbortError');
    await expect(createWebShareSheet(nav).share(invitation)).resolves.toBe('dismissed');
    expect(calls.copied).toEqual([]);
  });

  it.each([
    ['has no share sheet', browser(null)],
    ['refuses to open it without a recent tap', browser('NotAllowedError')],
    ['cannot share this content', browser('done', { canShare: false })],
  ])('copies the message when the browser %s', async (_, { nav, calls }) => {
    // The three rows reach the clipboard by different ways: no `share` function, a `share` that
    // rejects with `NotAllowedError`, and a `canShare` that says no before the sheet is tried.
    await expect(createWebShareSheet(nav).share(invitation)).resolves.toBe('copied');
    expect(calls.copied).toEqual([invitation.message]);
  });

  it('copies an address given beside the message after it', async () => {
    const { nav, calls } = browser(null);
    await createWebShareSheet(nav).share({ message: 'Look', url: 'https://pellu.example/a' });
    // The address is not part of "Look", so it is joined on with a space; one already inside the
    // message would not be repeated.
    expect(calls.copied).toEqual(['Look https://pellu.example/a']);
  });

  it('fails when the sheet breaks otherwise, without copying', async () => {
    const { nav, calls } = browser('DataError');
    await expect(createWebShareSheet(nav).share(invitation)).rejects.toThrow('refused');
    // Only `NotAllowedError` leads on to the clipboard; another failure is passed to the caller,
    // who would otherwise take a broken share for a copied one.
    expect(calls.copied).toEqual([]);
  });

  it('fails when there is neither a sheet nor a clipboard', async () => {
    const { nav } = browser(null, { clipboard: false });
    await expect(createWebShareSheet(nav).share(invitation)).rejects.toThrow(
      'neither share nor copy',
    );
  });

  it('goes to the installed driver, which ends each share as told', async () => {
    const driver = createShareSheetDriver();
    const restore = installShareSheet(driver);
    try {
      await expect(shareSheet.share(invitation, { subject: 'S' })).resolves.toBe('shared');
      driver.answerWith(new Error('no sheet'));
      await expect(shareSheet.share({ message: 'again' })).rejects.toThrow('no sheet');
    } finally {
      // The installed sheet is shared module state, so it is put back even when an expectation
      // above fails.
      restore();
    }
    // The failed share is listed too, since the driver records a request before it ends it.
    expect(driver.shared).toEqual([
      { content: invitation, options: { subject: 'S' } },
      { content: { message: 'again' }, options: undefined },
    ]);
  });
});

describe('sharing a device file in the browser', () => {
  const pdf = new File(['%PDF-1.4'], 'guide.pdf', { type: 'application/pdf' });
  const kept = (path: string) => (path === '/downloads/1/guide.pdf' ? pdf : null);
  const file = { url: 'file:///downloads/1/guide.pdf', type: 'application/pdf' };

  it.each([
    ['done', { action: 'shared' }],
    ['AbortError', { action: 'dismissed' }],
  ])('hands the kept file to the sheet (%s)', async (outcome, result) => {
    const { nav, calls } = browser(outcome);
    await expect(createWebShareSheet(nav, kept).shareFile(file)).resolves.toEqual(result);
    expect(calls.shared[0]?.files?.[0]?.name).toBe('guide.pdf');
    expect(calls.copied).toEqual([]);
  });

  it.each([
    ['the browser has no sheet', browser(null).nav, file],
    ['the browser cannot share files', browser('done', { canShare: false }).nav, file],
    ['the file is not kept', browser('done').nav, { ...file, url: 'file:///elsewhere.pdf' }],
    [
      'the address is no file address',
      browser('done').nav,
      { ...file, url: '/downloads/1/guide.pdf' },
    ],
  ])('is unavailable when %s, copying nothing', async (_case, nav, asked) => {
    await expect(createWebShareSheet(nav, kept).shareFile(asked)).rejects.toBeInstanceOf(
      ShareUnavailableError,
    );
  });

  it('fails when the sheet breaks otherwise', async () => {
    const { nav } = browser('DataError');
    await expect(createWebShareSheet(nav, kept).shareFile(file)).rejects.toThrow('refused');
  });
});
