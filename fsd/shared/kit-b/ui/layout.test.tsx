/* eslint-disable testing-library/no-node-access -- boxes and lines have no role or text to find them by */
// eslint-disable-next-line testing-library/no-manual-cleanup -- the runner has no globals, so Testing Library cannot register its own
import { cleanup, render, screen } from '@testing-library/react';
import {
  createErrorReporterDriver,
  installErrorReporter,
} from 'fsd/shared/platform/error-reporter';
import { createUrlOpenerDriver, installUrlOpener } from 'fsd/shared/platform/url-opener';
import { renderOnDevice, restoreDevice } from 'fsd/shared/testing';
import { Text } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { drawn } from '../testing/drawn';
import { Checkbox } from './Checkbox';
import { Gradient } from './Gradient';
import { Link } from './Link';
import { LoadIndicator } from './LoadIndicator';
import { Separator } from './Separator';
import { Shadow } from './Shadow';
import { Space, type SpaceProps } from './Space';
import { Touch } from './Touch';

/**
 * Both properties stay configurable so that the next row of a table can define them again.
 */
const innerSize = (width: number, height: number) => {
  Object.defineProperty(window, 'innerWidth', { value: width, configurable: true });
  Object.defineProperty(window, 'innerHeight', { value: height, configurable: true });
};

/**
 * Undo functions of drivers that tests install. A test pushes its own right after installing, so
 * that a failing check later on cannot leave the driver in place for the next test.
 */
const restore: (() => void)[] = [];
afterEach(() => {
  cleanup();
  restoreDevice();
  // Splicing empties the list while handing over its contents, so no undo runs a second time after
  // a later test.
  for (const undo of restore.splice(0)) undo();
});

const expectDrawn = (element: Element, expected: Record<string, string>) =>
  expect(drawn(element, expected)).toEqual(expected);

/**
 * The device has insets of 47 at the top and 34 at the bottom, which show up just in the safe-area
 * test. The element returned is the one with the test ID; with the safe area on, the insets are on
 * its parent instead.
 */
function showBox(props: Partial<SpaceProps> = {}) {
  renderOnDevice(
    <Space testID="box" {...props}>
      <Text>A</Text>
      <Text>B</Text>
    </Space>,
    { insets: { top: 47, bottom: 34 } },
  );
  return screen.getByTestId('box');
}

describe('the layout box', () => {
  // The transparent background and the automatic width show that the box sets neither by itself.
  it('is a column that stretches its children and starts them at the top, unless told', () => {
    expectDrawn(showBox(), {
      flexDirection: 'column',
      alignItems: 'stretch',
      justifyContent: 'flex-start',
      backgroundColor: 'rgba(0, 0, 0, 0)',
      width: 'auto',
    });
  });

  it('puts its children at the end of a row', () => {
    expectDrawn(showBox({ row: true, justifyContent: 'flex-end' }), {
      flexDirection: 'row',
      justifyContent: 'flex-end',
    });
  });

  // A spacing may be a name or a number: "medium" is looked up and gives 16, while 3 is used as it
  // stands.
  it('takes its background from a role and its spacing from the theme’s spaces', () => {
    expectDrawn(showBox({ backgroundColor: 'settingsBackground', p: 'medium', mt: 3 }), {
      backgroundColor: 'rgb(245, 245, 245)',
      paddingLeft: '16px',
      marginTop: '3px',
    });
  });

  it('sets nothing for a style-like property outside its list', () => {
    // The cast to object gets the two properties past the type check, as a caller spreading
    // loosely typed props would. Neither reaches the style: the height is unset and the position
    // is not "absolute".
    const box = showBox({ ...({ height: 120, position: 'absolute' } as object) });
    expectDrawn(box, { height: '', position: 'relative' });
  });

  it('with the safe area keeps its content clear of the notch and the home indicator', () => {
    // The wrapper, not the box, carries the insets, and it takes the flex too, so that it can grow
    // within its own parent.
    const wrapper = showBox({ safeArea: true, flex: 1 }).parentElement as HTMLElement;
    expectDrawn(wrapper, { paddingTop: '47px', paddingBottom: '34px', flexGrow: '1' });
  });

  // The reporter must be installed before the box is drawn, or the report would not reach it. The
  // first text also shows that a bare 0 and a closing semicolon are accepted. The unreadable one
  // leaves the box without a shadow instead of throwing.
  it('draws a shadow written as text, and reports one it cannot read', () => {
    const reporter = createErrorReporterDriver();
    restore.push(installErrorReporter(reporter));
    expectDrawn(showBox({ boxShadow: '0 -2px 10px rgba(0, 0, 0, 0.15);' }), {
      boxShadow: '0px -2px 10px rgba(0, 0, 0, 0.15)',
    });
    cleanup();
    expectDrawn(showBox({ boxShadow: 'soft' }), { boxShadow: '' });
    expect(reporter.captures[0]?.tags).toEqual({ callerFunction: 'Space.boxShadow' });
  });

  // Both rows ask for a width of 50%, and neither gets it: the phone shows 100% and the tablet the
  // fixed column of 376.
  it.each([
    ['a phone', 390, 844, '100%'],
    ['a tablet', 820, 1180, '376px'],
  ])(
    'as wide as the tablet column is on %s %i by %i %s wide, whatever its width',
    async (_, width, height, shown) => {
      // Whether the device is a tablet is read once, as the kit loads.
      innerSize(width, height);
      // Drops the cached modules so that the import below evaluates the kit afresh against the
      // size just set. The order matters: the Space imported at the top of the file was loaded
      // before this size and would not notice it.
      vi.resetModules();
      const { Space: LoadedSpace } = await import('./Space');
      render(<LoadedSpace testID="column" tabletMaxWidth width="50%" />);
      expectDrawn(screen.getByTestId('column'), { width: shown });
    },
  );
});

describe('the small controls', () => {
  it('a separator is a thin line in a role’s colour', () => {
    const { container } = render(<Separator color="lessonItemBorder" />);
    expectDrawn(container.firstElementChild as Element, {
      borderBottomWidth: '1px',
      borderBottomColor: 'rgb(224, 224, 224)',
    });
  });

  // The number is a percentage, not pixels: 50 gives "50%". Left out, it is 30%.
  it.each([
    [undefined, '30%'],
    [50, '50%'],
  ])('the load indicator with marginTop %s sits %s down, only while loading', (marginTop, down) => {
    const { container, rerender } = render(<LoadIndicator loading marginTop={marginTop} />);
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeTruthy();
    expectDrawn(container.firstElementChild as Element, { position: 'absolute', marginTop: down });
    // The same indicator is rerendered, so this also covers loading that ends while it is on
    // screen.
    rerender(<LoadIndicator loading={false} marginTop={marginTop} />);
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  // The driver records addresses instead of opening them, and has to be in place before the click.
  it('a link opens its address with an h3 label', () => {
    const opener = createUrlOpenerDriver();
    restore.push(installUrlOpener(opener));
    render(<Link link="https://example.com/help" label="Help" />);
    screen.getByRole('link', { name: 'Help' }).click();
    expect(opener.opened).toEqual(['https://example.com/help']);
    expectDrawn(screen.getByText('Help'), { fontSize: '14px', fontFamily: 'OpenSans-SemiBold' });
  });

  // Only the fill tells the two states apart to the eye; the border is blue in both.
  it.each([
    [true, 'true', 'rgb(40, 87, 181)'],
    [false, 'false', 'rgba(0, 0, 0, 0)'],
  ])('a check box selected %s is announced so and filled in %s', (selected, checked, fill) => {
    const onPress = vi.fn();
    render(<Checkbox selected={selected} onPress={onPress} accessibilityLabel="Send me news" />);
    const box = screen.getByRole('checkbox', { name: 'Send me news' });
    expect(box.getAttribute('aria-checked')).toBe(checked);
    // The role and the touch area belong to the outer element, while the visible box is its first
    // child.
    expectDrawn(box.firstElementChild as Element, {
      width: '18px',
      backgroundColor: fill,
      borderTopColor: 'rgb(40, 87, 181)',
    });
    // The touch area reaches 44 by 44 around the 18 by 18 box.
    expectDrawn(box, { paddingTop: '13px', marginTop: '-13px' });
    // A press reaches the caller from either state.
    box.click();
    expect(onPress).toHaveBeenCalledOnce();
  });

  it('a touchable takes a width of its own', () => {
    render(
      <Touch width={120} aria-label="More">
        <Text>More</Text>
      </Touch>,
    );
    // The width is given as a number and laid over the touchable's style, so it ends up in pixels.
    expectDrawn(screen.getByRole('button', { name: 'More' }), { width: '120px' });
  });

  it('a gradient fills its parent and a shadow hangs under it', () => {
    const { container } = render(
      <>
        <Gradient colors={['rgba(0,0,0,0)', 'rgba(0,0,0,0.9)']} />
        <Shadow colors={['black', 'white']} height={6} />
      </>,
    );
    // The fragment adds no element of its own, so the two are the container's children in the
    // order written. The gradient is pinned to the top and bottom of its parent; the shadow starts
    // at 100%, the parent's lower edge, and reaches 6 below it.
    const [gradient, shadow] = [...container.children];
    expectDrawn(gradient as Element, { position: 'absolute', top: '0px', bottom: '0px' });
    expectDrawn(shadow as Element, { position: 'absolute', top: '100%', height: '6px' });
  });
});
