// The component of the route "Tabs": the bottom tabs the server grants, with their icons and
// their press and focus signals, or a deactivated company's screens when no home tab is granted.
export { tabNameOfRouteKey } from './lib/tabNameOfRouteKey';
export { type FeedUnseenMarkProps, TabDotActive, TabIcon, type TabIconProps } from './ui/TabIcon';
export {
  createTabsNavigatorWidget,
  type TabsNavigatorParts,
  type TabsNavigatorWidgetProps,
} from './ui/TabsNavigatorWidget';
