/*
 * Shows the badges as plain rows that cannot be pressed, loading further pages as the end is
 * reached. It reads the same map, loading flag and paging event as the badges sheet's list, so a
 * page fetched for one of them appears in the other as well. Props replace the model's values
 * where given.
 */
import { useUnit } from 'effector-react';
import type { RepConnectRecognitionBadge } from 'fsd/shared/api';
import { useMemo } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import {
  recognitionBadgeLoaders,
  recognitionBadgesScreenModel as model,
} from '../../model/recognition-badges/recognitionBadgesScreen';
import { BadgePagedList } from './BadgePagedList';
import { RepConnectRecognitionBadgeRow } from './RepConnectRecognitionBadgeRow';

/**
 * Overrides for the model's values, each used unless undefined. There is no selection or press
 * handler among them, as the rows here are for reading.
 */
export interface RepConnectRecognitionBadgesTabProps {
  readonly recognitionBadges?: readonly RepConnectRecognitionBadge[];
  readonly onEndReached?: () => void;
  readonly isLoaderVisible?: boolean;
  readonly containerStyle?: StyleProp<ViewStyle>;
}

/** The Badges tab: the store's badges, page by page. */
export function RepConnectRecognitionBadgesTab(props: RepConnectRecognitionBadgesTabProps) {
  const [map, loading, endReached] = useUnit([
    model.recognitionBadges.$recognitionBadgesMap,
    recognitionBadgeLoaders.$badgesLoading,
    model.recognitionBadgesPagination.onEndReached,
  ]);
  // Keeps the map's insertion order, and keeps the same array until the store holds another Map.
  const bound = useMemo(() => [...map.values()], [map]);
  return (
    <BadgePagedList
      testID="recognition-badges-tab-list"
      containerStyle={props.containerStyle}
      contentStyle={styles.content}
      badges={props.recognitionBadges ?? bound}
      keyOf={(badge) => String(badge.id)}
      renderBadge={(badge, index) => (
        <View testID={`recognition:badge:tab:${String(badge.id)}:${index}`} style={styles.row}>
          <RepConnectRecognitionBadgeRow badge={badge} />
        </View>
      )}
      loaderVisible={props.isLoaderVisible ?? loading}
      onEndReached={props.onEndReached ?? endReached}
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 16, paddingHorizontal: 16, paddingTop: 8 },
  row: { paddingTop: 8, paddingBottom: 4 },
});
