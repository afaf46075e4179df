import { useUnit } from 'effector-react';
import { plan, type PlanCardRecord } from 'fsd/entities/plan';
import type { StyleProp, ViewStyle } from 'react-native';

import { PlanProgressBar } from './PlanProgressBar';
import { ROW_BAR_HEIGHT, ROW_THUMBNAIL_SIZE, rowBarPlace, RowCard } from './RowCard';
import { PlanStatuses } from './RowStatuses';

/** What a plan row's press tells: a locked plan opens its channel, an open one the plan. */
export interface PlanCardPress {
  readonly planPath: string;
  readonly planDisabled: boolean;
}

export interface PlanFeedItemProps extends Omit<PlanCardRecord, 'lessonsCount'> {
  /** Part of the card record; a row does not show it. */
  readonly lessonsCount?: number;
  readonly planThumbnailSize?: number;
  readonly containerStyle?: StyleProp<ViewStyle>;
  /** Laid over the thumbnail's clipping box: its corners. */
  readonly imageStyle?: StyleProp<ViewStyle>;
  /** Told the plan path and lock on a press; the plan model's card press unless given. */
  readonly onCardPress?: (press: PlanCardPress) => void;
  readonly testID?: string;
}

/** A plan's row card: its cover with progress, name, company, due date and markers. */
export function PlanFeedItem({
  planPath,
  name,
  channelCompanyName,
  coverImageUrl,
  dueDate,
  hasBadges,
  isNew,
  planDisabled,
  progress,
  planThumbnailSize = ROW_THUMBNAIL_SIZE,
  containerStyle,
  imageStyle,
  onCardPress,
  testID = `plan-feed-item:${planPath}`,
}: PlanFeedItemProps) {
  const pressPlanCard = useUnit(plan.pressPlanCard);
  const onPress = onCardPress ?? pressPlanCard;
  return (
    <RowCard
      testID={testID}
      name={name}
      companyName={channelCompanyName}
      dueDate={dueDate}
      coverImageUrl={coverImageUrl}
      size={planThumbnailSize}
      imageStyle={imageStyle}
      containerStyle={containerStyle}
      onPress={() => onPress({ planPath, planDisabled })}
      overVeil={
        <PlanProgressBar
          testID="row-progress"
          barHeight={ROW_BAR_HEIGHT}
          progress={progress}
          initialBarWidth={-planThumbnailSize}
          containerStyle={rowBarPlace}
        />
      }
      statuses={<PlanStatuses hasBadges={hasBadges} isNew={isNew} planDisabled={planDisabled} />}
    />
  );
}
