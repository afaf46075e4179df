// The navigation service: the root container's reference and operations, the first route, and
// the stores that tell where the user is.
export {
  createNavigationDriver,
  installNavigationContainer,
  type NavigationDriver,
  type NavigationOperation,
} from './driver';
export {
  $focusedTab,
  $lastRouteName,
  $navigationReady,
  $navigationState,
  $rootRouteNames,
  $routeNameHistory,
  type FirstRouteFacts,
  firstRouteState,
  getNavigationStateFx,
  navigateOnLogoutFx,
  navigationStateWillBeChanged,
  onNavigationReady,
  tabWillBeFocused,
  tabWillBePressed,
} from './model';
export { navigation, navigationRef } from './navigation';
export {
  type BrandAdvocacyParams,
  type ResetPasswordParams,
  type RootRoute,
  type RootRouteName,
  rootRouteNames,
  type RootStackParamList,
  type RootState,
  type RouteArgs,
  type TabName,
  tabNames,
  type TabsParams,
} from './routes';
export { type ScreenFocusOptions, useScreenFocus } from './useScreenFocus';
