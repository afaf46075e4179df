import { useUnit } from 'effector-react';
import { window } from 'fsd/shared/measurements';
import { ModalPresenter, type ModalPresenterProps } from 'fsd/shared/primitives';
import { StatusBar } from 'react-native';

/** The backdrop of every dialog: 179 of 255. */
export const MODAL_BACKDROP_OPACITY = 179 / 255;

/** The height of the status bar where the platform reports one, else 0. */
export const statusBarHeight = (): number => StatusBar.currentHeight ?? 0;

export type ModalProps = Omit<
  ModalPresenterProps,
  'hideModalContentWhileAnimating' | 'useNativeDriver'
>;

/**
 * A screen's own dialog. Bound defaults: the backdrop opacity, the window's size (plus the
 * status bar) and a translucent status bar; the content always stays hidden while the presenter
 * animates, and the animations run on the native driver.
 */
export function Modal(props: ModalProps) {
  const [windowWidth, windowHeight] = useUnit([window.$width, window.$height]);
  return (
    <ModalPresenter
      backdropOpacity={MODAL_BACKDROP_OPACITY}
      deviceHeight={windowHeight + statusBarHeight()}
      deviceWidth={windowWidth}
      statusBarTranslucent
      {...props}
      hideModalContentWhileAnimating
      useNativeDriver
    />
  );
}
