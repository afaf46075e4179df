/* eslint-disable testing-library/no-node-access, testing-library/no-container -- glyphs and styles have no role or text to find them by */
// eslint-disable-next-line testing-library/no-manual-cleanup -- the runner has no globals, so Testing Library cannot register its own
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { registerVectorIcons, VectorIcon, type VectorIconProps } from 'fsd/shared/icons';
import { createUrlOpenerDriver, installUrlOpener } from 'fsd/shared/platform/url-opener';
import { Text } from 'react-native';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';

import {
  BackButton,
  BoldText,
  Circle,
  ComposedText,
  DueDate,
  ExternalLink,
  Loader,
  PasswordSecureButton,
  PressableOpacity,
  TabsShadow,
} from '../index';

// Glyphs are checked by the outline of their drawn path, so the icons are registered before the
// first render.
beforeAll(() => registerVectorIcons());

/**
 * A test that installs a URL opener leaves its undo here. The empty default lets the hook below
 * call it after each test without asking whether anything was installed.
 */
let restore = () => {};
afterEach(() => {
  // The tree is unmounted first, while the opener and the spies it was rendered with are still in
  // place.
  cleanup();
  restore();
  // Emptied again so that the undo of one test does not run a second time after the next.
  restore = () => {};
  // Puts back the console.warn and Date.now that single tests spy on.
  vi.restoreAllMocks();
});

/** The outline of a vector glyph, to tell which glyph a control draws. */
function glyphOutline(icon: VectorIconProps['icon']): string {
  // The reference icon is drawn alone and unmounted at once, so that it does not stay in the
  // document beside the control under test.
  const { container, unmount } = render(<VectorIcon icon={icon} />);
  const outline = container.querySelector('path')?.getAttribute('d');
  unmount();
  // Throws instead of returning nothing: outlineIn gives null for a control without a glyph, and
  // an equally empty reference would let that comparison pass.
  if (!outline) throw new Error(`the vector set has no ${String(icon)}`);
  return outline;
}

/**
 * Accepts null and undefined, so the result of an optional query can be passed straight in. Only
 * the first path inside an svg below the element is read.
 */
const outlineIn = (element: Element | null | undefined) =>
  element?.querySelector('svg path')?.getAttribute('d') ?? null;

// The web pressable waits 50 ms before press-in unless told otherwise.
const noPressDelay = { delayPressIn: 0 } as object;

/**
 * Describes the primary mouse button: button 0 is the one that changed, and buttons is 1 while it
 * is held down.
 */
const pressIn = (element: HTMLElement) => fireEvent.mouseDown(element, { button: 0, buttons: 1 });
const pressOut = (element: HTMLElement) => fireEvent.mouseUp(element, { button: 0 });

describe('PressableOpacity', () => {
  // The first row passes undefined to reach the component's default of 0.2. The last column is
  // text because the DOM returns inline style values as strings.
  it.each([
    ['the default', undefined, '0.2'],
    ['1, which never dims', 1, '1'],
    ['0, which vanishes', 0, '0'],
  ])('with %s opacity is drawn at it from press-in to press-out', (_, activeOpacity, pressed) => {
    render(
      <PressableOpacity testID="touch" activeOpacity={activeOpacity} {...noPressDelay}>
        <Text>Go</Text>
      </PressableOpacity>,
    );
    const touch = screen.getByRole('button', { name: 'Go' });
    expect(touch.style.opacity).toBe('1');
    // With the press-in delay at 0 the dimming can be read right after the event, with no timer to
    // wait for.
    pressIn(touch);
    expect(touch.style.opacity).toBe(pressed);
    pressOut(touch);
    expect(touch.style.opacity).toBe('1');
  });

  it('fires its press and the caller’s own press-in and press-out, and lays its opacity last', () => {
    const onPress = vi.fn();
    const onPressIn = vi.fn();
    const onPressOut = vi.fn();
    render(
      <PressableOpacity
        onPress={onPress}
        onPressIn={onPressIn}
        onPressOut={onPressOut}
        {...noPressDelay}
        style={{ opacity: 0.5, width: 50 }}
        aria-label="Save"
      />,
    );
    const touch = screen.getByRole('button', { name: 'Save' });
    // The caller asked for 0.5, yet 1 is drawn at rest, because the component's own opacity comes
    // after the caller's style.
    expect(touch.style.opacity).toBe('1');
    pressIn(touch);
    pressOut(touch);
    // The mouse pair gives press-in and press-out, while the press itself comes from the click.
    // The counts of 1 below also show that the pair does not fire a press of its own.
    fireEvent.click(touch);
    expect([onPressIn, onPressOut, onPress].map((handler) => handler.mock.calls.length)).toEqual([
      1, 1, 1,
    ]);
  });

  it('when disabled receives no presses and never dims', () => {
    const onPress = vi.fn();
    render(<PressableOpacity disabled onPress={onPress} {...noPressDelay} aria-label="Save" />);
    const touch = screen.getByRole('button', { name: 'Save' });
    pressIn(touch);
    // As there is no press-in delay, an opacity of 1 here means the press was refused and not that
    // it is still pending.
    expect(touch.style.opacity).toBe('1');
    fireEvent.click(touch);
    expect(onPress).not.toHaveBeenCalled();
  });
});

describe('BackButton', () => {
  // The undefined row covers the default, which is the left edge; only an explicit false moves the
  // button to the right.
  it.each([
    [undefined, 'left'],
    [false, 'right'],
  ])('with isLeft %s sits at the %s edge, 64 high, and points left', (isLeft, edge) => {
    const onPress = vi.fn();
    render(<BackButton onPress={onPress} isLeft={isLeft} />);
    const back = screen.getByRole('button', { name: 'Back' });
    expect(getComputedStyle(back)).toMatchObject({
      position: 'absolute',
      height: '64px',
      [edge]: '0px',
    });
    // Both rows expect the same glyph: changing the edge does not turn the arrow round.
    expect(outlineIn(back)).toBe(glyphOutline('angle-left'));
    fireEvent.click(back);
    expect(onPress).toHaveBeenCalledOnce();
  });
});

describe('BoldText', () => {
  it('draws the run bold in one text with the common style', () => {
    render(
      <BoldText commonStyle={{ color: 'rgb(1, 2, 3)' }} boldStyle={{ fontWeight: '700' }}>
        {'Earn **XP** today'}
      </BoldText>,
    );
    // The lookup matches the whole text of an element, so it succeeds only if the run is an
    // element of its own without the asterisks.
    const word = screen.getByText('XP');
    expect(word.style.fontWeight).toBe('700');
    expect(word.style.color).toBe('rgb(1, 2, 3)');
    expect(word.parentElement?.textContent).toBe('Earn XP today');
  });

  it('warns and draws nothing for a child that is not a text', () => {
    // The spy keeps the expected warning out of the test output and records it for the check
    // below.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { container } = render(
      <BoldText>
        <Text>Not a text</Text>
      </BoldText>,
    );
    expect(container.innerHTML).toBe('');
    expect(warn).toHaveBeenCalledWith('BoldText: children prop must be a string');
  });
});

describe('Circle', () => {
  it('is round, white unless told, and takes no caller style', () => {
    // The cast slips a style past the property types to show that it is dropped at run time: the
    // width stays 40 and does not become 10.
    render(<Circle testID="circle" size={40} {...({ style: { width: 10 } } as object)} />);
    expect(getComputedStyle(screen.getByTestId('circle'))).toMatchObject({
      width: '40px',
      height: '40px',
      backgroundColor: 'rgb(255, 255, 255)',
      borderTopLeftRadius: '9999px',
    });
  });
});

describe('ComposedText', () => {
  it('draws emphasised runs and filled parts bold inside the outer text', () => {
    render(
      <ComposedText
        translationKey="you_are_already_in_the_team"
        templateValues={{ teamName: 'Blue' }}
        style={{ color: 'rgb(9, 9, 9)' }}
        testID="composed"
      />,
    );
    const composed = screen.getByTestId('composed');
    // The text content joins the nested runs, so the sentence is checked whole here, and the
    // filled part on its own below.
    expect(composed.textContent).toBe('You are already in the team Blue.');
    // The bold face with the weight: a family here draws one face at every weight.
    expect(getComputedStyle(screen.getByText('Blue'))).toMatchObject({
      fontWeight: '700',
      fontFamily: 'OpenSans-Bold',
    });
    expect(composed.style.color).toBe('rgb(9, 9, 9)');
  });
});

describe('DueDate', () => {
  // Months count from 0, so 2 is March. Noon in local time keeps a second either way within 5
  // March, so both rows show the same date.
  const now = new Date(2024, 2, 5, 12, 0, 0).getTime();

  it.each([
    ['one second ahead', 1, 'Due: 5 Mar', 'rgb(0, 96, 100)', true],
    ['one second past', -1, 'Overdue: 5 Mar', 'rgb(183, 28, 28)', false],
  ])('%s reads %j', (_, offset, line, colour, clock) => {
    // The clock is pinned, so the time the test takes to run cannot turn one second ahead into
    // overdue.
    vi.spyOn(Date, 'now').mockReturnValue(now);
    // The due date is in seconds and Date.now in milliseconds, hence the division by 1000 before
    // the offset is added.
    render(<DueDate dueDate={now / 1000 + offset} />);
    const text = screen.getByText(line);
    expect(text.style.color).toBe(colour);
    const icon = text.parentElement?.querySelector('svg');
    expect(icon?.getAttribute('width')).toBe('14');
    // Compared as a boolean because the overdue row only requires a glyph other than the clock. A
    // missing icon would also give false, which the width check above rules out.
    expect(outlineIn(text.parentElement) === glyphOutline(['far', 'clock'])).toBe(clock);
  });
});

describe('DueDate without a date', () => {
  it.each([undefined, null, Number.NaN])(
    'with %s holds one line of text instead of failing',
    (dueDate) => {
      render(<DueDate dueDate={dueDate} />);
      expect(screen.getByText('Due')).toBeTruthy();
    },
  );
});

describe('ExternalLink', () => {
  it('opens its address in the browser from a press, after the label and its icon', () => {
    const opener = createUrlOpenerDriver();
    // Kept in the shared variable and not undone at the end of the test, so that it is undone even
    // when an expectation fails.
    restore = installUrlOpener(opener);
    render(<ExternalLink label="Privacy" link="https://example.com/privacy" numberOfLines={1} />);
    const link = screen.getByRole('link', { name: 'Privacy' });
    expect(outlineIn(link)).toBe(glyphOutline('external-link'));
    fireEvent.click(link);
    expect(opener.opened).toEqual(['https://example.com/privacy']);
  });

  it('gives the address to a caller’s handler instead', () => {
    const onLinkPress = vi.fn();
    render(<ExternalLink label="Terms" link="/terms" onLinkPress={onLinkPress} icon={null} />);
    fireEvent.click(screen.getByRole('link', { name: 'Terms' }));
    // The handler gets the address just as it was given, a relative one included.
    expect(onLinkPress).toHaveBeenCalledWith('/terms');
  });
});

describe('Loader', () => {
  it('shows the spinner only while visible', () => {
    const { rerender } = render(<Loader visible testID="loader" />);
    expect(screen.getByTestId('loader').getAttribute('role')).toBe('progressbar');
    rerender(<Loader visible={false} testID="loader" />);
    // The query variant returns null for a missing element, where getByTestId would throw.
    expect(screen.queryByTestId('loader')).toBeNull();
  });
});

describe('PasswordSecureButton', () => {
  // The label and glyph name what a press will do, not the present state: hidden text offers to
  // show it.
  it.each([
    [true, 'Show password', 'eye' as const],
    [false, 'Hide password', 'eye-slash' as const],
  ])('with the text hidden %s offers %j with %s', (secureTextEntry, label, glyph) => {
    const onPress = vi.fn();
    render(<PasswordSecureButton secureTextEntry={secureTextEntry} onPress={onPress} />);
    const button = screen.getByRole('button', { name: label });
    expect(button.querySelector('svg')?.getAttribute('width')).toBe('24');
    expect(outlineIn(button)).toBe(glyphOutline(glyph));
    fireEvent.click(button);
    expect(onPress).toHaveBeenCalledOnce();
  });
});

describe('TabsShadow', () => {
  it('fades through seven steps directly under its parent, 5 high, above its siblings', () => {
    const { container } = render(<TabsShadow />);
    const shadow = container.firstElementChild as HTMLElement;
    // A top of 100% puts the shadow's upper edge at the lower edge of its parent, so it takes no
    // room in the parent's layout.
    expect(getComputedStyle(shadow)).toMatchObject({
      position: 'absolute',
      top: '100%',
      height: '5px',
      zIndex: '1',
    });
    // The stops come in document order, so the comparison checks the order of the fade as well as
    // its values.
    const stops = [...container.querySelectorAll('stop')].map((stop) =>
      stop.getAttribute('stop-opacity'),
    );
    expect(stops).toEqual(['0.35', '0.25', '0.2', '0.15', '0.1', '0.05', '0.01']);
  });
});
