import { useModalName } from 'fsd/shared/primitives';
import type { ReactNode } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';

/** A modal's own box; the dialog around it is announced with its title. */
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
  useModalName(label);
  return (
    <View testID={testID} style={style}>
      {children}
    </View>
  );
}
