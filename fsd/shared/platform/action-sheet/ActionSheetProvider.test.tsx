// eslint-disable-next-line testing-library/no-manual-cleanup -- the runner has no globals, so Testing Library cannot register its own
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import {
  type ActionSheet,
  type ActionSheetOptions,
  ActionSheetProvider,
  createActionSheetDriver,
  installActionSheet,
  useActionSheet,
} from './index';

/**
 * Undoes a driver installed by a test. It does nothing by default, so `afterEach` can call it
 * after every test, and it is reset there so that an old undo does not run twice.
 */
let restore = () => {};
afterEach(() => {
  cleanup();
  restore();
  restore = () => {};
});

/** Mounts a provider and gives back the sheets that a view below it gets. */
function mounted(): ActionSheet {
  // Filled while `Caller` renders. The provider creates its sheets object once and keeps it, so
  // the object taken here still works after later renders.
  let sheets: ActionSheet | null = null;
  function Caller() {
    sheets = useActionSheet();
    return null;
  }
  render(
    <ActionSheetProvider>
      <Caller />
    </ActionSheetProvider>,
  );
  if (!sheets) throw new Error('the provider drew nothing below it');
  return sheets;
}

/**
 * The cancel option sits in the middle on purpose of the checks below: the indices 0, 1, 2 are
 * drawn in the order 0, 2, 1, so a mix-up of position and index shows.
 */
const photoMenu: ActionSheetOptions = {
  title: 'Choose a method',
  options: ['Take photo', 'Cancel', 'Remove image'],
  cancelButtonIndex: 1,
  destructiveButtonIndex: 2,
};

// The backdrop comes first: it is the button named "Close".
const buttonNames = () =>
  screen.getAllByRole('button').map((button) => button.getAttribute('aria-label'));

describe('the action sheet', () => {
  it('shows the title and the options, the cancel option last, the destructive one in red, and takes the focus', () => {
    const sheets = mounted();
    // `show` sets React state, and `act` applies the update before the document is read.
    act(() => sheets.show(photoMenu, () => {}));
    expect(screen.getByRole('heading').textContent).toBe('Choose a method');
    expect(buttonNames()).toEqual(['Close', 'Take photo', 'Remove image', 'Cancel']);
    // This is the theme's danger colour as the document computes it, so a change to that colour
    // must be made here too.
    expect(getComputedStyle(screen.getByText('Remove image')).color).toBe('rgb(186, 38, 38)');
    expect(getComputedStyle(screen.getByText('Take photo')).color).not.toBe('rgb(186, 38, 38)');
    // The first choice drawn receives the ref that the sheet focuses when it mounts.
    expect(document.activeElement?.getAttribute('aria-label')).toBe('Take photo');
  });

  // The index answered belongs to the caller's array, not to the place on screen: "Remove image"
  // is drawn second but answers 2.
  it.each([
    ['Take photo', 0],
    ['Remove image', 2],
    ['Cancel', 1],
  ])('closes on a press of "%s" and answers its index %i, once', (text, index) => {
    const sheets = mounted();
    const onSelect = vi.fn();
    act(() => sheets.show(photoMenu, onSelect));
    fireEvent.click(screen.getByRole('button', { name: text }));
    // Comparing the full list of calls checks the index and the single call together.
    expect(onSelect.mock.calls).toEqual([[index]]);
    expect(screen.queryByTestId('action-sheet')).toBeNull();
  });

  it('is dismissed by a tap on the backdrop, which answers undefined', () => {
    const sheets = mounted();
    const onSelect = vi.fn();
    act(() => sheets.show(photoMenu, onSelect));
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(onSelect.mock.calls).toEqual([[undefined]]);
    expect(screen.queryByTestId('action-sheet')).toBeNull();
  });

  it('keeps the given order when no option is the cancel one, and ignores indices it lacks', () => {
    const sheets = mounted();
    // With two options the valid indices are 0 and 1. Both 2 and -1 are therefore treated as not
    // given: no option is moved to the end and none is coloured.
    act(() =>
      sheets.show(
        { options: ['Edit', 'Delete'], cancelButtonIndex: 2, destructiveButtonIndex: -1 },
        () => {},
      ),
    );
    expect(screen.queryByRole('heading')).toBeNull();
    expect(buttonNames()).toEqual(['Close', 'Edit', 'Delete']);
    expect(getComputedStyle(screen.getByText('Delete')).color).not.toBe('rgb(186, 38, 38)');
  });

  it('replaces a sheet still shown by a new one, and the replaced one counts as dismissed', () => {
    const sheets = mounted();
    const first = vi.fn();
    const second = vi.fn();
    act(() => sheets.show(photoMenu, first));
    act(() => sheets.show({ options: ['Delete', 'Cancel'], cancelButtonIndex: 1 }, second));
    // The first sheet is answered inside the second `show`, before any press.
    expect(first.mock.calls).toEqual([[undefined]]);
    expect(buttonNames()).toEqual(['Close', 'Delete', 'Cancel']);
    fireEvent.click(screen.getByRole('button', { name: 'Delete' }));
    // The press carries the second sheet's id, so the replaced callback must stay at its one call.
    expect(first).toHaveBeenCalledTimes(1);
    expect(second.mock.calls).toEqual([[0]]);
  });

  it('lets the answer show the next sheet', () => {
    const sheets = mounted();
    const next = vi.fn();
    // The callback calls `show` while the first answer is still being handled. This works because
    // the provider clears the waiting sheet and hides it before calling back: the new sheet
    // replaces nothing, and its request to be visible comes last.
    act(() => sheets.show(photoMenu, () => sheets.show({ options: ['Sure?', 'Cancel'] }, next)));
    fireEvent.click(screen.getByRole('button', { name: 'Take photo' }));
    expect(screen.getByRole('button', { name: 'Sure?' })).toBeTruthy();
    expect(next).not.toHaveBeenCalled();
  });
});

describe('the action sheet hook', () => {
  it('fails plainly outside a provider', () => {
    function Caller() {
      useActionSheet();
      return null;
    }
    // React logs an error thrown during rendering, which would clutter the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<Caller />)).toThrow(
      'useActionSheet needs an ActionSheetProvider above it',
    );
    // Restored here because this file's `afterEach` does not restore mocks.
    vi.mocked(console.error).mockRestore();
  });

  it('gives an installed driver in place of the provider’s sheets', () => {
    const driver = createActionSheetDriver();
    // Must come before `mounted`, since the hook chooses between driver and provider while
    // `Caller` renders.
    restore = installActionSheet(driver);
    const onSelect = vi.fn();
    const sheets = mounted();
    act(() => sheets.show(photoMenu, onSelect));
    expect(screen.queryByTestId('action-sheet')).toBeNull();
    // The record also holds `onSelect` and `answered`, so only the menu's own fields are matched.
    expect(driver.last()).toMatchObject(photoMenu);
    driver.pickOption('Remove image');
    expect(onSelect.mock.calls).toEqual([[2]]);
  });
});

describe('the action sheet driver', () => {
  it('records each sheet and answers the newest one once', () => {
    const driver = createActionSheetDriver();
    const first = vi.fn();
    const second = vi.fn();
    driver.show(photoMenu, first);
    driver.pick(0);
    expect(() => driver.dismiss()).toThrow('already answered');
    driver.show({ options: ['Delete'] }, second);
    // With one option only index 0 exists. The refused picks throw before the sheet is marked as
    // answered, so it can still be dismissed below.
    expect(() => driver.pick(1)).toThrow('no option 1');
    expect(() => driver.pickOption('Edit')).toThrow('no option "Edit"');
    driver.dismiss();
    // The refused attempts reached neither callback: the first sheet has only its pick and the
    // second only its dismissal.
    expect([first.mock.calls, second.mock.calls]).toEqual([[[0]], [[undefined]]]);
    expect(driver.shown.map((sheet) => [sheet.options, sheet.answered])).toEqual([
      [photoMenu.options, true],
      [['Delete'], true],
    ]);
  });

  it('counts a sheet replaced before its answer as dismissed, as the app’s sheet does', () => {
    const driver = createActionSheetDriver();
    const first = vi.fn();
    driver.show(photoMenu, first);
    driver.show(photoMenu, () => {});
    expect(first.mock.calls).toEqual([[undefined]]);
    // A new driver has its own empty list, so the sheets shown above do not count.
    expect(() => createActionSheetDriver().pick(0)).toThrow('no action sheet was shown');
  });
});
