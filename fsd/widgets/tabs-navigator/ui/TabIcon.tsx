import type { IconComponent } from 'fsd/shared/icons';
import { type TabName, tabNames } from 'fsd/shared/navigation';
import { theme } from 'fsd/shared/theme';
import type { ComponentType } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import {
  ChatActiveIcon,
  ChatIcon,
  FeedActiveIcon,
  FeedIcon,
  HomeActiveIcon,
  HomeIcon,
  LeaderboardActiveIcon,
  LeaderboardIcon,
  LearnActiveIcon,
  LearnIcon,
  StoreActiveIcon,
  StoreIcon,
} from './tabDrawings';

/** The properties the feed's unseen-events dot takes from the place that shows it. */
export interface FeedUnseenMarkProps {
  style?: StyleProp<ViewStyle>;
}

export interface TabIconProps {
  /** The tab's route name; any other name draws nothing. */
  iconName: string;
  focused: boolean;
  size: number;
  /** The feed's unseen-events dot, laid over the Feed drawing's top right corner. */
  FeedUnseenMark?: ComponentType<FeedUnseenMarkProps>;
}

const drawings: Record<TabName, { idle: IconComponent; focused: IconComponent }> = {
  [tabNames.Home]: { idle: HomeIcon, focused: HomeActiveIcon },
  [tabNames.Feed]: { idle: FeedIcon, focused: FeedActiveIcon },
  [tabNames.Leaderboard]: { idle: LeaderboardIcon, focused: LeaderboardActiveIcon },
  [tabNames.Learn]: { idle: LearnIcon, focused: LearnActiveIcon },
  [tabNames.Chat]: { idle: ChatIcon, focused: ChatActiveIcon },
  [tabNames.RepConnect]: { idle: StoreIcon, focused: StoreActiveIcon },
};

const isDrawnTab = (name: string): name is TabName => Object.hasOwn(drawings, name);

const DOT_SIZE = 4;
const DOT_ABOVE_BUTTON_BOTTOM = 4;
// The navigator's default tab button: 49 high, its icon cell 28 high from 5 below the button's
// top, the icon centred in the cell. The dot's place is given from the button's bottom edge, so
// it is set from the icon's top by these metrics.
const BUTTON_HEIGHT = 49;
const ICON_CELL_TOP = 5;
const ICON_CELL_HEIGHT = 28;

const dotTopFromIcon = (size: number) =>
  BUTTON_HEIGHT -
  DOT_ABOVE_BUTTON_BOTTOM -
  DOT_SIZE -
  (ICON_CELL_TOP + (ICON_CELL_HEIGHT - size) / 2);

/** The focused tab's mark: a small dot in the primary blue under the drawing. */
export function TabDotActive({ iconSize }: { iconSize: number }) {
  return (
    <View
      testID="tab-dot-active"
      style={[styles.dot, { top: dotTopFromIcon(iconSize), left: (iconSize - DOT_SIZE) / 2 }]}
    />
  );
}

/** The icon of one tab: its drawing for the focused state, the dot when focused. */
export function TabIcon({ iconName, focused, size, FeedUnseenMark }: TabIconProps) {
  if (!isDrawnTab(iconName)) return null;
  const Drawing = focused ? drawings[iconName].focused : drawings[iconName].idle;
  return (
    <View
      testID={`tab-icon-${iconName}${focused ? '-focused' : ''}`}
      style={{ width: size, height: size }}
    >
      <Drawing width={size} height={size} />
      {iconName === tabNames.Feed && FeedUnseenMark ? (
        <FeedUnseenMark style={styles.feedMark} />
      ) : null}
      {focused ? <TabDotActive iconSize={size} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  dot: {
    position: 'absolute',
    width: DOT_SIZE,
    height: DOT_SIZE,
    borderRadius: DOT_SIZE / 2,
    backgroundColor: theme.colors.buttonPrimary,
  },
  // At the drawing's top right corner, 2 outside it.
  feedMark: { position: 'absolute', top: -2, right: -2 },
});
