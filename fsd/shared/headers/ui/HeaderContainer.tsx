/*
 * Lays out the row that the bars share. Absolutely positioned children, such as the corner touch
 * areas, are placed against this view and take no room in the row, so a title stays centred
 * whichever corners are present.
 */
import { HEADER_HEIGHT } from 'fsd/shared/lib';
import { theme } from 'fsd/shared/theme';
import type { ReactNode } from 'react';
import { View } from 'react-native';

export interface HeaderContainerProps {
  readonly children?: ReactNode;
}

/** The top bar: a full-width row, 64 high, its children centred both ways. */
export function HeaderContainer({ children }: HeaderContainerProps) {
  return (
    <View
      style={{
        flexDirection: 'row',
        width: '100%',
        height: HEADER_HEIGHT,
        backgroundColor: theme.colors.screenBackground,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {children}
    </View>
  );
}
