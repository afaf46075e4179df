// The one frame that keeps a screen clear of the safe-area insets.
export { ScreenFrame, type ScreenFrameProps } from './ui/ScreenFrame';
