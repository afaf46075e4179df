/* eslint-disable testing-library/no-node-access -- the header's corner has no role to find it by */
// eslint-disable-next-line testing-library/no-manual-cleanup -- the runner has no globals, so Testing Library cannot register its own
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { registerVectorIcons } from 'fsd/shared/icons';
import { renderOnDevice, restoreDevice } from 'fsd/shared/testing';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';

import { FormHeader } from './FormHeader';

beforeAll(() => registerVectorIcons());
afterEach(() => {
  cleanup();
  restoreDevice();
  vi.restoreAllMocks();
});

describe('the form header', () => {
  it.each([
    ['disabled', true, 0],
    ['enabled', false, 1],
  ])('has Save as a button of its own in the right corner, %s', (_, saveDisabled, presses) => {
    const onSave = vi.fn();
    const warning = vi.spyOn(console, 'error');
    renderOnDevice(<FormHeader title="Edit profile" saveDisabled={saveDisabled} onSave={onSave} />);
    const save = screen.getByRole('button', { name: 'Save' });
    expect(save.parentElement?.closest('[role="button"]')).toBeNull();
    expect(
      screen.getAllByRole('button').map((button) => button.getAttribute('aria-label')),
    ).toEqual(['Back', 'Save']);
    fireEvent.click(save);
    expect(onSave).toHaveBeenCalledTimes(presses);
    expect(warning).not.toHaveBeenCalled();
  });
});
