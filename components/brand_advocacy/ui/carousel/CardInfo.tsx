import { theme } from 'fsd/shared/theme';
import type { RefObject } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import type { FlashTitleHandle } from './FlashTitle';

export interface CardInfoProps {
  readonly cardTitle: string;
  readonly cardDescription: string;
  readonly width: number;
  /** The card's revealed title, shown while a press is held on these lines. */
  readonly flashTitle?: RefObject<FlashTitleHandle | null>;
}

/** How long a press is held before the whole title shows. */
export const FLASH_TITLE_DELAY_MS = 100;

/** The card's title and description, one line each; holding them shows the whole title. */
export function CardInfo({ cardTitle, cardDescription, width, flashTitle }: CardInfoProps) {
  return (
    <Pressable
      testID="survey-card-info"
      // The lines only reveal the title, which the card's own button already names in full.
      focusable={false}
      tabIndex={-1}
      delayLongPress={FLASH_TITLE_DELAY_MS}
      onLongPress={() => flashTitle?.current?.show()}
      onPressOut={() => flashTitle?.current?.hide()}
      style={[styles.block, { width }]}
    >
      <Text numberOfLines={1} ellipsizeMode="tail" style={styles.title}>
        {cardTitle}
      </Text>
      <Text numberOfLines={1} style={styles.description}>
        {cardDescription}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  block: { marginTop: theme.spaceInt.small },
  title: {
    fontFamily: theme.fontFamilies.semibold,
    fontWeight: theme.fontWeights.medium,
    fontSize: theme.fontSizeInt.medium,
    color: theme.colors.textPrimary,
  },
  description: {
    fontFamily: theme.fontFamilies.regular,
    fontSize: theme.fontSizeInt.small,
    color: theme.colors.textSecondary,
  },
});
