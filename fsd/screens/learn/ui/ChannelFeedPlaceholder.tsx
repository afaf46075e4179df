import { useUnit } from 'effector-react';
import { ChannelCardPlaceholder } from 'fsd/entities/channel-card';
import { GRID_GAP } from 'fsd/shared/lib';
import { ScrollView, View } from 'react-native';

import { learnScreen } from '../model/learnScreen';

/** Skeleton rows shown while no user record is held. */
export const PLACEHOLDER_ROW_COUNT = 3;

export interface ChannelFeedPlaceholderProps {
  /** The grid card side unless given. */
  readonly cardWidth?: number;
  readonly cardHeight?: number;
  /** Skeleton cards per row: the grid's unless given. */
  readonly cardInRow?: number;
  readonly rowCount?: number;
}

const indexes = (count: number) => Array.from({ length: count }, (_, index) => index);

/** The skeleton of the channel grid: still grey cards in the grid's rows and sizes. */
export function ChannelFeedPlaceholder({
  cardWidth,
  cardHeight,
  cardInRow = learnScreen.CARD_IN_ROW,
  rowCount = PLACEHOLDER_ROW_COUNT,
}: ChannelFeedPlaceholderProps) {
  const [boundWidth, boundHeight] = useUnit([learnScreen.$cardWidth, learnScreen.$cardHeight]);
  const width = cardWidth ?? boundWidth;
  const height = cardHeight ?? boundHeight;
  return (
    <ScrollView testID="channel-feed-placeholder">
      {indexes(rowCount).map((row) => (
        <View key={row} testID="channel-feed-placeholder-row" style={styles.row}>
          {indexes(cardInRow).map((card) => (
            <ChannelCardPlaceholder
              key={card}
              width={width}
              height={height}
              containerStyle={styles.card}
            />
          ))}
        </View>
      ))}
    </ScrollView>
  );
}

const styles = {
  row: { flexDirection: 'row', marginTop: GRID_GAP, marginBottom: GRID_GAP },
  card: { marginLeft: GRID_GAP },
} as const;
