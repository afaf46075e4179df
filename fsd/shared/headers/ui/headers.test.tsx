/* eslint-disable testing-library/no-node-access, testing-library/no-container -- bars, areas and the cover have no role or text to find them by */
// eslint-disable-next-line testing-library/no-manual-cleanup -- the runner has no globals, so Testing Library cannot register its own
import { cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { registerVectorIcons } from 'fsd/shared/icons';
import { PressableOpacity } from 'fsd/shared/kit-a';
import { navigation } from 'fsd/shared/navigation';
import { renderOnDevice, restoreDevice } from 'fsd/shared/testing';
import { Text } from 'react-native';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import { CommonHeader } from './CommonHeader';
import { Header, type HeaderProps } from './Header';
import { HeaderContent, type HeaderContentProps } from './HeaderContent';

// Icons are registered once, before the first render; the spy, the device and the stubbed globals
// below are set up or undone around each test instead.
beforeAll(() => registerVectorIcons());
/**
 * Held outside the hooks so that tests can read its call count; each test gets a spy of its own,
 * so counts start at zero.
 */
let goBack: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  // The empty implementation keeps a press on the back control from really navigating, so a test
  // only records that `goBack` was asked for.
  goBack = vi.spyOn(navigation, 'goBack').mockImplementation(() => {});
});
afterEach(() => {
  // Unmounting comes first, so components are torn down while the device settings, spies and
  // stubbed globals they were rendered with are still in place.
  cleanup();
  restoreDevice();
  // This undoes the `console.error` spy as well as `goBack`; stubbed globals such as `Image` are
  // not covered by it and need the call that follows.
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

const style = (element: Element) => getComputedStyle(element);
const showHeader = (props: HeaderProps) => renderOnDevice(<Header {...props} />);

describe('the header', () => {
  it('of type "logo" shows the logo alone, or with a back control that goes back', () => {
    showHeader({ type: 'logo' });
    expect(screen.getByRole('img', { name: 'Pellu' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    // The first header has to go before the second is drawn: `getByRole` throws when two elements
    // match, and both headers hold a logo named "Pellu".
    cleanup();
    showHeader({ type: 'logo', button: true });
    const logo = screen.getByRole('img', { name: 'Pellu' });
    expect([logo.getAttribute('width'), logo.getAttribute('height')]).toEqual(['88', '31']);
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(goBack).toHaveBeenCalledOnce();
  });

  it('of another type draws nothing, not even the bar', () => {
    const { container } = showHeader({ type: 'survey', title: 'Survey' });
    // Empty text alone would not rule out a bar that shows only an icon, so the missing button is
    // checked as well.
    expect(container.textContent).toBe('');
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('is the common bar unless told otherwise', () => {
    // No `type` is passed here, which is what makes this the default case.
    showHeader({ title: 'Settings' });
    expect(screen.getByText('Settings')).toBeTruthy();
  });
});

describe('the common bar', () => {
  it('is 64 high on the screen background, the title an h2 at most window minus 128 wide', () => {
    renderOnDevice(<CommonHeader title="A very long title that does not fit in the bar at all" />);
    const title = screen.getByText(/A very long title/);
    expect(style(title)).toMatchObject({ fontSize: '16px', lineHeight: '24px' });
    // The width limit sits on the wrapper around the text, not on the text itself. The test window
    // is 390 wide, so 390 − 128 = 262.
    expect(style(title.parentElement as Element).maxWidth).toBe('262px');
    // The nesting is text, then title wrapper, then bar. The tests that climb two parents rely on
    // it, so an extra wrapper inside the header breaks them.
    const bar = title.parentElement?.parentElement as Element;
    expect(style(bar)).toMatchObject({ height: '64px', backgroundColor: 'rgb(255, 255, 255)' });
  });

  it('goes back from its back control, or calls the caller’s action instead', () => {
    renderOnDevice(<CommonHeader title="Language" />);
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(goBack).toHaveBeenCalledOnce();
    cleanup();
    const onPress = vi.fn();
    renderOnDevice(<CommonHeader title="Language" onPress={onPress} />);
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    // `cleanup` unmounts but does not reset spies, so `goBack` still carries its one call from the
    // first half. A count of 1 here proves that the second press reached `onPress` alone; if both
    // had run, the pair would be [1, 2].
    expect([onPress.mock.calls.length, goBack.mock.calls.length]).toEqual([1, 1]);
  });

  it('without a back control keeps the title centred and the empty right area in place', () => {
    renderOnDevice(<CommonHeader title="Team chat" backButton={false} />);
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    const bar = screen.getByText('Team chat').parentElement?.parentElement as Element;
    expect(style(bar).justifyContent).toBe('center');
    // The right area must stay the last child of the bar. Being absolutely positioned, it takes no
    // room in the row, so it cannot push the centred title aside even with its minimum width of
    // 64.
    const rightArea = bar.lastElementChild as Element;
    expect(style(rightArea)).toMatchObject({
      position: 'absolute',
      right: '0px',
      minWidth: '64px',
    });
  });

  it('presses the title and the right button only when given their actions', () => {
    const onTitlePress = vi.fn();
    const onRightButtonPress = vi.fn();
    renderOnDevice(
      <CommonHeader
        title="Team chat"
        onTitlePress={onTitlePress}
        rightButton={<Text>Save</Text>}
        onRightButtonPress={onRightButtonPress}
      />,
    );
    // With an action the title wrapper itself becomes the button and takes its accessible name
    // from the text inside, so the style read next is the wrapper's.
    const title = screen.getByRole('button', { name: 'Team chat' });
    expect(style(title).paddingTop).toBe('8px');
    fireEvent.click(title);
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    expect([onTitlePress.mock.calls.length, onRightButtonPress.mock.calls.length]).toEqual([1, 1]);
    cleanup();
    renderOnDevice(<CommonHeader title="Team chat" />);
    expect(screen.queryByRole('button', { name: 'Team chat' })).toBeNull();
    // Without an action there is no button to query, so the same wrapper is reached as the parent
    // of the text; its padding drops from 8 to 0.
    expect(style(screen.getByText('Team chat').parentElement as Element).paddingTop).toBe('0px');
  });

  it('holds a button of the caller’s own in a plain corner when given no right action', () => {
    const onSave = vi.fn();
    // The spy is set before rendering because React reports invalid nesting, such as a button
    // within a button, through `console.error` while it renders. It has no replacement
    // implementation, so messages are still printed.
    const nestingWarning = vi.spyOn(console, 'error');
    renderOnDevice(
      <CommonHeader
        title="Edit profile"
        rightButton={
          <PressableOpacity onPress={onSave}>
            <Text>Save</Text>
          </PressableOpacity>
        }
      />,
    );
    const save = screen.getByRole('button', { name: 'Save' });
    const corner = save.parentElement as HTMLElement;
    // `getAttribute` gives null for an attribute that is absent, so two nulls mean the corner is
    // neither announced as a button nor reachable by keyboard; only the caller's button inside it
    // is.
    expect([corner.getAttribute('role'), corner.getAttribute('tabindex')]).toEqual([null, null]);
    expect(style(corner)).toMatchObject({ position: 'absolute', right: '0px', minWidth: '64px' });
    // `closest` starts at the corner itself and then climbs, so this also rules out a pressable
    // ancestor further up.
    expect(corner.closest('[role="button"]')).toBeNull();
    // The two are the back control, shown by default, and the caller's Save; a pressable corner
    // would make a third.
    expect(screen.getAllByRole('button')).toHaveLength(2);
    fireEvent.click(save);
    expect(onSave).toHaveBeenCalledOnce();
    expect(nestingWarning).not.toHaveBeenCalled();
  });

  it('with a shadow lays a divider under the bar', () => {
    const { container } = renderOnDevice(<CommonHeader title="Privacy" shadow />);
    // The divider is a sibling drawn after the bar, not a border of the bar, hence the last child
    // of the container.
    const divider = container.lastElementChild as Element;
    expect(style(divider)).toMatchObject({
      borderBottomWidth: '1px',
      borderBottomColor: 'rgb(224, 224, 224)',
      boxShadow: '0px 1px 1px rgba(0, 0, 0, 0.2)',
    });
  });
});

describe('the cover block', () => {
  // Pictures never load in the test page: the browser stand-in fails them at once.
  class FailingPicture {
    onerror: ((event: object) => void) | null = null;
    onload: ((event: object) => void) | null = null;
    set src(_address: string) {
      // The timer lets a handler assigned after `src` still be called, and it leaves a moment
      // between the first render and the failure, which the gradient test below observes. With no
      // handler set, the failure passes silently.
      setTimeout(() => this.onerror?.({}), 0);
    }
  }
  // Registered inside this block, so the header tests above keep the real `Image`; the outer
  // `afterEach` removes the stub.
  beforeEach(() => vi.stubGlobal('Image', FailingPicture));

  // The given props are spread last, so a test names only what it changes, such as an empty
  // description.
  const cover = (props: Partial<HeaderContentProps> = {}) =>
    renderOnDevice(
      <HeaderContent
        imageHeight={200}
        nameNumberOfLines={2}
        name="Summer range"
        parentInfo="By Example Co"
        coverImageUrl="https://cdn.example.com/cover.jpg"
        description="Everything about the summer range, from the fabrics to the fit."
        {...props}
      />,
    );

  it('is 0.9 of the window wide with the names over the picture', () => {
    cover();
    const block = screen.getByText('Summer range').parentElement?.parentElement as Element;
    // The window is 390 wide and 0.9 × 390 = 351, while the height is the `imageHeight` of 200
    // passed in. Hidden overflow cuts off whatever is larger than the block.
    expect(style(block)).toMatchObject({ width: '351px', height: '200px', overflowY: 'hidden' });
    const names = screen.getByText('By Example Co').parentElement as Element;
    expect(style(names)).toMatchObject({ top: '92px', left: '16px' });
  });

  it('lays the gradient over the cover once it has failed to load', async () => {
    const { container } = cover();
    // Checked straight after rendering, before the picture's timer has fired; without this the
    // test would also pass if the gradient were drawn from the start.
    expect(container.querySelectorAll('stop')).toHaveLength(0);
    await waitFor(() => expect(container.querySelectorAll('stop')).toHaveLength(4));
  });

  it('toggles the description between two lines and all of them on each tap', () => {
    cover();
    // The `expanded` option matches `aria-expanded`, so finding the button also proves that the
    // description starts out collapsed.
    const description = screen.getByRole('button', { expanded: false });
    const text = description.firstElementChild as HTMLElement;
    expect(style(text).webkitLineClamp).toBe('2');
    fireEvent.click(description);
    expect(description.getAttribute('aria-expanded')).toBe('true');
    // An empty value means the clamp is gone altogether rather than raised to a larger number, so
    // a text of any length shows in full.
    expect(style(text).webkitLineClamp).toBe('');
    fireEvent.click(description);
    expect(style(text).webkitLineClamp).toBe('2');
  });

  it('draws no description block for an empty description', () => {
    cover({ description: '' });
    // The description is the only pressable thing in this cover, so having no button at all means
    // its block was not drawn.
    expect(screen.queryByRole('button')).toBeNull();
  });
});
