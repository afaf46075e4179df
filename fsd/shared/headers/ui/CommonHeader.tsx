import { useUnit } from 'effector-react';
import { PressableOpacity } from 'fsd/shared/kit-a';
import { Text } from 'fsd/shared/kit-b';
import { HEADER_HEIGHT } from 'fsd/shared/lib';
import { window } from 'fsd/shared/measurements';
import { navigation } from 'fsd/shared/navigation';
import { dropShadowStyle } from 'fsd/shared/primitives';
import { theme } from 'fsd/shared/theme';
import type { ReactNode } from 'react';
import { View, type ViewStyle } from 'react-native';

import { BackButton } from './BackButton';
import { CornerButtonContainer } from './CornerButtonContainer';
import { HeaderContainer } from './HeaderContainer';

export interface CommonHeaderProps {
  readonly title?: string;
  /** What the right corner holds; nothing unless given. */
  readonly rightButton?: ReactNode;
  /** A divider with a soft shadow under the bar. */
  readonly shadow?: boolean;
  readonly backButton?: boolean;
  /** The back action; back to the previous screen unless given. */
  readonly onPress?: (() => void) | null | false;
  readonly onTitlePress?: () => void;
  readonly onRightButtonPress?: () => void;
}

const goBack = () => navigation.goBack();

const divider: ViewStyle = {
  borderBottomWidth: 1,
  borderBottomColor: theme.colors.border,
  zIndex: 1,
  ...dropShadowStyle({ x: 0, y: 1, blur: 1, color: 'rgba(0, 0, 0, 0.2)', elevation: 3 }),
};

/**
 * The bar of most screens: the back control, the title and a right corner area, which stays a
 * 64-wide touch area even when it holds nothing.
 */
export function CommonHeader({
  title,
  rightButton,
  shadow = false,
  backButton = true,
  onPress,
  onTitlePress,
  onRightButtonPress,
}: CommonHeaderProps) {
  const windowWidth = useUnit(window.$width);
  const titleBox: ViewStyle = {
    padding: onTitlePress ? theme.spaceInt.small : 0,
    maxWidth: windowWidth - 2 * HEADER_HEIGHT,
    // Keeps a pressable title at least 44 high without moving it in the centred bar.
    minHeight: onTitlePress ? 44 : undefined,
    justifyContent: 'center',
  };
  const titleText = (
    <Text type="h2" color="headerTextDefault" numberOfLines={1}>
      {title}
    </Text>
  );
  return (
    <View style={shadow ? divider : null}>
      <HeaderContainer>
        {backButton ? <BackButton onPress={onPress || goBack} /> : null}
        {onTitlePress ? (
          <PressableOpacity onPress={onTitlePress} style={titleBox}>
            {titleText}
          </PressableOpacity>
        ) : (
          <View style={titleBox}>{titleText}</View>
        )}
        <CornerButtonContainer
          onPress={onRightButtonPress}
          inert={rightButton === undefined && onRightButtonPress === undefined}
        >
          {rightButton}
        </CornerButtonContainer>
      </HeaderContainer>
    </View>
  );
}
