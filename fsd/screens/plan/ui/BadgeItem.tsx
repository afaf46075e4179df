import { useUnit } from 'effector-react';
import { planBadge } from 'fsd/features/catalogue-navigation';
import type { PlanBadgeRecord } from 'fsd/shared/api';
import { PressableOpacity } from 'fsd/shared/kit-a';
import { Image } from 'fsd/shared/kit-b';

export interface BadgeItemProps {
  readonly badge: PlanBadgeRecord;
  /** The strip's badge side unless given. */
  readonly badgeSize?: number;
  /** Told the badge on a press; opens its screen unless given. */
  readonly onBadgePress?: (badge: PlanBadgeRecord) => void;
}

/** A badge of the strip: its picture, a rounded square that dims while pressed. */
export function BadgeItem({
  badge,
  badgeSize = planBadge.badgeSize,
  onBadgePress,
}: BadgeItemProps) {
  const press = useUnit(planBadge.press);
  const onPress = onBadgePress ?? press;
  return (
    <PressableOpacity
      testID={`badge-item:${badge.badge.id}`}
      aria-label={badge.badge.name}
      onPress={() => onPress(badge)}
    >
      {/* A picture that fails leaves its square empty. */}
      <Image uri={badge.badge.imageUrl ?? ''} width={badgeSize} radius={8} placeholderIcon={null} />
    </PressableOpacity>
  );
}
