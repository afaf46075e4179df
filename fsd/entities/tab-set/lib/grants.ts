import type { TabsNavigatorWidget } from 'fsd/shared/api';
import { type TabName, tabNames } from 'fsd/shared/navigation';

/** One flag of the tab set. */
export type TabSetFlag = keyof TabsNavigatorWidget;

/**
 * Whether the tab set grants `flag`. A stored or answered record may lack a flag or carry null
 * for it (an older record, a partial answer), and no record at all is the state before the first
 * answer: each of these reads as not granted.
 */
export function grants(tabs: Partial<TabsNavigatorWidget> | null | undefined, flag: TabSetFlag) {
  return tabs?.[flag] === true;
}

/** The flag that adds each tab after Home, in the order of the tab bar. */
const optionalTabs: readonly (readonly [TabName, TabSetFlag])[] = [
  [tabNames.Feed, 'hasFeedTab'],
  [tabNames.Leaderboard, 'hasLeaderboardTab'],
  [tabNames.Learn, 'hasLearningTab'],
  [tabNames.Chat, 'hasChatTab'],
  [tabNames.RepConnect, 'hasRepConnectTab'],
];

/** The tabs of the tab bar in their order: Home first, then each granted one; none without Home. */
export function grantedTabs(tabs: Partial<TabsNavigatorWidget> | null | undefined): TabName[] {
  if (!grants(tabs, 'hasHomeTab')) return [];
  return [
    tabNames.Home,
    ...optionalTabs.filter(([, flag]) => grants(tabs, flag)).map(([name]) => name),
  ];
}

/** What the route "Tabs" shows for a tab set. */
export type TabsRouteContent = 'loading' | 'tabs' | 'pendingApproval' | 'companySelection';

/**
 * Before any tab set (after a sign-in, or while the first requests fail) nothing is known: the
 * route waits instead of telling an active user that their company is gone. With a record, the
 * tab bar when Home is granted; otherwise a user of a deactivated company waits for approval of a
 * requested move or, in every other case, picks a new company.
 */
export function tabsRouteContent(
  tabs: Partial<TabsNavigatorWidget> | null | undefined,
): TabsRouteContent {
  if (tabs === null || tabs === undefined) return 'loading';
  if (grants(tabs, 'hasHomeTab')) return 'tabs';
  if (grants(tabs, 'showDeactivatedCompanyPendingApproval')) return 'pendingApproval';
  return 'companySelection';
}
