// The animated progress bar that every progress bar of the learning content and the lessons
// follows: a track with a fill slid in from its left edge to the progress.
export { AnimatedProgressBar, type AnimatedProgressBarProps } from './ui/AnimatedProgressBar';
