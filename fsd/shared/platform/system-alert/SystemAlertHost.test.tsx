// eslint-disable-next-line testing-library/no-manual-cleanup -- the runner has no globals, so Testing Library cannot register its own
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { createAlertQueue } from './alertQueue';
import { createWebAlert, SystemAlertHost } from './systemAlert.web';

afterEach(cleanup);

/**
 * The host and the alert share one new queue per test rather than the module's `webAlertQueue`, so
 * an alert left open in one test cannot show up in the next.
 */
function mounted() {
  const queue = createAlertQueue();
  render(<SystemAlertHost queue={queue} />);
  return { alert: createWebAlert(queue), queue };
}

describe('the web alert', () => {
  it('shows title, message and titled buttons, and closes before the pressed button acts', () => {
    const { alert, queue } = mounted();
    const waiting: unknown[] = [];
    // Reads the queue at the moment the button acts: the alert is closed before `onPress` runs, so
    // `current()` already gives null.
    const openSettings = vi.fn(() => waiting.push(queue.current()));
    // Showing an alert notifies the host from outside a React event; `act` lets the re-render
    // finish before the queries below.
    act(() =>
      alert.alert('We need access to your camera', 'Go to settings', [
        { text: 'Open settings', onPress: openSettings },
        { text: 'Cancel', style: 'cancel' },
      ]),
    );
    expect(screen.getByRole('alertdialog', { name: 'We need access to your camera' })).toBeTruthy();
    expect(screen.getByText('Go to settings')).toBeTruthy();
    expect(screen.getAllByRole('button').map((button) => button.textContent)).toEqual([
      'Open settings',
      'Cancel',
    ]);
    fireEvent.click(screen.getByRole('button', { name: 'Open settings' }));
    expect(openSettings).toHaveBeenCalledTimes(1);
    expect(waiting).toEqual([null]);
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  it('offers one default button when none is named', () => {
    const { alert } = mounted();
    act(() => alert.alert('This feature is not available (on this device)'));
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  it('shows alerts one after another, oldest first', () => {
    const { alert } = mounted();
    // Both alerts are queued before the host renders, with ids 1 and 2. The host draws only the
    // head of the queue, so closing 1 brings up 2.
    act(() => {
      alert.alert('first');
      alert.alert('second');
    });
    expect(screen.getByRole('alertdialog').getAttribute('aria-label')).toBe('first');
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    expect(screen.getByRole('alertdialog').getAttribute('aria-label')).toBe('second');
  });

  it('stays open on a tap outside unless it may be dismissed', () => {
    const { alert } = mounted();
    const dismissed = vi.fn();
    act(() => alert.alert('stays', undefined, [{ text: 'Cancel' }], { cancelable: false }));
    // Looked up at each use, because the second alert has another id as its key and so mounts a
    // new backdrop.
    const backdrop = () => screen.getByTestId('system-alert-backdrop');
    fireEvent.click(backdrop());
    expect(screen.getByRole('alertdialog')).toBeTruthy();
    // This button has no `onPress`; pressing it still takes the alert off the queue, which clears
    // the way for the next one.
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    act(() => alert.alert('goes', undefined, [], { cancelable: true, onDismiss: dismissed }));
    fireEvent.click(backdrop());
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(dismissed).toHaveBeenCalledTimes(1);
  });
});
