/* eslint-disable testing-library/no-node-access -- the label and spinner sit inside the button */
// eslint-disable-next-line testing-library/no-manual-cleanup -- the runner has no globals, so Testing Library cannot register its own
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { renderOnDevice, restoreDevice } from 'fsd/shared/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { drawn } from '../testing/drawn';
import { Button, type ButtonProps } from './Button';
import { ButtonWithPressable } from './ButtonWithPressable';

// Unmounting comes first, so no button is still mounted while the device is restored.
afterEach(() => {
  cleanup();
  restoreDevice();
});

/**
 * The web form of the shadow that buttonFrameStyle gives an enabled primary: x 0, y 2, blur 6.
 */
const shadow = '0px 2px 6px rgba(33, 33, 33, 0.2)';

/**
 * The row is the view around the label, which carries the margins and the loading opacity. The
 * button is looked up by its label, so passing another accessibilityLabel would make that lookup
 * fail.
 */
function showButton(props: Partial<ButtonProps> = {}) {
  const view = renderOnDevice(<Button label="Continue" {...props} />);
  const button = screen.getByRole('button', { name: 'Continue' });
  const label = screen.getByText('Continue');
  return { ...view, button, label, row: label.parentElement as HTMLElement };
}

describe('the pill button', () => {
  // Each frame lists only the properties to compare. An empty boxShadow stands for no shadow: a
  // disabled primary is styled as "primary-disabled", which is not equal to "primary".
  it.each([
    [
      'an enabled primary',
      { type: 'primary' },
      { backgroundColor: 'rgb(40, 87, 181)', boxShadow: shadow },
      'rgb(255, 255, 255)',
    ],
    [
      'a disabled primary',
      { type: 'primary', disabled: true },
      { backgroundColor: 'rgb(238, 238, 238)', boxShadow: '' },
      'rgb(158, 158, 158)',
    ],
    [
      'a disabled ghost-border',
      { type: 'ghost-border', disabled: true },
      { borderTopColor: 'rgb(238, 238, 238)', boxShadow: '' },
      'rgb(158, 158, 158)',
    ],
    [
      'an enabled ghost',
      { type: 'ghost' },
      { borderTopColor: 'rgba(0, 0, 0, 0)', backgroundColor: 'rgba(0, 0, 0, 0)' },
      'rgb(40, 87, 181)',
    ],
  ] as const)('%s has its frame and label colours', (_, props, frame, labelColour) => {
    const { button, label } = showButton(props);
    expect(drawn(button, frame)).toEqual(frame);
    // Only the keys of the second argument are read, so the empty text is a placeholder and not an
    // expected colour.
    expect(drawn(label, { color: '' })).toEqual({ color: labelColour });
  });

  it('shows a named label role in its colour at weight 600 and size 14, and an unknown one not', () => {
    const { label } = showButton({ labelColor: 'buttonDanger' });
    const look = { color: 'rgb(186, 38, 38)', fontWeight: '600', fontSize: '14px' };
    expect(drawn(label, look)).toEqual(look);
    // Without this the next lookup by name would find two buttons and throw.
    cleanup();
    const other = showButton({ labelColor: 'noSuchRole' as never, type: 'ghost' });
    expect(drawn(other.label, { color: '' })).toEqual({ color: 'rgb(40, 87, 181)' });
  });

  it('is a pill of half the window width whatever its size, and follows the window', () => {
    const { button, metrics } = showButton();
    // The radius is half the window width: 195 comes from a window of 390, and 410 below from one
    // of 820.
    expect(drawn(button, { borderTopLeftRadius: '' })).toEqual({ borderTopLeftRadius: '195px' });
    // Wrapped in act so that the render caused by the new width is finished before the style is
    // read.
    act(() => metrics.change({ window: { width: 820 } }));
    expect(drawn(button, { borderTopLeftRadius: '' })).toEqual({ borderTopLeftRadius: '410px' });
  });

  it('keeps margins of 16 and 32 around its label unless the caller spaces it', () => {
    const margins = { marginTop: '16px', marginLeft: '32px' };
    expect(drawn(showButton().row, margins)).toEqual(margins);
    cleanup();
    const spaced = { marginTop: '16px', marginLeft: '8px' };
    // The caller's mx replaces the default of the same name, so the side margin falls from 32 to
    // 8, while the untouched my keeps its 16.
    expect(drawn(showButton({ mx: 'small' }).row, spaced)).toEqual(spaced);
  });

  it('while loading keeps its size, hides its label behind a spinner and still takes presses', () => {
    const onPress = vi.fn();
    const { button, row } = showButton({ isLoading: true, onPress });
    // Opacity 0 hides the row but leaves it in the layout, and that is what keeps the button's
    // size.
    expect(drawn(row, { opacity: '' })).toEqual({ opacity: '0' });
    expect(button.querySelector('[role="progressbar"]')).not.toBeNull();
    expect(button.getAttribute('aria-busy')).toBe('true');
    fireEvent.click(button);
    expect(onPress).toHaveBeenCalledOnce();
  });

  it('takes no presses while disabled', () => {
    const onPress = vi.fn();
    const { button } = showButton({ disabled: true, onPress });
    fireEvent.click(button);
    expect(onPress).not.toHaveBeenCalled();
  });
});

describe('the press-out button', () => {
  it('acts when a touch ends, dimmed to 0.2 while it is down', async () => {
    const onPress = vi.fn();
    renderOnDevice(<ButtonWithPressable label="Continue" onPress={onPress} testID="frame" />);
    const button = screen.getByRole('button', { name: 'Continue' });
    fireEvent.mouseDown(button, { button: 0, buttons: 1 });
    // No press-in delay is overridden here, so a real wait of 80 ms outlasts the pressable's 50
    // ms.
    await act(() => new Promise((resolve) => setTimeout(resolve, 80)));
    expect(drawn(screen.getByTestId('frame'), { opacity: '' })).toEqual({ opacity: '0.2' });
    fireEvent.mouseUp(button, { button: 0 });
    // No click is fired in this test: the end of the touch alone has to run the action.
    expect(onPress).toHaveBeenCalledOnce();
    expect(drawn(screen.getByTestId('frame'), { opacity: '' })).toEqual({ opacity: '1' });
  });
});
