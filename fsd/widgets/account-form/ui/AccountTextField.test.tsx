// eslint-disable-next-line testing-library/no-manual-cleanup -- the runner has no globals, so Testing Library cannot register its own
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { renderOnDevice, restoreDevice } from 'fsd/shared/testing';
import { theme } from 'fsd/shared/theme';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { AccountTextField } from './AccountTextField';

// The tree is unmounted first, while the device set up for the test is still in place.
afterEach(() => {
  cleanup();
  restoreDevice();
});

// The frame is the input's parent; the border colour is the one thing that tells its states apart.
function frameBorderOf(input: HTMLElement) {
  return getComputedStyle(input.parentElement as HTMLElement).borderTopColor;
}

/**
 * Passes a theme colour through an element's style, so that both sides of a comparison are in the
 * notation the DOM reports rather than the theme's hex text.
 */
function cssColor(color: string) {
  const probe = document.createElement('div');
  probe.style.borderTopColor = color;
  return probe.style.borderTopColor;
}

describe('the account text field', () => {
  // An undefined error and an empty one differ: the first renders no line, the second a line
  // holding a single space.
  it.each([
    ['no error line at all', undefined, false, ''],
    ['a blank error line that keeps its height', '', true, ' '],
    ['the error on its line', 'Wrong e-mail', true, 'Wrong e-mail'],
  ])('shows %s', (_, error, hasLine, line) => {
    renderOnDevice(<AccountTextField aria-label="sign in email" error={error} />);
    const input = screen.getByRole('textbox', { name: 'sign in email' });
    // eslint-disable-next-line testing-library/no-node-access -- the line is the frame's sibling
    const below = input.parentElement?.nextElementSibling ?? null;
    expect(below !== null).toBe(hasLine);
    if (hasLine) expect(below?.textContent).toBe(line);
  });

  // One field is kept mounted throughout, so its focus state survives each rerender.
  it('highlights the frame while focused, passes focus and blur on, and an error outranks focus', () => {
    const onFocus = vi.fn();
    const onBlur = vi.fn();
    const { rerender } = renderOnDevice(
      <AccountTextField aria-label="field" onFocus={onFocus} onBlur={onBlur} />,
    );
    const input = screen.getByRole('textbox', { name: 'field' });
    expect(frameBorderOf(input)).toBe(cssColor(theme.colors.textInputBorderInactive));
    fireEvent.focus(input);
    expect(onFocus).toHaveBeenCalledTimes(1);
    expect(frameBorderOf(input)).toBe(cssColor(theme.colors.textInputBorderActive));
    // The field still counts as focused here, so the error colour shows that the error is tested
    // first.
    rerender(<AccountTextField aria-label="field" error="Required" />);
    expect(frameBorderOf(input)).toBe(cssColor(theme.colors.textInputError));
    // Clearing the error brings back onBlur, which the previous render left out, before the blur
    // is sent.
    rerender(<AccountTextField aria-label="field" onBlur={onBlur} />);
    fireEvent.blur(input);
    expect(onBlur).toHaveBeenCalledTimes(1);
    expect(frameBorderOf(input)).toBe(cssColor(theme.colors.textInputBorderInactive));
  });
});
