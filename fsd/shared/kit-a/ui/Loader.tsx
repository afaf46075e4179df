/*
 * Shows a spinner whose default label the caller can replace, as the caller's props are spread
 * after it.
 */
import { controlLabel } from 'fsd/shared/primitives';
import { ActivityIndicator, type ActivityIndicatorProps } from 'react-native';

export interface LoaderProps extends ActivityIndicatorProps {
  /**
   * Left out, it draws nothing.
   */
  readonly visible?: boolean;
}

/** The platform spinner while `visible`; nothing otherwise. */
export function Loader({ visible, ...indicator }: LoaderProps) {
  return visible ? <ActivityIndicator aria-label={controlLabel('loading')} {...indicator} /> : null;
}
