import type { ReactNode } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';

/** A modal's own box, announced as a dialog with its title. */
export function ModalBox({
  label,
  testID,
  style,
  children,
}: {
  readonly label: string;
  readonly testID: string;
  readonly style: StyleProp<ViewStyle>;
  readonly children: ReactNode;
}) {
  return (
    <View role="dialog" aria-modal aria-label={label} testID={testID} style={style}>
      {children}
    </View>
  );
}
