/*
 * Checks when the wait for approval counts as shown and when it sends the user to the tabs. Mounts
 * and unmounts are sent as plain events, so no screen is rendered, and tab sets are written into
 * `$hasTab` or fetched through the test backend. Navigation happens on an update of `$hasTab`, so
 * the cases start from one tab set, mount, and then change it. The outcome is read from the
 * recorded navigation actions and error reports.
 */
import { allSettled, fork, type Scope } from 'effector';
import { $hasTab, fetchTabsNavigatorWidgetFx } from 'fsd/entities/tab-set';
import type { TabsNavigatorWidget } from 'fsd/shared/api';
import { installTestDrivers } from 'fsd/shared/testing';
import { describe, expect, it } from 'vitest';

import { deactivatedCompanyApprovalModel } from './pendingApproval';

const { $isScreenMounted, mounted, unmounted } = deactivatedCompanyApprovalModel.screen;

const { http: backend, reporter, navigation } = installTestDrivers();

const pending: TabsNavigatorWidget = {
  hasHomeTab: false,
  hasLeaderboardTab: false,
  hasFeedTab: false,
  hasLearningTab: false,
  hasChatTab: false,
  hasRepConnectTab: false,
  showDeactivatedCompanyPendingApproval: true,
  showDeactivatedCompanySelection: false,
};
/**
 * Granting the home tab is what matters to the model; the learning tab and the cleared pending
 * flag make the record resemble a full approval.
 */
const approved: TabsNavigatorWidget = {
  ...pending,
  hasHomeTab: true,
  hasLearningTab: true,
  showDeactivatedCompanyPendingApproval: false,
};

const toTabs = { type: 'NAVIGATE', payload: { name: 'Tabs', params: undefined, pop: true } };

/**
 * Each event settles before the next is sent, so the mount count changes in the order given.
 */
async function send(scope: Scope, ...events: ('mount' | 'unmount')[]) {
  for (const event of events) {
    await allSettled(event === 'mount' ? mounted : unmounted, { scope });
  }
}

/**
 * Writing the store directly stands in for a refresh. The model reacts if the value differs from
 * the current one, so a case has to pass another object than the one it started with.
 */
const setTabs = (scope: Scope, tabs: TabsNavigatorWidget | null) =>
  allSettled($hasTab, { scope, params: tabs });

describe('the mounted flag', () => {
  // The flag comes from a count, not a boolean: two mounts and one unmount give 2 - 1 = 1, still
  // shown. A stray unmount is held at 0, so the mount after it gives 1; without that floor it
  // would give -1 + 1 = 0 and the screen would seem gone.
  it.each([
    ['nothing yet', [], false],
    ['a mount', ['mount'], true],
    ['a mount and its unmount', ['mount', 'unmount'], false],
    [
      'the route and the content of "Tabs" mounted, one of them gone',
      ['mount', 'mount', 'unmount'],
      true,
    ],
    ['both gone', ['mount', 'mount', 'unmount', 'unmount'], false],
    ['a stray unmount before a mount', ['unmount', 'mount'], true],
  ] as const)('after %s it is %s', async (_, events, expected) => {
    const scope = fork();
    await send(scope, ...events);
    expect(scope.getState($isScreenMounted)).toBe(expected);
  });
});

describe('leaving for the tabs', () => {
  it('goes back to "Tabs" once the tab set grants the home tab while the screen is shown', async () => {
    // A value passed to `fork` is the starting state and not an update, so it cannot trigger the
    // navigation itself.
    const scope = fork({ values: [[$hasTab, pending]] });
    await send(scope, 'mount');
    await setTabs(scope, approved);
    expect(navigation.dispatched).toEqual([toTabs]);
  });

  it('follows the tab set answer that grants the home tab', async () => {
    backend.answer(() => ({ body: { data: { tabsNavigatorWidget: approved } } }));
    const scope = fork({ values: [[$hasTab, pending]] });
    await send(scope, 'mount');
    // Takes the whole path: the effect fetches the record, `$hasTab` takes it over, and that
    // update moves the user.
    await allSettled(fetchTabsNavigatorWidgetFx, { scope });
    expect(scope.getState($hasTab)).toEqual(approved);
    expect(navigation.dispatched).toEqual([toTabs]);
  });

  // The last two rows hold a missing and a null home flag, neither of which may count as a grant.
  it.each([
    ['still pending', pending],
    [
      'the request withdrawn: company selection again',
      { ...pending, showDeactivatedCompanyPendingApproval: false },
    ],
    ['no tab set', null],
    ['a record without the home flag', { showDeactivatedCompanyPendingApproval: true }],
    ['a null home flag', { ...pending, hasHomeTab: null }],
  ])('stays while the tab set grants no home tab: %s', async (_, tabs) => {
    // Starts from the approved set so that each row is a real change. It also shows that mounting
    // while the home tab is already granted does not navigate, since the model listens to updates.
    const scope = fork({ values: [[$hasTab, approved]] });
    await send(scope, 'mount');
    await setTabs(scope, tabs as TabsNavigatorWidget | null);
    expect(navigation.dispatched).toEqual([]);
  });

  it.each([
    ['never mounted', []],
    ['mounted and gone again', ['mount', 'unmount']],
  ] as const)('does not navigate when no screen is shown: %s', async (_, events) => {
    const scope = fork({ values: [[$hasTab, pending]] });
    await send(scope, ...events);
    await setTabs(scope, approved);
    expect(navigation.dispatched).toEqual([]);
  });

  it('still leaves from the route on top after "Tabs" beneath swapped its copy away', async () => {
    const scope = fork({ values: [[$hasTab, pending]] });
    // The route opened after the request, then "Tabs" beneath showed the screen too, then the
    // request was withdrawn there.
    await send(scope, 'mount', 'mount', 'unmount');
    // The count is 1 + 1 - 1 = 1 here, so the approval still finds a mounted screen.
    await setTabs(scope, approved);
    expect(navigation.dispatched).toEqual([toTabs]);
  });

  it('traces a navigation that fails, and shows nothing', async () => {
    // Makes the driver's dispatch fail, which turns into a failure of `navigateToTabsFx` and one
    // report under that name.
    navigation.failing.add('dispatch');
    const scope = fork({ values: [[$hasTab, pending]] });
    await send(scope, 'mount');
    await setTabs(scope, approved);
    expect(reporter.captures.map(({ tags }) => tags.callerFunction)).toEqual(['navigateToTabsFx']);
  });
});
