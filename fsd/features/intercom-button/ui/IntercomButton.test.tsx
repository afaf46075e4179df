// eslint-disable-next-line testing-library/no-manual-cleanup -- the runner has no globals, so Testing Library cannot register its own
import { cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import {
  createErrorReporterDriver,
  installErrorReporter,
} from 'fsd/shared/platform/error-reporter';
import {
  createSupportMessengerDriver,
  installSupportMessenger,
  type SupportMessengerDriver,
} from 'fsd/shared/platform/support-messenger';
import { renderOnDevice, restoreDevice } from 'fsd/shared/testing';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { IntercomButton } from '../index';

const reporter = createErrorReporterDriver();
let messenger: SupportMessengerDriver;
/**
 * Undo functions of the installs made for the current test.
 */
const restores: (() => void)[] = [];

// The reporter serves the whole file and is cleared, while each test gets a messenger of its own.
beforeEach(() => {
  reporter.clear();
  messenger = createSupportMessengerDriver();
  restores.push(installErrorReporter(reporter), installSupportMessenger(messenger));
});
afterEach(() => {
  cleanup();
  restoreDevice();
  // Taking the undo functions out with splice keeps them from running again after the next test;
  // reversed, the last install is undone first.
  for (const restore of restores.splice(0).reverse()) restore();
});

describe('the support button', () => {
  it('opens the messenger’s messages space on each press', async () => {
    renderOnDevice(<IntercomButton />);
    const button = screen.getByRole('button', { name: 'Support' });
    fireEvent.click(button);
    fireEvent.click(button);
    // The press handler does not wait for the opening, so the calls are awaited here. Two entries
    // show that a second press is passed on as well.
    await waitFor(() =>
      expect(messenger.methods()).toEqual(['presentMessages', 'presentMessages']),
    );
    expect(reporter.captures).toEqual([]);
  });

  it('traces a messenger that fails to open, and stays as it was', async () => {
    messenger.failOnce('presentMessages');
    renderOnDevice(<IntercomButton />);
    fireEvent.click(screen.getByRole('button', { name: 'Support' }));
    // The component swallows the rejection of its own call, so the one capture comes from the
    // messenger client's tracing.
    await waitFor(() =>
      expect(reporter.captures.map(({ tags }) => tags.callerFunction)).toEqual(['openFx']),
    );
    expect(screen.getByRole('button', { name: 'Support' })).toBeTruthy();
  });
});
