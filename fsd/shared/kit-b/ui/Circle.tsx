import { theme } from 'fsd/shared/theme';
import type { ReactNode } from 'react';
import { View, type ViewProps } from 'react-native';

export interface CircleProps extends ViewProps {
  readonly size: number;
  readonly backgroundColor?: string;
  readonly children?: ReactNode;
}

/** A round view of diameter `size` with its children centred; the caller's style applies last. */
export function Circle({
  size,
  backgroundColor = theme.colors.screenBackground,
  children,
  style,
  ...view
}: CircleProps) {
  return (
    <View
      {...view}
      style={[
        {
          width: size,
          height: size,
          borderRadius: size / 2,
          backgroundColor,
          alignItems: 'center',
          justifyContent: 'center',
        },
        style,
      ]}
    >
      {children}
    </View>
  );
}
