/*
 * Draws one tile for either grid and tells the model which badge or award was pressed. Both cards
 * feed the same tile and differ in the event they fire and in where the id comes from. A press
 * moves nothing here: it sets the model's active item, the details are then laid out and measured,
 * and the model opens the sheet once their height is known.
 */
import { useUnit } from 'effector-react';
import type { AvailableBadge, BadgeAward } from 'fsd/entities/user-badges';
import { PressableOpacity } from 'fsd/shared/kit-a';
import { tw } from 'fsd/shared/lib';
import { Text, View } from 'react-native';

import { profileBadgesScreenModel } from '../model/profileBadgesScreen';
import { BadgePicture } from './BadgePicture';

/**
 * The two add up to 26, which the grid counts into its fixed row height: a card 160 high gives a
 * row of 160 + 26 + 16 = 202. The name's style uses the same constants, so the drawn line and the
 * computed rows stay equal.
 */
const NAME_GAP = 4;
const NAME_TEXT_HEIGHT = 22;
/** The height the name line under a tile takes, its gap included. */
export const BADGE_NAME_LINE_HEIGHT = NAME_GAP + NAME_TEXT_HEIGHT;

interface BadgeTileProps {
  readonly id: string;
  readonly name: string;
  readonly imageUrl: string | null;
  readonly width: number;
  readonly height: number;
  readonly onPress: () => void;
}

/**
 * Set on both views: the outer one shapes the shadow, the inner one clips the picture. Clipping on
 * the outer view would cut the shadow off on iOS.
 */
const TILE_RADIUS = 8;

/** A white rounded tile holding the picture, and the name under it in one line. */
function BadgeTile({ id, name, imageUrl, width, height, onPress }: BadgeTileProps) {
  return (
    <View style={{ width }}>
      <View style={[tw`bg-white shadow-card-container`, { borderRadius: TILE_RADIUS }]}>
        <PressableOpacity
          testID={`badge:card:${id}:tile`}
          aria-label={name}
          onPress={onPress}
          style={{ width, height, borderRadius: TILE_RADIUS, overflow: 'hidden' }}
        >
          <BadgePicture
            testID={`badge:card:${id}:image`}
            imageUrl={imageUrl}
            width={width}
            height={height}
          />
        </PressableOpacity>
      </View>
      <Text
        numberOfLines={1}
        style={[
          tw`text-medium font-sans-regular text-neutral-800 text-center`,
          { height: NAME_TEXT_HEIGHT, lineHeight: NAME_TEXT_HEIGHT, marginTop: NAME_GAP },
        ]}
      >
        {name}
      </Text>
    </View>
  );
}

export interface BadgeCardProps {
  readonly badge: AvailableBadge;
  readonly width: number;
  readonly height: number;
}

/** One badge still to earn; a press opens its details. */
export function BadgeCard({ badge, width, height }: BadgeCardProps) {
  const setActiveBadge = useUnit(profileBadgesScreenModel.setActiveBadge);
  // The copy gives each press a new object. A store ignores a value identical to its current one,
  // so without the copy a second press on the badge already active would not ask the sheet to
  // open.
  return (
    <BadgeTile
      id={String(badge.id)}
      name={badge.name}
      imageUrl={badge.imageUrl}
      width={width}
      height={height}
      onPress={() => setActiveBadge({ ...badge })}
    />
  );
}

export interface EarnedBadgeCardProps {
  readonly award: BadgeAward;
  readonly width: number;
  readonly height: number;
}

/** One badge award; a press opens its details. */
export function EarnedBadgeCard({ award, width, height }: EarnedBadgeCardProps) {
  const setActiveEarnedBadge = useUnit(profileBadgesScreenModel.setActiveEarnedBadge);
  // The id is the award's own, not that of the badge inside it. Only these five fields reach the
  // details, so a further field must be added here too.
  const { id, badge, discountUrl, discountCode, certificatePdfUrl } = award;
  return (
    <BadgeTile
      id={String(id)}
      name={badge.name}
      imageUrl={badge.imageUrl}
      width={width}
      height={height}
      onPress={() =>
        setActiveEarnedBadge({ id, badge, discountUrl, discountCode, certificatePdfUrl })
      }
    />
  );
}
