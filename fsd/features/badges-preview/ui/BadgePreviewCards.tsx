/*
 * Draws the small square cards of the badges row, one kind for an award held and one for a badge
 * still to earn. Both pass a name and a picture to one shared tile. A press sends the whole record
 * to the modal model of its kind, which stores the record and opens that modal from the same
 * event, so the cards keep no state of their own.
 */
import { useUnit } from 'effector-react';
import type { AvailableBadge, BadgeAward } from 'fsd/entities/user-badges';
import { PressableOpacity } from 'fsd/shared/kit-a';
import { dropShadowStyle } from 'fsd/shared/primitives';
import { theme } from 'fsd/shared/theme';
import { StyleSheet, View } from 'react-native';

import { badgesPreviewModel } from '../model/badgesPreview';
import { BadgePicture } from './BadgePicture';

/** The side of a small card's picture. */
export const PREVIEW_CARD_SIDE = 80;

interface PreviewCardProps {
  readonly name: string;
  readonly imageUrl: string | null;
  readonly onPress: () => void;
  readonly testID: string;
}

/**
 * The shadow sits on the outer tile and the clipping on the inner square, since on iOS a view that
 * hides its overflow cuts off its own shadow as well.
 */
function PreviewCard({ name, imageUrl, onPress, testID }: PreviewCardProps) {
  return (
    <View style={styles.tile}>
      <PressableOpacity testID={testID} aria-label={name} onPress={onPress} style={styles.square}>
        <BadgePicture imageUrl={imageUrl} size={PREVIEW_CARD_SIDE} testID={`${testID}-picture`} />
      </PressableOpacity>
    </View>
  );
}

export interface BadgeAwardPreviewCardProps {
  readonly award: BadgeAward;
}

/** One earned award in the preview's row; a press opens its modal. */
export function BadgeAwardPreviewCard({ award }: BadgeAwardPreviewCardProps) {
  // The press must go to the award model: the two modals hold different record types and each
  // listens only to its own event.
  const setActiveBadge = useUnit(badgesPreviewModel.earnedBadgeModal.setActiveBadge);
  return (
    <PreviewCard
      name={award.badge.name}
      imageUrl={award.badge.imageUrl}
      onPress={() => setActiveBadge(award)}
      testID={`badges-preview:award:${award.id}`}
    />
  );
}

export interface BadgePreviewCardProps {
  readonly badge: AvailableBadge;
}

/** One badge still to earn in the preview's row; a press opens its modal. */
export function BadgePreviewCard({ badge }: BadgePreviewCardProps) {
  const setActiveBadge = useUnit(badgesPreviewModel.badgeModal.setActiveBadge);
  return (
    <PreviewCard
      name={badge.name}
      imageUrl={badge.imageUrl}
      onPress={() => setActiveBadge(badge)}
      testID={`badges-preview:badge:${badge.id}`}
    />
  );
}

/**
 * Tile and square share the radius of 6, so the clipped picture follows the tile's rounded
 * corners.
 */
const styles = StyleSheet.create({
  tile: {
    backgroundColor: theme.colors.screenBackground,
    borderRadius: 6,
    ...dropShadowStyle({ x: 0, y: 1, blur: 4, color: 'rgba(0, 0, 0, 0.12)', elevation: 2 }),
  },
  square: {
    width: PREVIEW_CARD_SIDE,
    height: PREVIEW_CARD_SIDE,
    borderRadius: 6,
    overflow: 'hidden',
  },
});
