import { consts } from 'fsd/shared/config';
import { theme } from 'fsd/shared/theme';
import { type Ref, useImperativeHandle, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

/** How `CardInfo` shows and hides a card's whole title. */
export interface FlashTitleHandle {
  show(): void;
  hide(): void;
}

export interface FlashTitleProps {
  readonly cardTitle: string;
  /** The card's width; the box is as high, so it covers the square cover. */
  readonly width: number;
  readonly ref?: Ref<FlashTitleHandle>;
}

/**
 * A card's whole title laid over its cover, from the top of the card item, until hidden. It takes
 * no touches: the finger that holds the title below must be able to let go.
 */
export function FlashTitle({ cardTitle, width, ref }: FlashTitleProps) {
  const [shown, setShown] = useState(false);
  useImperativeHandle(ref, () => ({ show: () => setShown(true), hide: () => setShown(false) }), []);
  if (!shown) return null;
  return (
    <View
      testID="survey-card-flash-title"
      pointerEvents="none"
      style={[styles.box, { width, height: width }]}
    >
      <Text style={styles.title}>{cardTitle}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    position: 'absolute',
    top: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
    padding: theme.spaceInt.small,
    borderRadius: consts.HOME_CARD_BORDER_RADIUS,
    backgroundColor: theme.colors.cardFleshMessageBg,
    shadowColor: theme.colors.flashMsgShadow,
    shadowOffset: { width: 0, height: 0 },
    shadowRadius: 1,
    shadowOpacity: 1,
    elevation: 4,
  },
  title: {
    textAlign: 'center',
    fontFamily: theme.fontFamilies.semibold,
    fontWeight: theme.fontWeights.medium,
    fontSize: theme.fontSizeInt.medium,
    color: theme.colors.textPrimary,
  },
});
