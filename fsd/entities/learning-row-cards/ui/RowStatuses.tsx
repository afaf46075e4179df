import { BadgeIcon } from 'fsd/entities/channel-card';
import { tw } from 'fsd/shared/lib';
import type { ReactElement } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';

import { LabelNewIcon, LockClosedSolidIcon } from './statusIcons';

export const STATUS_ICON_SIZE = 24;

interface StatusRowProps {
  readonly hasBadges: boolean;
  readonly isNew: boolean;
  /** Plan rows only. */
  readonly locked?: boolean;
  readonly size: number;
  readonly containerStyle?: StyleProp<ViewStyle>;
  readonly testID: string;
}

// Badge, lock, new: left to right, 6 apart, at the right end of their row.
function StatusRow({
  hasBadges,
  isNew,
  locked = false,
  size,
  containerStyle,
  testID,
}: StatusRowProps) {
  const markers: [string, ReactElement][] = [];
  if (hasBadges) {
    // The white rosette of the channel cards, on their dark blue.
    markers.push([
      'row-status-badges',
      <View
        style={[
          tw`bg-blue-800 items-center justify-center`,
          { width: size, height: size, borderRadius: size / 2 },
        ]}
      >
        <BadgeIcon width={size} height={size} />
      </View>,
    ]);
  }
  if (locked) markers.push(['row-status-lock', <LockClosedSolidIcon width={size} height={size} />]);
  if (isNew) markers.push(['row-status-new', <LabelNewIcon width={size * 1.5} height={size} />]);
  return (
    <View testID={testID} style={[tw`flex-row items-center ml-auto`, containerStyle]}>
      {markers.map(([id, marker], index) => (
        <View key={id} testID={id} style={index === 0 ? null : tw`ml-6`}>
          {marker}
        </View>
      ))}
    </View>
  );
}

export interface ChannelFeedItemStatusesProps {
  readonly hasBadges: boolean;
  readonly isNew: boolean;
  readonly statusIconSize?: number;
  readonly containerStyle?: StyleProp<ViewStyle>;
}

/** A channel row's markers: badges, then new. */
export function ChannelFeedItemStatuses({
  hasBadges,
  isNew,
  statusIconSize = STATUS_ICON_SIZE,
  containerStyle,
}: ChannelFeedItemStatusesProps) {
  return (
    <StatusRow
      testID="channel-feed-item-statuses"
      hasBadges={hasBadges}
      isNew={isNew}
      size={statusIconSize}
      containerStyle={containerStyle}
    />
  );
}

export interface PlanStatusesProps {
  readonly hasBadges: boolean;
  readonly isNew: boolean;
  readonly planDisabled: boolean;
  readonly statusIconSize?: number;
  readonly containerStyle?: StyleProp<ViewStyle>;
}

/** A plan row's markers: badges, the sequential-completion lock, then new. */
export function PlanStatuses({
  hasBadges,
  isNew,
  planDisabled,
  statusIconSize = STATUS_ICON_SIZE,
  containerStyle,
}: PlanStatusesProps) {
  return (
    <StatusRow
      testID="plan-statuses"
      hasBadges={hasBadges}
      isNew={isNew}
      locked={planDisabled}
      size={statusIconSize}
      containerStyle={containerStyle}
    />
  );
}
