/*
 * Checks that the browser clipboard hands text over untrimmed, rejects with its own message when
 * there is nothing to write to, and lets the browser's refusal through.
 */
import { describe, expect, it, vi } from 'vitest';

import { createWebClipboard } from './clipboard.web';

describe('the browser clipboard', () => {
  it('writes exactly the text given', async () => {
    const writeText = vi.fn(async (_text: string) => {});
    await createWebClipboard({ clipboard: { writeText } }).setString('  SAVE-20 ');
    expect(writeText.mock.calls).toEqual([['  SAVE-20 ']]);
  });

  it.each([
    { case: 'a browser without a clipboard', browser: {} },
    { case: 'no browser at all', browser: undefined },
  ])('fails in $case', async ({ browser }) => {
    // An explicit undefined selects the default parameter, so that case goes through the lookup of
    // the global `navigator`.
    await expect(createWebClipboard(browser).setString('x')).rejects.toThrow(
      'this browser cannot copy text',
    );
  });

  it('passes on a refusal of the browser', async () => {
    const refused = new Error('Document is not focused');
    const clipboard = createWebClipboard({
      clipboard: { writeText: () => Promise.reject(refused) },
    });
    // `toBe` compares identity, so wrapping the browser's error would fail here.
    await expect(clipboard.setString('x')).rejects.toBe(refused);
  });
});
