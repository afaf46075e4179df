import type { ChannelCardRecord } from 'fsd/entities/channel';
import { GRID_GAP } from 'fsd/shared/lib';
import { View } from 'react-native';

import { ChannelCard } from './ChannelCard';

export interface ChannelCardRowProps {
  readonly cards: readonly ChannelCardRecord[];
  readonly width: number;
  readonly height: number;
  readonly testID?: string;
}

/** One row of a channel card grid: the cards side by side, a grid gap apart and from the left. */
export function ChannelCardRow({ cards, width, height, testID }: ChannelCardRowProps) {
  return (
    <View testID={testID} style={styles.row}>
      {cards.map((card) => (
        <ChannelCard
          key={`channel:card:row:${card.channelId}`}
          {...card}
          width={width}
          height={height}
          containerStyle={styles.card}
        />
      ))}
    </View>
  );
}

const styles = {
  row: { flexDirection: 'row' },
  card: { marginTop: GRID_GAP / 2, marginBottom: GRID_GAP / 2, marginLeft: GRID_GAP },
} as const;
