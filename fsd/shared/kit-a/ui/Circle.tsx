import { tw } from 'fsd/shared/lib';
import type { ReactNode } from 'react';
import { View, type ViewProps } from 'react-native';

export interface CircleProps extends Omit<ViewProps, 'style'> {
  readonly size: number;
  readonly backgroundColor?: string;
  readonly children?: ReactNode;
}

/** A round view of diameter `size` with its children centred; it takes no caller style. */
export function Circle({ size, backgroundColor = '#FFF', children, ...view }: CircleProps) {
  // A style slipped past the type still does not reach the view.
  const { style: _ignored, ...rest } = view as ViewProps;
  return (
    <View
      {...rest}
      style={[
        tw`rounded-full items-center justify-center`,
        { width: size, height: size, backgroundColor },
      ]}
    >
      {children}
    </View>
  );
}
