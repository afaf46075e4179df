import {
  BottomTabBar,
  type BottomTabBarProps,
  type BottomTabNavigationOptions,
  createBottomTabNavigator,
} from '@react-navigation/bottom-tabs';
import { useGate, useUnit } from 'effector-react';
import { $hasTab, grantedTabs, tabsRouteContent } from 'fsd/entities/tab-set';
import { withScreenErrorBoundary } from 'fsd/shared/error-boundary';
import { TabsGate } from 'fsd/shared/gates';
import { t } from 'fsd/shared/i18n';
import { LoadIndicator } from 'fsd/shared/kit-b';
import { safeArea } from 'fsd/shared/measurements';
import {
  type TabName,
  tabNames,
  type TabsParams,
  tabWillBeFocused,
  tabWillBePressed,
} from 'fsd/shared/navigation';
import { dropShadowStyle } from 'fsd/shared/primitives';
import { theme } from 'fsd/shared/theme';
import { type ComponentType, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { tabNameOfRouteKey } from '../lib/tabNameOfRouteKey';
import { $numLessonsCompleted } from '../model/lessonsCompleted';
import { type FeedUnseenMarkProps, TabIcon } from './TabIcon';
import { tabSceneLayout } from './TabScene';

/**
 * What the route "Tabs" shows, from the layers above the navigator: the screen of each tab and
 * the two screens of a user whose company was deactivated.
 */
export interface TabsNavigatorParts {
  HomeScreen: ComponentType;
  FeedScreen: ComponentType;
  /** The Leaderboard tab once the user has completed a lesson. */
  LeaderboardScreen: ComponentType;
  /** The Leaderboard tab before the first completed lesson. */
  LeaderboardAccessScreen: ComponentType;
  LearnScreen: ComponentType;
  ChatScreen: ComponentType;
  RepConnectScreen: ComponentType;
  DeactivatedCompanySelectionScreen: ComponentType;
  DeactivatedCompanyPendingApprovalScreen: ComponentType;
  /** The feed's unseen-events dot on the Feed icon; the icon goes without it when not given. */
  FeedUnseenMark?: ComponentType<FeedUnseenMarkProps>;
}

export interface TabsNavigatorWidgetProps {
  /** The root route, as the stack gives it. */
  route?: { params?: TabsParams };
}

type TabParamList = Record<TabName, undefined>;

/** The tab titles (translation keys); they name the tabs but are not drawn as labels. */
const titleKeys = {
  [tabNames.Home]: 'home',
  [tabNames.Feed]: 'feed',
  [tabNames.Leaderboard]: 'leaderboard',
  [tabNames.Learn]: 'learn',
  [tabNames.Chat]: 'messaging',
} as const satisfies Partial<Record<TabName, string>>;

/** The tab button's name for assistive technology: its title, or the Rep Connect tab's name. */
const buttonNameKeys: Record<TabName, string> = {
  ...titleKeys,
  [tabNames.RepConnect]: 'screen.brand_rep_connect.rep_connect',
};

const titleKeyOf = (name: TabName): string | undefined =>
  (titleKeys as Partial<Record<TabName, string>>)[name];

function tabOptions(name: TabName): BottomTabNavigationOptions {
  const titleKey = titleKeyOf(name);
  return {
    ...(titleKey === undefined ? {} : { title: t(titleKey) }),
    tabBarAccessibilityLabel: t(buttonNameKeys[name]),
  };
}

/** The tab bar, announced as the app's navigation. */
function NavigationTabBar(props: BottomTabBarProps) {
  return (
    <View role="navigation">
      <BottomTabBar {...props} />
    </View>
  );
}

const renderTabBar = (props: BottomTabBarProps) => <NavigationTabBar {...props} />;

const tabBarShadow = dropShadowStyle({
  x: 0,
  y: 4,
  blur: 4.65,
  color: 'rgba(0, 0, 0, 0.3)',
  elevation: 8,
});

/**
 * The component of the route "Tabs": the bottom tabs that the tab set grants, or, without a home
 * tab, the pending-approval or company-selection screen. It chooses again at every change of
 * the tab set.
 */
export function createTabsNavigatorWidget(
  parts: TabsNavigatorParts,
): ComponentType<TabsNavigatorWidgetProps> {
  const {
    HomeScreen,
    FeedScreen,
    LeaderboardScreen,
    LeaderboardAccessScreen,
    LearnScreen,
    ChatScreen,
    RepConnectScreen,
    DeactivatedCompanySelectionScreen,
    DeactivatedCompanyPendingApprovalScreen,
    FeedUnseenMark,
  } = parts;

  // Swaps its screen inside the tab as soon as the first completed lesson is known.
  function LeaderboardTab() {
    const lessonsCompleted = useUnit($numLessonsCompleted);
    return lessonsCompleted !== 0 ? <LeaderboardScreen /> : <LeaderboardAccessScreen />;
  }

  // Each tab fails on its own: the tab bar stays, and with it the way to the other tabs.
  const screens: Record<TabName, ComponentType> = {
    [tabNames.Home]: withScreenErrorBoundary(tabNames.Home, HomeScreen),
    [tabNames.Feed]: withScreenErrorBoundary(tabNames.Feed, FeedScreen),
    [tabNames.Leaderboard]: withScreenErrorBoundary(tabNames.Leaderboard, LeaderboardTab),
    [tabNames.Learn]: withScreenErrorBoundary(tabNames.Learn, LearnScreen),
    [tabNames.Chat]: withScreenErrorBoundary(tabNames.Chat, ChatScreen),
    [tabNames.RepConnect]: withScreenErrorBoundary(tabNames.RepConnect, RepConnectScreen),
  };

  const Tab = createBottomTabNavigator<TabParamList>();

  function TabNavigator({ initialRouteName }: { initialRouteName: TabName | undefined }) {
    // Open while the tab bar is shown: its opening registers the device for push messages.
    useGate(TabsGate);
    const [tabs, bottomInset, pressed, focused] = useUnit([
      $hasTab,
      safeArea.$bottom,
      tabWillBePressed,
      tabWillBeFocused,
    ]);
    const granted = grantedTabs(tabs);
    // A tab the tab set does not grant cannot open first; Home always can.
    const opening =
      initialRouteName !== undefined && granted.includes(initialRouteName)
        ? initialRouteName
        : tabNames.Home;

    const listeners = useMemo(
      () => ({
        // The navigator sends a press before the focus it leads to, so a listener that compares
        // the pressed tab with the focused one still sees the tab focused before the press.
        tabPress: ({ target }: { target?: string }) => {
          const name = tabNameOfRouteKey(target);
          if (name !== '') pressed(name);
        },
        focus: ({ target }: { target?: string }) => focused(tabNameOfRouteKey(target)),
      }),
      [pressed, focused],
    );

    const screenOptions = useMemo(
      () =>
        ({ route }: { route: { name: string } }): BottomTabNavigationOptions => ({
          headerShown: false,
          tabBarLabelVisibilityMode: 'unlabeled',
          // The icon keeps its place at the top of the button at every width, under which the
          // focused tab's dot is placed.
          tabBarLabelPosition: 'below-icon',
          tabBarIcon: ({ focused: isFocused, size }) => (
            <TabIcon
              iconName={route.name}
              focused={isFocused}
              size={size}
              FeedUnseenMark={FeedUnseenMark}
            />
          ),
          tabBarStyle: styles.tabBar,
        }),
      [],
    );

    return (
      <Tab.Navigator
        initialRouteName={opening}
        screenOptions={screenOptions}
        screenListeners={listeners}
        screenLayout={tabSceneLayout}
        tabBar={renderTabBar}
        safeAreaInsets={{ top: 0, left: 0, right: 0, bottom: bottomInset }}
      >
        {granted.map((name) => (
          <Tab.Screen key={name} name={name} component={screens[name]} options={tabOptions(name)} />
        ))}
      </Tab.Navigator>
    );
  }

  function TabsNavigatorWidget({ route }: TabsNavigatorWidgetProps) {
    const content = tabsRouteContent(useUnit($hasTab));
    return (
      <View testID="screen-Tabs" style={styles.fill}>
        {content === 'loading' ? (
          // The tab set is asked for again on every tick until it arrives.
          <View testID="tabs-loading" style={styles.loading}>
            <LoadIndicator loading />
          </View>
        ) : content === 'tabs' ? (
          <TabNavigator initialRouteName={route?.params?.initialRouteName} />
        ) : content === 'pendingApproval' ? (
          <DeactivatedCompanyPendingApprovalScreen />
        ) : (
          <DeactivatedCompanySelectionScreen />
        )}
      </View>
    );
  }

  return TabsNavigatorWidget;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  loading: { flex: 1, backgroundColor: theme.colors.screenBackground },
  tabBar: { borderTopWidth: 0, ...tabBarShadow },
});
