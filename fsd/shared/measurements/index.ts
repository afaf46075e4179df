// The sizes that layouts compute with: screen, window, safe area, tab bar and keyboard, and the
// measurement of one view.
export { keyboard, type KeyboardHeight } from './model/keyboard';
export {
  type MeasurableView,
  measureViewFx,
  type ViewMeasurement,
  type ViewRef,
} from './model/measureView';
export { dimensions, safeArea, appWindow as window } from './model/sizes';
export { tabBar } from './model/tabBar';
export { Measurements } from './ui/Measurements';
export { type PagedListRef, useScrollAfterRotation } from './useScrollAfterRotation';
