// eslint-disable-next-line testing-library/no-manual-cleanup -- the runner has no globals, so Testing Library cannot register its own
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { ModalPresenter, type ModalPresenterProps, useModalName } from './ModalPresenter';

afterEach(cleanup);

// Animations finish at once under test, so each view shows its settled state.
function present(props: Partial<ModalPresenterProps> = {}) {
  // Each call starts again from the props given to `present`, so updates do not pile up: after
  // `present()` and an update to `isVisible: false`, an update without `isVisible` shows the
  // dialog again.
  const view = (more: Partial<ModalPresenterProps>) => (
    <ModalPresenter testID="dialog" isVisible {...props} {...more}>
      <Text>Are you sure?</Text>
    </ModalPresenter>
  );
  const { rerender } = render(view({}));
  return (more: Partial<ModalPresenterProps>) => rerender(view(more));
}

function NamedContent({ name }: { readonly name: string }) {
  useModalName(name);
  return <Text>{name}</Text>;
}

describe('the modal presenter', () => {
  it('is one dialog, named by the caller or else by the content that names it', () => {
    present({ label: 'Leave the lesson?' });
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
    expect(screen.getByRole('dialog', { name: 'Leave the lesson?' })).toBeTruthy();
    cleanup();

    const { rerender } = render(
      <ModalPresenter isVisible>
        <NamedContent name="Resume lesson" />
      </ModalPresenter>,
    );
    expect(screen.getByRole('dialog', { name: 'Resume lesson' })).toBeTruthy();
    // The content stays mounted and only its name changes, so the naming effect clears the old
    // name and sets the new one. No label is passed, since a label would win over the content's
    // name.
    rerender(
      <ModalPresenter isVisible>
        <NamedContent name="Thanks!" />
      </ModalPresenter>,
    );
    expect(screen.getByRole('dialog', { name: 'Thanks!' })).toBeTruthy();
  });

  it('shows its content over the backdrop at the given opacity and size', () => {
    present({ backdropOpacity: 0.5, deviceWidth: 390, deviceHeight: 844 });
    expect(screen.getByText('Are you sure?')).toBeTruthy();
    // The opacity runs from 0 to `backdropOpacity` with the animation's progress, so 0.5 is read
    // only once the entrance has ended.
    expect(getComputedStyle(screen.getByTestId('dialog-backdrop')).opacity).toBe('0.5');
    const dialog = screen.getByTestId('dialog');
    expect([dialog.style.width, dialog.style.height]).toEqual(['390px', '844px']);
  });

  it('leaves nothing on screen once hidden, and comes back when shown again', () => {
    const update = present();
    // Hiding passes through the leaving phase; the platform modal turns invisible only when that
    // animation reports that it finished.
    update({ isVisible: false });
    expect(screen.queryByText('Are you sure?')).toBeNull();
    update({ isVisible: true });
    expect(screen.getByText('Are you sure?')).toBeTruthy();
  });

  it('closes from a backdrop tap only when given a handler for it', () => {
    present();
    // Without a handler the backdrop holds no pressable at all, so there is no button to find.
    expect(screen.queryByRole('button')).toBeNull();
    cleanup();
    const onBackdropPress = vi.fn();
    present({ onBackdropPress, backdropAccessibilityLabel: 'Close' });
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(onBackdropPress).toHaveBeenCalledOnce();
  });

  it('gives the content area the caller’s layout over its own', () => {
    // At a width of 390 the default margin is 390 × 0.05 = 19.5; the caller's style comes later in
    // the style list, so its 0 wins.
    present({ style: { justifyContent: 'flex-start', margin: 0 }, deviceWidth: 390 });
    expect(getComputedStyle(screen.getByTestId('dialog-content'))).toMatchObject({
      justifyContent: 'flex-start',
      marginTop: '0px',
    });
  });
});
