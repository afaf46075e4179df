/*
 * Fits the shared paged list to recognition badges: it fixes the white, full-width container and
 * the paging distance, and passes everything else through. Paging state stays with the caller,
 * which supplies the badges and the loader flag.
 */
import type { RepConnectRecognitionBadge } from 'fsd/shared/api';
import type { ReactElement } from 'react';
import { type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

import { StorePagedList } from '../StorePagedList';

export interface BadgePagedListProps {
  readonly testID: string;
  readonly badges: readonly RepConnectRecognitionBadge[];
  readonly keyOf: (badge: RepConnectRecognitionBadge) => string;
  readonly renderBadge: (badge: RepConnectRecognitionBadge, index: number) => ReactElement;
  readonly loaderVisible: boolean;
  /**
   * StorePagedList calls this both near the end and through its short-list hook, so the handler
   * should bear repeated calls.
   */
  readonly onEndReached: () => void;
  readonly containerStyle?: StyleProp<ViewStyle>;
  readonly contentStyle: StyleProp<ViewStyle>;
  readonly extraData?: unknown;
}

/** The store's badges page by page, asking for more while less than ¾ of a screen is left. */
export function BadgePagedList({
  testID,
  badges,
  keyOf,
  renderBadge,
  loaderVisible,
  onEndReached,
  containerStyle,
  contentStyle,
  extraData,
}: BadgePagedListProps) {
  // The distance counts in visible heights: on a list 800 high the next page is asked for with 600
  // left, against 400 at StorePagedList's default of 0.5.
  return (
    <StorePagedList
      testID={testID}
      style={[styles.container, containerStyle]}
      contentStyle={contentStyle}
      items={badges}
      keyOf={keyOf}
      renderItem={renderBadge}
      loaderVisible={loaderVisible}
      onEndReached={onEndReached}
      endReachedThreshold={0.75}
      extraData={extraData}
    />
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, width: '100%', minHeight: 2, backgroundColor: '#FFFFFF' },
});
