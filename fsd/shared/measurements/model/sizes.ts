import { createEvent, createStore, sample } from 'effector';
import { device } from 'fsd/shared/device';
import {
  type DisplaySize,
  type SafeAreaInsets,
  windowMetrics,
} from 'fsd/shared/platform/window-metrics';

import { portraitSides } from '../lib/portrait';

const noSize: DisplaySize = { width: 0, height: 0, scale: 0, fontScale: 0 };

// The sizes at load, before any view exists.
const atLoad = windowMetrics.current();
const windowAtLoad = portraitSides(atLoad.window, device.isInitiallyLandscape);
const screenAtLoad = portraitSides(atLoad.screen, device.isInitiallyLandscape);

/** A new screen size, from `Measurements`. */
export const screenSizeChanged = createEvent<DisplaySize>({ name: 'dimensions.screen.changed' });
/** A new window size, from `Measurements`. */
export const windowSizeChanged = createEvent<DisplaySize>({ name: 'window.changed' });
/** New safe-area insets, from `Measurements`; absent insets change nothing. */
export const safeAreaChanged = createEvent<SafeAreaInsets | null | undefined>({
  name: 'safeArea.changed',
});

const $screenSize = createStore<DisplaySize>(noSize, { name: 'dimensions.screen.$size' }).on(
  screenSizeChanged,
  (_, size) => size,
);
const $windowSize = createStore<DisplaySize>(noSize, { name: 'window.$size' }).on(
  windowSizeChanged,
  (_, size) => size,
);

/** The screen's size: live (0 until `Measurements` mounts) and in portrait at load. */
export const dimensions = {
  screen: {
    $width: $screenSize.map((size) => size.width),
    $height: $screenSize.map((size) => size.height),
    staticWidth: screenAtLoad.width,
    staticHeight: screenAtLoad.height,
  },
};

/** The app window's size: live (0 until `Measurements` mounts) and in portrait at load. */
export const appWindow = {
  $width: $windowSize.map((size) => size.width),
  $height: $windowSize.map((size) => size.height),
  staticWidth: windowAtLoad.width,
  staticHeight: windowAtLoad.height,
};

const $top = createStore<number>(0, { name: 'safeArea.$top' });
const $right = createStore<number>(0, { name: 'safeArea.$right' });
const $bottom = createStore<number>(0, { name: 'safeArea.$bottom' });
const $left = createStore<number>(0, { name: 'safeArea.$left' });

const insetsGiven = sample({
  clock: safeAreaChanged,
  filter: (insets): insets is SafeAreaInsets => insets !== null && insets !== undefined,
});
$top.on(insetsGiven, (_, insets) => insets.top);
$right.on(insetsGiven, (_, insets) => insets.right);
$bottom.on(insetsGiven, (_, insets) => insets.bottom);
$left.on(insetsGiven, (_, insets) => insets.left);

/** The safe-area insets of the app's root; 0 until `Measurements` mounts. */
export const safeArea = { $top, $right, $bottom, $left };
