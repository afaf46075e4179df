/*
 * Tests what a user of the page meets when support is opened: each notice test calls
 * `presentMessages`, then looks in the real document for the dialog, its focus and its closing.
 * The last test checks the sign-in answers instead, which need no page.
 */
import { screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';

import { NOTICE_CLOSE, NOTICE_TEXT, NOTICE_TITLE } from './notice';
import { createPlatformSupportMessenger } from './supportMessenger';

// The notice is appended straight to the body, not rendered by Testing Library, so one left open
// would make the next `presentMessages` return without showing a new one.
afterEach(() => {
  document.body.innerHTML = '';
});

describe('the support messenger of the web build', () => {
  it('opening it shows a notice that support chat is not available here', async () => {
    const opener = document.createElement('button');
    opener.textContent = 'Open support';
    document.body.append(opener);
    opener.focus();

    await createPlatformSupportMessenger().presentMessages();
    // A second messenger object still finds the first notice, because the check goes by element id
    // in the document.
    await createPlatformSupportMessenger().presentMessages();

    const dialog = screen.getByRole('dialog', { name: NOTICE_TITLE });
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
    expect(within(dialog).getByText(NOTICE_TEXT).id).toBe(dialog.getAttribute('aria-describedby'));
    const close = screen.getByRole('button', { name: NOTICE_CLOSE });
    expect(close.matches(':focus')).toBe(true);

    close.click();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(opener.matches(':focus')).toBe(true);
  });

  it('Escape closes the notice', async () => {
    await createPlatformSupportMessenger().presentMessages();
    document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('never counts anybody as signed in or registered', async () => {
    const messenger = createPlatformSupportMessenger();
    expect(await messenger.signInIdentifiedUser({ userId: '7', email: 'a@b.example' })).toBe(false);
    expect(await messenger.isUserSignedIn()).toBe(false);
  });
});
