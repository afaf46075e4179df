import { useUnit } from 'effector-react';
import { statusBarHeight } from 'fsd/shared/kit-a';
import { MODAL_BACKDROP_OPACITY } from 'fsd/shared/kit-a';
import { safeArea, window } from 'fsd/shared/measurements';
import { ModalPresenter, type ModalPresenterProps } from 'fsd/shared/primitives';
import { createElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { modalManager } from '../model/modalManager';
import { modalComponent } from './registry';

export type ModalsProps = Partial<Omit<ModalPresenterProps, 'isVisible' | 'children'>>;

/**
 * The host of the one modal slot, mounted once by the root component. It shows the active
 * request's modal over everything, in an area padded by the safe-area insets; a tap on the
 * backdrop and the back button do nothing, only the modal's own controls and rules close it.
 */
export function Modals(props: ModalsProps) {
  const [active, visible, width, height, top, right, bottom, left] = useUnit([
    modalManager.$active,
    modalManager.$visible,
    window.$width,
    window.$height,
    safeArea.$top,
    safeArea.$right,
    safeArea.$bottom,
    safeArea.$left,
  ]);
  const settings: ModalPresenterProps = {
    ...props,
    isVisible: visible,
    backdropOpacity: MODAL_BACKDROP_OPACITY,
    deviceHeight: height + statusBarHeight(),
    deviceWidth: width,
    hideModalContentWhileAnimating: true,
    useNativeDriver: true,
    statusBarTranslucent: true,
    onBackdropPress: undefined,
  };

  if (active === null) {
    return (
      <ModalPresenter {...settings} isVisible={false}>
        <View />
      </ModalPresenter>
    );
  }
  const Component = modalComponent(active.type);
  // A name the registry lacks shows nothing at all until the slot changes.
  if (!Component) return null;
  return (
    <ModalPresenter {...settings} style={active.style}>
      <View
        testID="modal-area"
        style={[
          styles.area,
          { paddingTop: top, paddingRight: right, paddingBottom: bottom, paddingLeft: left },
        ]}
      >
        {/* The registry's components are fixed, so the same type keeps its view and state. */}
        {createElement(Component, active.payload ?? {})}
      </View>
    </ModalPresenter>
  );
}

const styles = StyleSheet.create({ area: { flex: 1, alignSelf: 'stretch' } });
