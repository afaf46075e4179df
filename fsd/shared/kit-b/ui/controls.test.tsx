/* eslint-disable testing-library/no-node-access -- frames, tracks and knobs have no role or text to find them by */
// eslint-disable-next-line testing-library/no-manual-cleanup -- the runner has no globals, so Testing Library cannot register its own
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { registerVectorIcons } from 'fsd/shared/icons';
import { renderOnDevice, restoreDevice } from 'fsd/shared/testing';
import { createRef } from 'react';
import { LayoutAnimation, type TextInput as PlatformTextInput } from 'react-native';
import { Circle as Drawn, Svg } from 'react-native-svg';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';

import { drawn } from '../testing/drawn';
import { TextInput, type TextInputProps } from './TextInput';
import { Toggle } from './Toggle';

// A password field draws its eye with VectorIcon, so the icons are registered once, ahead of the
// first test.
beforeAll(() => registerVectorIcons());
// Unmounting comes first, so no component is still on screen when the device and the mocks are put
// back. The last step takes the spy off LayoutAnimation.configureNext that one switch test sets.
afterEach(() => {
  cleanup();
  restoreDevice();
  vi.restoreAllMocks();
});

/**
 * The expected record goes to the reader as well as to the comparison, so a test lists just the
 * style properties it is about, written as the browser computes them: "8px", "rgb(…)".
 */
const expectDrawn = (element: Element, expected: Record<string, string>) =>
  expect(drawn(element, expected)).toEqual(expected);

const Mail = (props: { width?: number; height?: number }) => (
  <Svg {...props} testID="mail">
    <Drawn cx={12} cy={12} r={10} />
  </Svg>
);
const MailActive = (props: { width?: number; height?: number }) => (
  <Svg {...props} testID="mail-active">
    <Drawn cx={12} cy={12} r={10} />
  </Svg>
);

/**
 * Props are spread after the defaults, so a test may replace either. The lookup needs the name
 * "E-mail", which the field takes from its placeholder when no label is given, so a test that
 * changes the name would find nothing. It also needs a single match: a test that calls this twice
 * must run cleanup in between.
 */
function showField(props: Partial<TextInputProps> = {}) {
  renderOnDevice(<TextInput testID="field" placeholder="E-mail" {...props} />);
  const field = screen.getByRole('textbox', { name: 'E-mail' });
  // The frame holds the field; the line below the frame follows it.
  const frame = field.parentElement as HTMLElement;
  const line = frame.nextElementSibling as HTMLElement;
  return { field, frame, line };
}

/**
 * These are literal colours rather than theme roles, so a changed theme colour fails here. The
 * inactive grey is also the text colour of a field that cannot be edited, and the active blue is
 * also the colour of a switch's knob when on.
 */
const inactive = 'rgb(189, 189, 189)';
const active = 'rgb(40, 87, 181)';
const red = 'rgb(183, 28, 28)';

describe('the framed text field', () => {
  // Just "login" reacts to error and focus, and there the error wins: focused with "Wrong e-mail"
  // is red, not blue. Both comment types stay grey even with an error. The unknown type in the
  // last row counts as "login", hence its red.
  it.each([
    ['login', '', false, inactive],
    ['login', '', true, active],
    ['login', 'Wrong e-mail', true, red],
    ['login', 'Wrong e-mail', false, red],
    ['comment', 'Too long', true, inactive],
    ['feed_comment', '', true, inactive],
    ['something else', 'Wrong', false, red],
  ])('of type %j with error %j, focused %s, has a %s frame', (type, error, focused, colour) => {
    const { field, frame } = showField({ type, error });
    // Focus is state inside the component and no prop sets it, so it has to come from an event,
    // after the render and before the frame is read.
    if (focused) fireEvent.focus(field);
    expectDrawn(frame, {
      borderTopColor: colour,
      borderTopLeftRadius: '8px',
      borderTopWidth: '1px',
    });
  });

  // The comment heights are multiples of theme font sizes: 7 × 14 gives 98 and 2 × 16 gives 32, so
  // changing those sizes changes these rows. For "login" the left padding falls from 24 to 6 once
  // an icon is given, as the icon brings its own margins.
  it.each([
    ['login', {}, { height: '52px', paddingLeft: '24px', borderTopLeftRadius: '0px' }],
    ['login', { Icon: Mail, IconActive: MailActive }, { height: '52px', paddingLeft: '6px' }],
    ['comment', {}, { height: '98px', paddingLeft: '15px', borderTopLeftRadius: '6px' }],
    [
      'feed_comment',
      {},
      { height: '32px', paddingLeft: '10px', backgroundColor: 'rgb(255, 255, 255)' },
    ],
  ] as const)('of type %j is sized by its type', (type, more, look) => {
    const { field } = showField({ type, ...more });
    expectDrawn(field, { ...look, fontSize: '14px' });
  });

  // Three renders walk down the fallback chain. The first passes both texts, to show that the
  // error hides the helper text.
  it('shows the error, else the helper text, else a blank that keeps the line', () => {
    const { line } = showField({ error: 'Wrong e-mail', helperText: 'Your work address' });
    expect(line.textContent).toBe('Wrong e-mail');
    expectDrawn(line, { color: red, fontSize: '12px', paddingLeft: '24px' });
    cleanup();
    expect(showField({ helperText: 'Your work address' }).line.textContent).toBe(
      'Your work address',
    );
    cleanup();
    const empty = showField().line;
    // The blank is one space, not an empty string: an empty text would let the line lose its
    // height. With no error the colour is the heading's, not red.
    expect(empty.textContent).toBe(' ');
    expectDrawn(empty, { color: 'rgb(33, 33, 33)' });
  });

  it('switches its leading icon with focus and tells the caller of focus and blur', () => {
    const onFocus = vi.fn();
    const onBlur = vi.fn();
    // The field found here can be used through focus and blur, since swapping the icon beside it
    // does not remount it. Test IDs match in full, so "mail" does not also find "mail-active".
    const { field } = showField({ Icon: Mail, IconActive: MailActive, onFocus, onBlur });
    expect(screen.getByTestId('mail')).toBeTruthy();
    fireEvent.focus(field);
    expect(screen.getByTestId('mail-active')).toBeTruthy();
    fireEvent.blur(field);
    expect(screen.getByTestId('mail')).toBeTruthy();
    expect([onFocus.mock.calls.length, onBlur.mock.calls.length]).toEqual([1, 1]);
  });

  it('draws the text grey when it cannot be edited', () => {
    expectDrawn(showField({ editable: false }).field, { color: inactive });
  });

  // The button's test ID is built from the field's: "field" gives "field-button". The second
  // render leaves out the action, and the icon alone draws no button.
  it('has a trailing button only with both its icon and its action', () => {
    const onPress = vi.fn();
    showField({ ButtonIcon: Mail, onPress, buttonAccessibilityLabel: 'Send' });
    fireEvent.click(screen.getByTestId('field-button'));
    expect(onPress).toHaveBeenCalledOnce();
    cleanup();
    showField({ ButtonIcon: Mail });
    expect(screen.queryByTestId('field-button')).toBeNull();
  });

  // The label names what a press will do, so hidden text offers "Show password", and the press
  // hands over the opposite of isSecureText: true becomes false.
  it('offers the eye for a password and flips the hidden text through the caller', () => {
    const setSecureText = vi.fn();
    showField({ textContentType: 'password', isSecureText: true, setSecureText });
    fireEvent.click(screen.getByRole('button', { name: 'Show password' }));
    expect(setSecureText).toHaveBeenCalledWith(false);
    cleanup();
    // The eye depends on textContentType alone, so it is still there without a setter, and
    // pressing it must then do nothing.
    showField({ textContentType: 'password', isSecureText: true });
    expect(() =>
      fireEvent.click(screen.getByRole('button', { name: 'Show password' })),
    ).not.toThrow();
  });

  it('hands its reference to the inner field', () => {
    // The reference is compared by identity, so one pointing at the frame or the outer view would
    // fail.
    const ref = createRef<PlatformTextInput>();
    renderOnDevice(<TextInput ref={ref} placeholder="E-mail" />);
    expect(ref.current).toBe(screen.getByRole('textbox', { name: 'E-mail' }));
  });
});

describe('the switch', () => {
  // The path is touchable, frame, then track and knob in that order. It holds only while not
  // loading, when the spinner is the frame's one child.
  const knobOf = (toggle: HTMLElement) => toggle.firstElementChild?.lastElementChild as Element;

  it('is on unless told, with the knob at the right on the blue track', () => {
    render(<Toggle aria-label="Public profile" />);
    const toggle = screen.getByRole('switch', { name: 'Public profile' });
    expect(toggle.getAttribute('aria-checked')).toBe('true');
    expectDrawn(toggle.firstElementChild as Element, { alignItems: 'flex-end' });
    // The knob follows the 14 high track in the column, so its top would be at 14. Moved by -17 it
    // starts at -3, and its centre, 10 further down, is at 7, the middle of the track.
    expectDrawn(knobOf(toggle), { backgroundColor: active, width: '20px', top: '-17px' });
  });

  it('off, has the knob at the left, white with a thin grey border, on the grey track', () => {
    render(<Toggle selected={false} aria-label="Public profile" />);
    const toggle = screen.getByRole('switch', { name: 'Public profile' });
    expectDrawn(toggle.firstElementChild as Element, { alignItems: 'flex-start' });
    // The frame's first child is the track.
    expectDrawn(toggle.firstElementChild?.firstElementChild as Element, {
      backgroundColor: 'rgb(158, 158, 158)',
    });
    expectDrawn(knobOf(toggle), {
      backgroundColor: 'rgb(255, 255, 255)',
      borderTopColor: 'rgb(224, 224, 224)',
    });
  });

  it('asks for the opposite value after animating the next layout change, and keeps none itself', () => {
    const configureNext = vi.spyOn(LayoutAnimation, 'configureNext');
    const onPress = vi.fn();
    // Nothing here passes a new selected value back after the press, so the last check can show
    // that the switch stays on until its caller moves it.
    render(<Toggle onPress={onPress} aria-label="Public profile" />);
    const toggle = screen.getByRole('switch', { name: 'Public profile' });
    fireEvent.click(toggle);
    expect(onPress).toHaveBeenCalledWith(false);
    expect(configureNext.mock.calls[0]?.[0]).toMatchObject({
      duration: 200,
      create: { type: 'linear', property: 'opacity' },
      update: { type: 'easeInEaseOut' },
    });
    expect(toggle.getAttribute('aria-checked')).toBe('true');
  });

  it('while loading shows only the spinner and still takes presses, unless disabled', () => {
    const onPress = vi.fn();
    const { rerender } = render(<Toggle loading onPress={onPress} aria-label="Public profile" />);
    const toggle = screen.getByRole('switch', { name: 'Public profile' });
    // One child means that the spinner has replaced both the track and the knob.
    expect(toggle.firstElementChild?.children).toHaveLength(1);
    expect(toggle.querySelector('[role="progressbar"]')).not.toBeNull();
    fireEvent.click(toggle);
    expect(onPress).toHaveBeenCalledOnce();
    // The same mock is kept over the rerender, so a count still at one shows that the disabled
    // switch dropped the second press.
    rerender(<Toggle loading disabled onPress={onPress} aria-label="Public profile" />);
    fireEvent.click(screen.getByRole('switch', { name: 'Public profile' }));
    expect(onPress).toHaveBeenCalledOnce();
  });

  // Padding fills the drawing up to 44: (44 - 20) / 2 = 12 above and (44 - 34) / 2 = 5 at the
  // side. Equal negative margins take that back, so neighbours are laid out as if the switch were
  // 34 by 20.
  it('has a touch area of 44 by 44 around its 34 by 20 drawing', () => {
    render(<Toggle aria-label="Public profile" />);
    expectDrawn(screen.getByRole('switch', { name: 'Public profile' }), {
      paddingTop: '12px',
      paddingLeft: '5px',
      marginTop: '-12px',
      marginLeft: '-5px',
    });
  });
});
