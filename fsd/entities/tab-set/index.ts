// The tab set the server grants the signed-in user, its refresh while signed in, and the readings
// of it that the tab navigator and the app-link routing share.
export {
  grantedTabs,
  grants,
  type TabSetFlag,
  type TabsRouteContent,
  tabsRouteContent,
} from './lib/grants';
export {
  $hasTab,
  fetchTabsNavigatorWidgetFx,
  TAB_SET_REFRESH_MS,
  tabsNavigatorWidgetModel,
} from './model/tabSet';
