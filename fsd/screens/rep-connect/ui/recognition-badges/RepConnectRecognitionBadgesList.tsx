/*
 * Draws the badges as pressable rows in a paged list and marks the chosen one. Data, selection and
 * handlers come from the screen model unless a prop replaces them. A press sends the badge's id to
 * the model, where step 1 reads the chosen badge; pressing does not close the sheet from here.
 */
import { useUnit } from 'effector-react';
import type { ID, RepConnectRecognitionBadge } from 'fsd/shared/api';
import { PressableOpacity } from 'fsd/shared/kit-a';
import { useMemo } from 'react';
import { type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

import {
  recognitionBadgeLoaders,
  recognitionBadgesScreenModel as model,
} from '../../model/recognition-badges/recognitionBadgesScreen';
import { BadgePagedList } from './BadgePagedList';
import { awardColors } from './colors';
import { RepConnectRecognitionBadgeRow } from './RepConnectRecognitionBadgeRow';

/**
 * Each prop replaces one value of the model and falls back to it when undefined. The fallback is
 * by ??, so an empty array shows an empty list and an id of 0 is still an id.
 */
export interface RepConnectRecognitionBadgesListProps {
  readonly recognitionBadges?: readonly RepConnectRecognitionBadge[];
  readonly selectedBadgeId?: ID;
  readonly onBadgePress?: (id: ID) => void;
  readonly onEndReached?: () => void;
  readonly isLoaderVisible?: boolean;
  readonly containerStyle?: StyleProp<ViewStyle>;
}

/** The badges sheet's list: pressing a badge picks it for the award. */
export function RepConnectRecognitionBadgesList(props: RepConnectRecognitionBadgesListProps) {
  const [map, selectedId, select, loading, endReached] = useUnit([
    model.recognitionBadges.$recognitionBadgesMap,
    model.wizardStep1SelectBadge.$selectedRecognitionBadgeId,
    model.wizardStep1SelectBadge.selectRecognitionBadgeById,
    recognitionBadgeLoaders.$badgesLoading,
    model.recognitionBadgesPagination.onEndReached,
  ]);
  // Spreading the map gives the badges in insertion order. Memoizing on the map keeps the same
  // array between renders, so a change of selection alone does not hand the list new data.
  const bound = useMemo(() => [...map.values()], [map]);
  // The result also goes to the list as extraData. The badges array stays the same when another
  // badge is picked, so without it the list would have no sign that its rows need drawing again.
  const selectedBadgeId = props.selectedBadgeId ?? selectedId;
  const onBadgePress = props.onBadgePress ?? select;
  return (
    <BadgePagedList
      testID="recognition-badges-sheet-list"
      containerStyle={[styles.container, props.containerStyle]}
      contentStyle={styles.content}
      badges={props.recognitionBadges ?? bound}
      keyOf={(badge) => `recognition:badge:list:${String(badge.id)}`}
      extraData={selectedBadgeId}
      renderBadge={(badge) => {
        // Ids are compared strictly, so a number does not match the same digits as a string. With
        // 2002 selected, the row of badge 2002 gets the tinted background and aria-selected, and a
        // press on another row moves both there.
        const selected = badge.id === selectedBadgeId;
        return (
          <PressableOpacity
            testID={`recognition:badge:list:${String(badge.id)}`}
            role="button"
            aria-label={badge.name}
            aria-selected={selected}
            onPress={() => onBadgePress(badge.id)}
            style={[styles.row, selected ? styles.selected : null]}
          >
            <RepConnectRecognitionBadgeRow badge={badge} />
          </PressableOpacity>
        );
      }}
      loaderVisible={props.isLoaderVisible ?? loading}
      onEndReached={props.onEndReached ?? endReached}
    />
  );
}

/**
 * The row's own padding of 8 leaves the tint some room around the picture and the name; the
 * content's padding keeps the tinted row off the edges of the sheet.
 */
const styles = StyleSheet.create({
  container: { marginTop: 8 },
  content: { paddingBottom: 16, paddingLeft: 16, paddingRight: 8 },
  row: { borderRadius: 6, padding: 8 },
  selected: { backgroundColor: awardColors.selectedRow },
});
