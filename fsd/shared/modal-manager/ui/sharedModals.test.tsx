/*
 * Checks each shared modal through the real slot: when it calls back, what it hands over, and how
 * it measures itself. The first group pins the order of closing and calling back, on which openers
 * depend if they open another modal from a callback. Later groups cover looks and sizes, the text
 * editor with its height formula, and the places held for modals that features provide.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { device } from 'fsd/shared/device';
import { createUrlOpenerDriver, installUrlOpener } from 'fsd/shared/platform/url-opener';
import { Text } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { MARKETING_WEB_HOST } from '../config/termsLinks';
import type { ModalRequest } from '../model/types';
import { cleanUpSlot, mountSlot } from '../testing/mountSlot';
import { provideModal } from './registry';
import { editorFieldHeight, TEXT_INPUT_MAX_LENGTH } from './TextInputModal';

afterEach(cleanUpSlot);

/**
 * Finds the button by its accessible name, so it also fails when the label is missing or when two
 * buttons share it.
 */
const press = (name: string) => fireEvent.click(screen.getByRole('button', { name }));

describe('the order of closing and calling back', () => {
  const message = { id: 7, text: 'See you at nine' };
  // Each row holds the modal type, the button to press, a builder for the payload around the
  // callback, the slot's state expected during the callback, and whether the modal is still up
  // afterwards.
  const cases: readonly [
    string,
    string,
    (callback: () => void) => Record<string, unknown>,
    string,
    boolean,
  ][] = [
    [
      'DeleteMessageModal',
      'Delete',
      (callback) => ({ message, onDelete: callback }),
      'closed',
      false,
    ],
    [
      'LeaveModal',
      'Leave',
      (callback) => ({ label: 'are_you_sure', alertText: 'if_you_leave', onLeave: callback }),
      'closed',
      false,
    ],
    [
      'OnFailModal',
      'Try again',
      (callback) => ({ errorMessage: 'registration_error_description', onTryAgain: callback }),
      'closed',
      false,
    ],
    ['ThanksModal', 'Continue', (callback) => ({ onContinue: callback }), 'closed', false],
    [
      'UserInvitationFailedModal',
      'Close',
      (callback) => ({ onModalClose: callback }),
      'closed',
      false,
    ],
    [
      'TextInputModal',
      'Done',
      (callback) => ({ setParentText: callback, initialText: 'kept' }),
      'open',
      false,
    ],
    ['TermsModal', 'Accept', (callback) => ({ onAccept: callback }), 'open', true],
  ];

  it.each(cases)(
    '%s: "%s" finds the slot %s when it calls back',
    async (type, control, payload, atCallback, staysOpen) => {
      const slot = mountSlot();
      const seen: (ModalRequest | null)[] = [];
      // The slot is read inside the callback because a check after the press would see only the
      // end state, which is the same for closing before and closing after.
      const callback = vi.fn(() => {
        seen.push(slot.active());
      });
      await slot.open(type, payload(callback));
      press(control);
      expect(callback).toHaveBeenCalledTimes(1);
      // An empty slot gives null, which becomes "closed" here. "Done" must still find
      // TextInputModal, and "Accept" must find TermsModal.
      expect(seen[0]?.type ?? 'closed').toBe(atCallback === 'closed' ? 'closed' : type);
      // TermsModal alone stays up, since accepting does not close it. TextInputModal was open
      // during the callback but is gone by now.
      expect(slot.active()?.type ?? null).toBe(staysOpen ? type : null);
    },
  );

  it('hands the whole message back to the delete callback', async () => {
    const slot = mountSlot();
    const onDelete = vi.fn();
    await slot.open('DeleteMessageModal', { message, onDelete });
    press('Delete');
    // The callback gets the message with its id, not just the text shown, so the opener can tell
    // which one to delete.
    expect(onDelete).toHaveBeenCalledWith(message);
  });

  // The mocks are made once, when the table is built. That is enough here because each row runs a
  // single time.
  it.each([
    ['DeleteMessageModal', { message, onDelete: vi.fn() }, 'onDelete'],
    [
      'LeaveModal',
      { label: 'are_you_sure', alertText: 'if_you_leave', onLeave: vi.fn() },
      'onLeave',
    ],
    ['TextInputModal', { setParentText: vi.fn(), initialText: 'old' }, 'setParentText'],
  ])('%s: "cancel" closes without calling back', async (type, payload, callback) => {
    const slot = mountSlot();
    await slot.open(type, payload);
    if (type === 'TextInputModal') {
      // Edits first, so that the test proves a changed text is dropped, not merely an untouched
      // one.
      fireEvent.change(screen.getByTestId('text-input-modal-field'), { target: { value: 'new' } });
    }
    press('Cancel');
    expect(slot.active()).toBeNull();
    expect(payload[callback as keyof typeof payload]).not.toHaveBeenCalled();
  });

  // Both callbacks are optional in the payload; the press must neither throw nor leave the modal
  // up.
  it.each([
    ['OnFailModal', { errorMessage: 'upload_image_failed' }, 'Try again'],
    ['UserInvitationFailedModal', {}, 'Close'],
  ])('%s without its callback only closes', async (type, payload, control) => {
    const slot = mountSlot();
    await slot.open(type, payload);
    press(control);
    expect(slot.active()).toBeNull();
  });
});

describe('the shared modals', () => {
  it.each([
    [undefined, 'Leave'],
    ['skip', 'Skip'],
  ])(
    'LeaveModal with button label %j confirms with "%s" in the danger colour',
    async (buttonLabel, text) => {
      const slot = mountSlot();
      // The key is left out altogether in the first row, so the component's own default label
      // applies.
      await slot.open('LeaveModal', {
        label: 'are_you_sure',
        alertText: 'if_you_skip',
        onLeave: vi.fn(),
        ...(buttonLabel ? { buttonLabel } : {}),
      });
      const confirm = screen.getByRole('button', { name: text });
      expect(within(confirm).getByText(text).style.color).toBe('rgb(186, 38, 38)');
    },
  );

  it('DeleteMessageModal scrolls a long message and keeps its buttons in the box', async () => {
    const slot = mountSlot();
    const long = 'A long message. '.repeat(400);
    // About 6,400 characters, far more than the box can show at once. No id is needed, as the
    // modal reads only the text.
    await slot.open('DeleteMessageModal', { message: { text: long }, onDelete: vi.fn() });
    const box = screen.getByTestId('DeleteMessageModal');
    expect(getComputedStyle(box)).toMatchObject({ width: '75%', maxHeight: '100%' });
    const texts = screen.getByTestId('delete-message-texts');
    expect(texts.textContent).toContain(long.trim());
    for (const button of screen.getAllByRole('button')) {
      // The buttons must be inside the box yet outside the scrolling part; otherwise they would
      // scroll away with a long message.
      expect(box.contains(button)).toBe(true);
      expect(texts.contains(button)).toBe(false);
    }
    expect(screen.getByText('Delete message?')).toBeTruthy();
  });

  it('UserInvitationFailedModal with only an explanation shows the title, it and "close"', async () => {
    const slot = mountSlot();
    await slot.open('UserInvitationFailedModal', {
      explanation: {
        translationKey: 'you_are_already_in_the_team',
        templateValues: { teamName: 'Harbor Street' },
      },
    });
    expect(screen.getByText('Oops!')).toBeTruthy();
    expect(screen.getByTestId('invitation-explanation').textContent).toContain('Harbor Street');
    // A missing instruction renders no element at all, rather than an empty line.
    expect(screen.queryByTestId('invitation-instruction')).toBeNull();
    expect(screen.getByRole('button', { name: 'Close' })).toBeTruthy();
  });

  it.each([
    [false, '100%', '100%'],
    [true, '376px', '376px'],
  ])(
    'on a tablet (%s) LeaveModal is %s and XpExplainerModal %s wide',
    async (isTablet, leave, xp) => {
      // Sets the store for this mount only, so no real tablet or window size is involved.
      const slot = mountSlot({ values: [[device.$isTablet, isTablet]] });
      await slot.open('LeaveModal', {
        label: 'are_you_sure',
        alertText: 'if_you_leave',
        onLeave: vi.fn(),
      });
      expect(getComputedStyle(screen.getByTestId('LeaveModal')).width).toBe(leave);
      // Opened over LeaveModal without closing it first; the slot holds one request, so the new
      // one replaces it.
      await slot.open('XpExplainerModal');
      expect(getComputedStyle(screen.getByTestId('XpExplainerModal')).width).toBe(xp);
    },
  );

  it('TermsModal opens its three pages outside the app and closes only with its close button', async () => {
    const opener = createUrlOpenerDriver();
    // Puts a recording opener in place of the real one, so the link presses leave a list of
    // addresses and open nothing.
    const restore = installUrlOpener(opener);
    try {
      const slot = mountSlot();
      await slot.open('TermsModal', { onAccept: vi.fn() });
      for (const name of [
        'Terms and Conditions',
        'Privacy Policy',
        'GDPR Information and Requests',
      ]) {
        fireEvent.click(screen.getByRole('link', { name }));
      }
      // Waits for all three, as an address may reach the opener only after the click has returned.
      await waitFor(() => expect(opener.opened).toHaveLength(3));
      // Compares paths in the order of the clicks, which ties each link name to its own page.
      expect(opener.opened.map((url) => new URL(url).pathname)).toEqual([
        '/terms',
        '/privacy',
        '/gdpr',
      ]);
      expect(new URL(opener.opened[2] ?? '').origin).toBe(MARKETING_WEB_HOST);
      // Following a link must not close the notice, so the user can read the pages and still
      // accept.
      expect(slot.active()?.type).toBe('TermsModal');
      const close = screen.getByRole('button', { name: 'Close' });
      // The close button acts on press-out, so it needs a mouse-down and a mouse-up; the single
      // click that press sends is not enough.
      fireEvent.mouseDown(close, { button: 0, buttons: 1 });
      fireEvent.mouseUp(close, { button: 0 });
      expect(slot.active()).toBeNull();
    } finally {
      // In a finally block, so that a failed check does not leave the recording opener installed
      // for later tests.
      restore();
    }
  });

  it('EnlargeImageModal fits the picture into 0.9 of the window and re-measures after a rotation', async () => {
    const slot = mountSlot({ width: 390, height: 844 });
    await slot.open('EnlargeImageModal', { uri: 'https://cdn.example/q.png', radius: 5 });
    const picture = screen.getByTestId('EnlargeImageModal');
    // 0.9 of 390 is 351, and the shorter side is the width here, so the box is square.
    expect(getComputedStyle(picture)).toMatchObject({ width: '351px', height: '351px' });
    // Changes the window while the modal is open; act lets the new sizes reach the same mounted
    // element.
    act(() => slot.metrics.change({ window: { width: 844, height: 390 } }));
    // The width becomes 0.9 of 844, or 759.6, while the height still follows the shorter side, now
    // 390.
    expect(getComputedStyle(picture)).toMatchObject({ width: '759.6px', height: '351px' });
    fireEvent.click(picture);
    expect(slot.active()).toBeNull();
  });

  it('ThanksModal draws its picture as a square of 0.9 of the smaller of 0.85 width and 0.6 height', async () => {
    const slot = mountSlot({ width: 390, height: 844 });
    await slot.open('ThanksModal', { onContinue: vi.fn() });
    const drawing = screen.getByTestId('thanks-drawing');
    // 0.85 of 390 is 331.5 and 0.6 of 844 is 506.4, so the width decides and the side is 298.35.
    expect(drawing.getAttribute('width')).toBe(String(0.9 * Math.min(0.85 * 390, 0.6 * 844)));
    expect(getComputedStyle(screen.getByTestId('ThanksModal')).height).toBe(`${0.7 * 844}px`);
  });
});

describe('the text editor', () => {
  it('starts from the opener text, never holds more than 3000 characters and hands over what it shows', async () => {
    const slot = mountSlot();
    const setParentText = vi.fn();
    // Longer than the limit on purpose: the opener's text has to be cut when the editor mounts.
    await slot.open('TextInputModal', { setParentText, initialText: 'x'.repeat(3500) });
    const field = screen.getByTestId<HTMLTextAreaElement>('text-input-modal-field');
    expect(field.value).toHaveLength(TEXT_INPUT_MAX_LENGTH);
    expect(field.maxLength).toBe(TEXT_INPUT_MAX_LENGTH);
    // Setting the value from code bypasses the field's maxLength, so this shows that the change
    // handler cuts the text itself.
    fireEvent.change(field, { target: { value: 'y'.repeat(3100) } });
    expect(field.value).toHaveLength(TEXT_INPUT_MAX_LENGTH);
    press('Done');
    expect(setParentText).toHaveBeenCalledWith('y'.repeat(TEXT_INPUT_MAX_LENGTH));
  });

  it('takes the focus once it is up, and sits 16 plus the top inset below the padded area', async () => {
    const slot = mountSlot({ insets: { top: 47 } });
    // The third argument is the request's style. It starts the content area at the top with no
    // margin, so the editor can fill the screen.
    await slot.open(
      'TextInputModal',
      { setParentText: vi.fn() },
      { justifyContent: 'flex-start', margin: 0 },
    );
    const field = screen.getByTestId('text-input-modal-field');
    // The focus is given only after interactions end, hence the wait.
    await waitFor(() => expect(field.matches(':focus')).toBe(true));
    // 63 is the box margin of 16 plus the top inset of 47. The host's padding adds the inset once
    // more outside the box.
    expect(getComputedStyle(screen.getByTestId('TextInputModal')).marginTop).toBe('63px');
    expect(field.getAttribute('placeholder')).toBe('Type your comment here.');
  });

  // The expected sums follow the formula term by term: window, box margin with inset, top inset,
  // button row, then keyboard or bottom inset. They come to 650, 384 and 634; the last case would
  // be -216 and is held at 0.
  it.each([
    [
      'keyboard down',
      { keyboardShown: false, keyboardHeight: 0, android: false },
      844 - 63 - 47 - 50 - 34,
    ],
    [
      'keyboard up',
      { keyboardShown: true, keyboardHeight: 300, android: false },
      844 - 63 - 47 - 50 - 300,
    ],
    [
      'keyboard down on Android',
      { keyboardShown: false, keyboardHeight: 0, android: true },
      844 - 63 - 47 - 50 - 16 - 34,
    ],
    [
      'a keyboard taller than the room',
      { keyboardShown: true, keyboardHeight: 900, android: false },
      0,
    ],
  ])('ends its field above the keyboard or the bottom inset: %s', (_, keyboard, height) => {
    expect(
      editorFieldHeight({
        windowHeight: 844,
        topInset: 47,
        bottomInset: 34,
        rowHeight: 50,
        ...keyboard,
      }),
    ).toBe(height);
  });
});

describe('the modals of features', () => {
  it('hold their place with a box that closes until the feature provides its own', async () => {
    const slot = mountSlot();
    await slot.open('PrivacyPolicyModal');
    expect(screen.getByTestId('PrivacyPolicyModal-pending')).toBeTruthy();
    // A placeholder has the shared close button, so it too is closed by a press and its release.
    fireEvent.mouseDown(screen.getByRole('button', { name: 'Close' }), { button: 0, buttons: 1 });
    fireEvent.mouseUp(screen.getByRole('button', { name: 'Close' }), { button: 0 });
    expect(slot.active()).toBeNull();

    // Provided before opening, because the registry is a plain object that the host reads while
    // rendering; a later change would not by itself redraw an open modal. The test does not put
    // the placeholder back.
    provideModal('ResumeLessonModal', () => <Text testID="resume-offer">Resume?</Text>);
    await slot.open('ResumeLessonModal');
    expect(screen.getByTestId('resume-offer')).toBeTruthy();
  });
});
