// eslint-disable-next-line testing-library/no-manual-cleanup -- the runner has no globals, so Testing Library cannot register its own
import { act, cleanup } from '@testing-library/react';
import type * as Primitives from 'fsd/shared/primitives';
import type { ModalPresenterProps } from 'fsd/shared/primitives';
import { renderOnDevice, restoreDevice } from 'fsd/shared/testing';
import { Text } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { Modal, MODAL_BACKDROP_OPACITY, type ModalProps } from './Modal';

// The presenter is looked at through what the dialog hands it.
const presented: ModalPresenterProps[] = [];
// The mock is hoisted above the imports, yet its component touches `presented` only when rendered,
// by which time the array exists. The other primitives stay real.
vi.mock('fsd/shared/primitives', async (original) => ({
  ...(await original<typeof Primitives>()),
  ModalPresenter: (props: ModalPresenterProps) => {
    presented.push(props);
    return null;
  },
}));

afterEach(() => {
  cleanup();
  restoreDevice();
  // Emptied in place, because the mocked presenter pushes into this same array.
  presented.length = 0;
});

function showDialog(props: Partial<ModalProps> = {}) {
  return renderOnDevice(
    <Modal isVisible {...props}>
      <Text>Are you sure?</Text>
    </Modal>,
  );
}

/**
 * Each render adds an entry, so the last one holds the props now in force; undefined before the
 * first render.
 */
const lastPresented = () => presented.at(-1);

describe('a screen’s own dialog', () => {
  it('is presented over the whole window behind a backdrop of 179/255, under the status bar', () => {
    showDialog();
    expect(MODAL_BACKDROP_OPACITY).toBe(0.7019607843137254);
    expect(lastPresented()).toMatchObject({
      isVisible: true,
      backdropOpacity: MODAL_BACKDROP_OPACITY,
      deviceWidth: 390,
      // The web reports no status bar.
      deviceHeight: 844,
      statusBarTranslucent: true,
      hideModalContentWhileAnimating: true,
      useNativeDriver: true,
    });
  });

  // The cast to `object` gets the two settings past `ModalProps`, which omits them. Modal writes
  // them after the spread props, so its own values win, while the backdrop opacity stands before
  // the spread and gives way to the caller's 1.
  it('takes the caller’s backdrop opacity and handlers, but not the animation settings', () => {
    const onBackdropPress = vi.fn();
    showDialog({
      backdropOpacity: 1,
      onBackdropPress,
      ...({ hideModalContentWhileAnimating: false, useNativeDriver: false } as object),
    });
    expect(lastPresented()).toMatchObject({
      backdropOpacity: 1,
      onBackdropPress,
      hideModalContentWhileAnimating: true,
      useNativeDriver: true,
    });
  });

  it('follows the window when the device turns', () => {
    const { metrics } = showDialog();
    // `act` flushes the render that the new window size causes, so the last entry already holds
    // 844 by 390.
    act(() => metrics.change({ window: { width: 844, height: 390 } }));
    expect(lastPresented()).toMatchObject({ deviceWidth: 844, deviceHeight: 390 });
  });
});
