/*
 * Renders the modal on a simulated device over the inbox model and checks what the user sees
 * against what the model holds and what is sent to the backend. Each test goes through
 * showOverHome, which puts the messages in the scope and then focuses Home, and works on from the
 * returned scope or screen. One HTTP driver serves the whole suite: it is emptied before each
 * test, answers in place of fetch, and its recorded requests tell which messages were marked read.
 * Picture loading and picture sizes come from separate fakes, because the card draws a picture
 * only when it has both a finished load and a ratio.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { allSettled, type Scope } from 'effector';
import {
  $activeInboxMessage,
  $inboxMessageEntries,
  focusHomeScreen,
  inboxMessageModel,
} from 'fsd/entities/home';
import { $jwt, FeatureFlag, type InboxMessage } from 'fsd/shared/api';
import { $featureFlags } from 'fsd/shared/feature-flags';
import { createHttpDriver, graphqlOperation } from 'fsd/shared/platform/http';
import { createImageSizeDriver, installImageSize } from 'fsd/shared/platform/image-size';
import { renderOnDevice, restoreDevice } from 'fsd/shared/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { InboxMessageModal } from './InboxMessageModal';

// The inbox model starts its refresh as it loads, on real timers and in no test's scope.
vi.mock('fsd/shared/fetchers', async (original) =>
  (await import('fsd/shared/testing')).withoutRefreshSchedules(original),
);

const picture = 'https://cdn.example.com/season.jpg';
const broken = 'https://cdn.example.com/missing.jpg';

// The browser's picture loading, which the test environment lacks: the known picture loads, any
// other fails.
class FakePicture {
  /**
   * Both handlers stay null until the code that loads the picture sets them, hence the optional
   * calls in the setter.
   */
  onload: ((event: object) => void) | null = null;
  onerror: ((event: object) => void) | null = null;
  naturalWidth = 0;
  naturalHeight = 0;
  #src = '';
  get src() {
    return this.#src;
  }
  /**
   * The outcome comes in a later task, so handlers assigned after src are still called. It is
   * decided by the address of this assignment, even if src has changed by then.
   */
  set src(address: string) {
    this.#src = address;
    setTimeout(() => (address === picture ? this.onload?.({}) : this.onerror?.({})), 0);
  }
}

/**
 * An unread message unless told otherwise: readAt 0 leaves it on offer, while a value such as 5
 * takes it off. createdAt follows the id, so message 2 is newer than message 1. The overrides are
 * spread last and win over every default.
 */
const message = (id: number, more: Partial<InboxMessage> = {}): InboxMessage => ({
  id,
  title: 'Welcome to the new season',
  imageUrl: '',
  text: 'Take the **footwear** lessons first.',
  buttonText: 'Got it',
  createdAt: id,
  readAt: 0,
  ...more,
});

const backend = createHttpDriver();
/**
 * Does nothing until the first beforeEach replaces it with the real undo.
 */
let restoreSizes = () => {};

// Every request gets the same successful answer, whatever its operation. Only the known picture
// has a size, 1000 by 500, which makes its ratio 2.
beforeEach(() => {
  vi.stubGlobal('Image', FakePicture);
  backend.clear();
  backend.answer(() => ({ body: { data: { markInboxMessageAsRead: { success: true } } } }));
  vi.stubGlobal('fetch', backend.fetch);
  restoreSizes = installImageSize(
    createImageSizeDriver({ [picture]: { width: 1000, height: 500 } }),
  );
});
// Undoes the device, the size driver and the stubbed globals, so that the next test installs its
// own.
afterEach(() => {
  restoreDevice();
  restoreSizes();
  vi.unstubAllGlobals();
});

/** The app over Home with these messages, the feature on unless told. */
async function showOverHome(messages: InboxMessage[], { flag = true } = {}) {
  const view = renderOnDevice(<InboxMessageModal />, {
    values: [
      [$jwt, 'tok'],
      [$featureFlags, flag ? [FeatureFlag.InboxMessages] : []],
    ],
  });
  // The entries are written straight into the store as pairs of id and message, with no request to
  // fetch them.
  await act(() =>
    allSettled($inboxMessageEntries, {
      scope: view.scope,
      params: messages.map((m): [number, InboxMessage] => [m.id as number, m]),
    }),
  );
  // Home takes the focus last, when the token, the flags and the messages are already in the
  // scope.
  await act(() => allSettled(focusHomeScreen, { scope: view.scope, params: true }));
  return view;
}

/**
 * Other operations may pass through the same driver, so requests are picked by operation name. The
 * ids keep the order of the requests, which lets a test check that 2 was marked before 1.
 */
const markedIds = () =>
  backend.requests
    .map(graphqlOperation)
    .filter(({ operationName }) => operationName === 'MarkInboxMessageAsRead')
    .map(({ variables }) => (variables as { input: { id: number } }).input.id);
const activeId = (scope: Scope) => scope.getState($activeInboxMessage)?.id ?? null;

describe('the inbox message modal', () => {
  it('shows the message: its title, its text with the bold run, and the button as the backend names it', async () => {
    await showOverHome([message(1)]);
    // The dialog takes its accessible name from the message's title; the button's text would stand
    // in only for an empty title.
    const dialog = await screen.findByRole('dialog', { name: 'Welcome to the new season' });
    // The asterisks are gone from the text: they only mark the bold run.
    expect(dialog.textContent).toContain('Take the footwear lessons first.');
    const bold = screen.getByText('footwear');
    expect(getComputedStyle(bold).fontFamily).toBe('OpenSans-SemiBold');
    expect(screen.getByRole('button', { name: 'Got it' })).toBeTruthy();
  });

  // Each case breaks one of the two conditions for drawing: the first keeps an unread message but
  // no flag, the second keeps the flag but has only a read message.
  it.each([
    ['the feature is off', { flag: false }, [message(1)]],
    ['no message is offered', { flag: true }, [message(1, { readAt: 5 })]],
  ])('draws nothing while %s', async (_, options, messages) => {
    await showOverHome(messages, options);
    expect(screen.queryByTestId('inbox-message-modal')).toBeNull();
    expect(screen.queryByTestId('inbox-message-card')).toBeNull();
  });

  it('the button closes it; once it has gone the message is marked read and the next one shows', async () => {
    // Message 2 keeps the default button text and shows first, being the newer; the label "First"
    // belongs to message 1, which waits behind it.
    const { scope } = await showOverHome([message(1, { buttonText: 'First' }), message(2)]);
    fireEvent.click(await screen.findByRole('button', { name: 'Got it' }));
    // Visibility drops with the click itself, while the marking has to be waited for, since it
    // follows the end of the modal's hiding.
    expect(scope.getState(inboxMessageModel.modal.$isVisible)).toBe(false);
    await waitFor(() => expect(markedIds()).toEqual([2]));
    expect(await screen.findByRole('button', { name: 'First' })).toBeTruthy();
    expect(activeId(scope)).toBe(1);

    fireEvent.click(screen.getByRole('button', { name: 'First' }));
    await waitFor(() => expect(markedIds()).toEqual([2, 1]));
    await waitFor(() => expect(screen.queryByTestId('inbox-message-card')).toBeNull());
  });

  it('with the feature off, a waiting message opens at once when it comes on', async () => {
    const { scope } = await showOverHome([message(1)], { flag: false });
    expect(screen.queryByTestId('inbox-message-card')).toBeNull();
    // Only the flag changes here: the message and the focus were set earlier, so the modal has to
    // open without a further event.
    await act(() => allSettled($featureFlags, { scope, params: [FeatureFlag.InboxMessages] }));
    expect(await screen.findByRole('dialog', { name: 'Welcome to the new season' })).toBeTruthy();
  });

  it('shows the picture 250 wide at its own proportions once it has loaded', async () => {
    await showOverHome([message(1, { imageUrl: picture })]);
    const shown = await screen.findByTestId('inbox-message-picture');
    // The width is fixed and the height follows the ratio: 1000 / 500 = 2, and 250 / 2 = 125.
    expect([shown.style.width, shown.style.height]).toEqual(['250px', '125px']);
    // The invisible probe stays mounted beside the drawn picture.
    expect(screen.getByTestId('inbox-message-picture-probe').style.opacity).toBe('0');
  });

  it('leaves out a picture that cannot be loaded; title, text and button still show', async () => {
    const { scope } = await showOverHome([message(1, { imageUrl: broken })]);
    await screen.findByTestId('inbox-message-card');
    // The fake takes its onerror branch for this address, and the card needs a ready picture
    // before it draws one.
    await waitFor(() => expect(scope.getState(inboxMessageModel.image.$isImageReady)).toBe(false));
    expect(screen.queryByTestId('inbox-message-picture')).toBeNull();
    expect(screen.getByText('Welcome to the new season')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Got it' })).toBeTruthy();
  });

  it('a message with empty title, picture and text is a card with only its button', async () => {
    await showOverHome([message(1, { title: '', text: '', imageUrl: '' })]);
    const card = await screen.findByTestId('inbox-message-card');
    // An exact match, so that neither the title nor the text may leave anything in the card.
    expect(card.textContent).toBe('Got it');
    expect(screen.queryByTestId('inbox-message-picture-probe')).toBeNull();
  });

  it('stays in the window: at most 408 wide and the window height less 140 high', async () => {
    const { metrics } = await showOverHome([message(1)]);
    const card = await screen.findByTestId('inbox-message-card');
    // The device starts with a window 844 high: 844 - 140 = 704.
    expect([card.style.maxWidth, card.style.maxHeight]).toEqual(['408px', '704px']);
    // Turns the mounted window on its side; the card has to follow without a new render call: 390
    // - 140 = 250.
    act(() => metrics.change({ window: { width: 844, height: 390 } }));
    expect(card.style.maxHeight).toBe('250px');
  });
});
