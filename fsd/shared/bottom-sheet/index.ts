// A sheet that rises from the bottom of its host to resting heights, with a dimming backdrop.
export { BottomSheetState } from './model/bottomSheetState';
export {
  BottomSheet,
  type BottomSheetHandle,
  type BottomSheetMove,
  type BottomSheetProps,
} from './ui/BottomSheet';
