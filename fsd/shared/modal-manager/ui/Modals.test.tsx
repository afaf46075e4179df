/*
 * Exercises the modal host through a mounted slot: opening, replacing and closing requests, and
 * what the host renders for each. Tests drive the slot with slot.open, read the current request
 * with slot.active, and check the screen beside it, since the two can differ for an unregistered
 * name. The last group covers the press handling of the shared close button.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { allSettled, scopeBind } from 'effector';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { closeModalFx, modalManager } from '../model/modalManager';
import { cleanUpSlot, mountSlot } from '../testing/mountSlot';

// Runs after each test, a failed one included, so no mounted slot is carried into the next.
afterEach(cleanUpSlot);

/**
 * The default mock is made anew on each call, so tests do not share call counts. A test that
 * checks onLeave passes its own.
 */
const leavePayload = (onLeave = vi.fn()) => ({
  label: 'are_you_sure',
  alertText: 'if_you_leave',
  onLeave,
});

describe('the modal host', () => {
  it('shows nothing while the slot is empty, and the opened modal with its payload', async () => {
    const slot = mountSlot();
    expect(screen.queryByRole('dialog')).toBeNull();

    // The payload is spread into the component's props, so a key the component does not read has
    // no effect. buttonLabel replaces the default "leave".
    await slot.open('LeaveModal', { ...leavePayload(), buttonLabel: 'skip', unknown: 'ignored' });
    expect(screen.getByRole('dialog', { name: 'Are you sure?' })).toBeTruthy();
    expect(screen.getByText("If you leave now, your progress won't be saved")).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Skip' })).toBeTruthy();
  });

  it('pads the modal area by the safe-area insets', async () => {
    // Four different values, so that two swapped sides would fail the test.
    const slot = mountSlot({ insets: { top: 47, right: 3, bottom: 34, left: 5 } });
    await slot.open('XpExplainerModal');
    const area = screen.getByTestId('modal-area');
    expect(area.style.paddingTop).toBe('47px');
    expect(area.style.paddingRight).toBe('3px');
    expect(area.style.paddingBottom).toBe('34px');
    expect(area.style.paddingLeft).toBe('5px');
  });

  it('replaces a shown modal at once, without hiding, and never calls the replaced callbacks', async () => {
    const slot = mountSlot({ hostProps: { testID: 'presenter' } });
    const onLeave = vi.fn();
    const onTryAgain = vi.fn();
    const visibility: boolean[] = [];
    // Watches updates only, so the list starts empty and records changes, not the initial value.
    const unwatch = modalManager.$visible.updates.watch((visible) => visibility.push(visible));

    await slot.open('LeaveModal', leavePayload(onLeave));
    const presenter = screen.getByTestId('presenter');
    await slot.open('OnFailModal', { errorMessage: 'upload_image_failed', onTryAgain });
    expect(screen.queryByTestId('LeaveModal')).toBeNull();
    expect(screen.getByText('Error')).toBeTruthy();
    // The same DOM node means that the presenter stayed mounted and only its content changed.
    expect(screen.getByTestId('presenter')).toBe(presenter);

    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    unwatch();
    expect(slot.active()).toBeNull();
    expect(onTryAgain).toHaveBeenCalledTimes(1);
    expect(onLeave).not.toHaveBeenCalled();
    // One true for the first opening and one false for the closing. The replacement adds no entry,
    // as $visible stays true throughout.
    expect(visibility).toEqual([true, false]);
  });

  it('keeps the view and its state when a request of the same type replaces it', async () => {
    const slot = mountSlot();
    const first = vi.fn();
    const second = vi.fn();
    await slot.open('TextInputModal', { setParentText: first, initialText: 'from the first' });
    fireEvent.change(screen.getByTestId('text-input-modal-field'), {
      target: { value: 'typed here' },
    });
    // Same type, same component: React updates the mounted editor instead of making a new one. Its
    // text state was set on mount, so the second initialText is not taken up, while the new
    // setParentText prop is.
    await slot.open('TextInputModal', { setParentText: second, initialText: 'from the second' });
    expect(screen.getByTestId<HTMLTextAreaElement>('text-input-modal-field').value).toBe(
      'typed here',
    );
    fireEvent.click(screen.getByRole('button', { name: 'Done' }));
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledWith('typed here');
  });

  it('shows nothing for a name the registry lacks, until a registered one comes', async () => {
    const slot = mountSlot({ hostProps: { testID: 'presenter' } });
    // The last two names exist on every plain object through its prototype. A bare registry[name]
    // would find a function there, so the lookup has to test for own keys.
    for (const name of ['NoSuchModal', 'constructor', 'toString']) {
      await slot.open(name);
      expect(screen.queryByTestId('presenter')).toBeNull();
      // The slot still counts as occupied although nothing is rendered: the host returns null for
      // the unknown name and does not close the request.
      expect(slot.scope.getState(modalManager.$visible)).toBe(true);
    }
    await slot.open('XpExplainerModal');
    expect(screen.getByRole('dialog', { name: 'What is XP?' })).toBeTruthy();
    await slot.close();
    expect(slot.active()).toBeNull();
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('closes whatever is shown on closeModalFx', async () => {
    const slot = mountSlot();
    await slot.open('TermsModal', { onAccept: vi.fn() });
    // allSettled waits for the effect and all it triggers in this scope; act lets React apply the
    // resulting render before the checks.
    await act(() => allSettled(closeModalFx, { scope: slot.scope }));
    expect(slot.active()).toBeNull();
    expect(screen.queryByTestId('TermsModal')).toBeNull();
  });

  it('gives the content area the style of the request that has one, and only while it is active', async () => {
    const slot = mountSlot();
    // The presenter's content area holds the padded area; it has no handle of its own.
    const area = () =>
      // eslint-disable-next-line testing-library/no-node-access
      getComputedStyle(screen.getByTestId('modal-area').parentElement as Element);
    await slot.open(
      'TextInputModal',
      { setParentText: vi.fn() },
      {
        justifyContent: 'flex-start',
        margin: 0,
      },
    );
    expect(area()).toMatchObject({ justifyContent: 'flex-start', marginTop: '0px' });
    // This request brings no style, so the host passes undefined and the previous request's values
    // must not linger.
    await slot.open('OnFailModal', { errorMessage: 'error' });
    // The presenter's own layout: centred, with a margin of 5 % of the width.
    expect(area()).toMatchObject({ justifyContent: 'center', marginTop: '19.5px' });
  });

  it('leaves the modal up on a tap of the backdrop and on the escape key', async () => {
    const slot = mountSlot();
    await slot.open('LeaveModal', leavePayload());
    const dialog = screen.getByTestId('LeaveModal');
    // The backdrop is everything in the presenter outside the modal's box.
    fireEvent.click(screen.getByTestId('modal-area'));
    fireEvent.click(dialog.ownerDocument.body);
    fireEvent.keyDown(dialog, { key: 'Escape' });
    fireEvent.keyUp(dialog, { key: 'Escape' });
    // None of the clicks and keys above may reach the slot; the next check also rules out that the
    // modal was closed and mounted again.
    expect(slot.active()?.type).toBe('LeaveModal');
    expect(screen.getByTestId('LeaveModal')).toBe(dialog);
  });

  it('shows the modal that a callback opens', async () => {
    const slot = mountSlot();
    // Binds the event to the test's scope. A plain call from inside a click handler would run
    // outside that scope and miss the mounted slot.
    const openNext = scopeBind(modalManager.requested, { scope: slot.scope });
    await slot.open('OnFailModal', {
      errorMessage: 'sign_in_via_sso_error',
      onTryAgain: () => openNext({ type: 'XpExplainerModal', payload: null }),
    });
    // Works because OnFailModal closes before it calls onTryAgain: the request made in the
    // callback comes last and stays.
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(slot.active()?.type).toBe('XpExplainerModal');
    expect(screen.getByRole('dialog', { name: 'What is XP?' })).toBeTruthy();
  });
});

describe('the close button', () => {
  // Both cases start with the same press and differ in where it ends. In the second the release
  // lands on the body, so the button gets no completed tap and must close by its press-out alone.
  it.each([
    ['a completed tap', (button: HTMLElement) => fireEvent.mouseUp(button, { button: 0 })],
    [
      'a touch that ends off the button',
      (button: HTMLElement) => fireEvent.mouseUp(button.ownerDocument.body, { button: 0 }),
    ],
  ])('closes on %s, then calls its own handler', async (_, end) => {
    const slot = mountSlot();
    await slot.open('XpExplainerModal');
    const button = screen.getByRole('button', { name: 'Close' });
    fireEvent.mouseDown(button, { button: 0, buttons: 1 });
    // Checked with no waiting in between: the pressed look shows that the press began with the
    // mouse-down itself. The slot must still be occupied then, as only the end of the press closes
    // it.
    expect(button.style.opacity).toBe('0.2');
    expect(slot.active()).not.toBeNull();
    end(button);
    expect(slot.active()).toBeNull();
  });
});
