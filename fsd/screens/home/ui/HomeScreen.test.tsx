/*
 * Renders the whole Home screen in a tab navigator and checks what the user sees and what the
 * presses lead to. Each test seeds an effector scope through `showHome`, then acts by DOM events
 * or by writing stores in that scope. Outward effects end in fakes put in place before each test:
 * navigation actions in an array, opened addresses in the URL opener and the permission in the
 * camera driver. Because stores live in the returned scope, later updates and state reads must go
 * through that same scope.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { type NavigationAction, NavigationContainer } from '@react-navigation/native';
// eslint-disable-next-line testing-library/no-manual-cleanup -- the runner has no globals, so Testing Library cannot register its own
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { allSettled, type StoreWritable } from 'effector';
import { $homeData, $homeScreenFocused } from 'fsd/entities/home';
import { $brandAdvocacyCards } from 'fsd/entities/survey-cards';
import { $user } from 'fsd/entities/user';
import { welcomeModalModel } from 'fsd/features/welcome-modal';
import type { CurrentUser, ResourcePermission, SurveyCard } from 'fsd/shared/api';
import { $featureFlags } from 'fsd/shared/feature-flags';
import { modalManager } from 'fsd/shared/modal-manager';
import { navigationRef } from 'fsd/shared/navigation';
import { type CameraDriver, createCameraDriver, installCamera } from 'fsd/shared/platform/camera';
import {
  createUrlOpenerDriver,
  installUrlOpener,
  type UrlOpenerDriver,
} from 'fsd/shared/platform/url-opener';
import { currentUserRecord, renderOnDevice, restoreDevice } from 'fsd/shared/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { HomeScreen } from '../index';

// The inbox model starts its refresh as it loads, on real timers and in no test's scope.
vi.mock('fsd/shared/fetchers', async (original) =>
  (await import('fsd/shared/testing')).withoutRefreshSchedules(original),
);

/**
 * A new array replaces this one before each test, so helpers must read the variable when called
 * and not keep the array itself.
 */
let navigated: NavigationAction[] = [];
let camera: CameraDriver;
let opener: UrlOpenerDriver;
/**
 * Undo functions of the installed drivers, filled before a test and emptied after it.
 */
const restores: (() => void)[] = [];

beforeEach(() => {
  navigated = [];
  camera = createCameraDriver();
  opener = createUrlOpenerDriver();
  restores.push(installCamera(camera), installUrlOpener(opener));
  // Only the two members that the navigation calls of these tests need are faked, hence the double
  // cast. `dispatch` records the action and moves nowhere, so Home stays mounted after a press.
  navigationRef.current = {
    isReady: () => true,
    dispatch: (action: NavigationAction) => navigated.push(action),
  } as unknown as typeof navigationRef.current;
});
// Unmounting comes first, so effects that run as Home goes away still meet the fake drivers and
// the fake navigation. `splice(0)` empties the shared list while handing over its content, and the
// reversed order takes off the last installed driver first.
afterEach(() => {
  cleanup();
  restoreDevice();
  for (const restore of restores.splice(0).reverse()) restore();
  navigationRef.current = null;
});

/**
 * Reduces the recorded actions to route names in the order they were dispatched; an action without
 * a payload would throw here.
 */
const routesOpened = () => navigated.map((action) => (action.payload as { name: string }).name);

const Tab = createBottomTabNavigator();

/**
 * With no arguments this gives an entry with an empty permission list, which is not the same as
 * having no entry at all.
 */
const surveys = (...permissions: string[]): ResourcePermission[] =>
  [{ resource: 'FEATURE_BRAND_ADVOCACY_SURVEYS', permissions }] as ResourcePermission[];

/**
 * An open card by default. The id also feeds the title and the order, so `surveyCard(2)` is titled
 * "Survey 2" and sorts as 2; `fields` is spread last and wins over each default.
 */
function surveyCard(id: number, fields: Partial<SurveyCard> = {}): SurveyCard {
  return {
    __typename: 'SurveyCard',
    id,
    brandId: 4,
    brandName: 'Northwind',
    brandExternal: false,
    title: `Survey ${id}`,
    description: null,
    coverImageUrl: null,
    experienceReward: 25,
    completed: false,
    content: '[]',
    order: id,
    ...fields,
  };
}

interface HomeSetup {
  /**
   * Leaving this out gives the signed-in default user, while an explicit null means no user yet,
   * since a default parameter replaces only undefined.
   */
  readonly user?: CurrentUser | null;
  readonly permissions?: ResourcePermission[];
  readonly cards?: SurveyCard[];
  readonly flags?: string[];
  /** Further flags of the scope. */
  readonly values?: [StoreWritable<boolean>, boolean][];
}

/** Home as the one tab of a tab navigator, for a signed-in user. */
function showHome({
  user = currentUserRecord(),
  permissions = surveys('READ'),
  cards = [surveyCard(1)],
  flags = [],
  values = [],
}: HomeSetup = {}) {
  // The tab navigator is needed for more than looks: it provides the bar height context that
  // HomeScreen reads, which would otherwise fall back to 0. The caller's `values` come after the
  // standard seeds.
  return renderOnDevice(
    <NavigationContainer>
      <Tab.Navigator screenOptions={{ headerShown: false }}>
        <Tab.Screen name="Home" component={HomeScreen} />
      </Tab.Navigator>
    </NavigationContainer>,
    {
      values: [
        [$user, user],
        [$homeData, { resourcePermissions: permissions }],
        [$brandAdvocacyCards, cards],
        [$featureFlags, flags],
        ...values,
      ],
    },
  );
}

describe('the Home header', () => {
  it('shows the avatar and the full name, and opens the profile when pressed', () => {
    showHome();
    expect(screen.getByTestId('screen-Home')).toBeTruthy();
    expect(screen.getByTestId('home-header-name').textContent).toBe('Dana Demo');
    expect(screen.getByRole('img', { name: 'Dana Demo' })).toBeTruthy();
    // The same label names both the picture and the pressable row, so the role is what tells them
    // apart.
    fireEvent.click(screen.getByRole('button', { name: 'Dana Demo' }));
    expect(routesOpened()).toEqual(['Profile']);
  });

  it('keeps the space after a first name without a last name', () => {
    showHome({ user: currentUserRecord({ lastName: '' }) });
    // The trailing space is the point of the check: the first name, one space and an empty last
    // name.
    expect(screen.getByTestId('home-header-name').textContent).toBe('Dana ');
  });

  it('shows a placeholder line in place of the name while the user is not known yet', () => {
    showHome({ user: null });
    expect(screen.queryByTestId('home-header-name')).toBeNull();
    expect(screen.getByTestId('home-header-name-placeholder')).toBeTruthy();
  });

  it('has the QR button only while the scanner is switched on', () => {
    showHome();
    expect(screen.queryByTestId('qr-code-scanner-button')).toBeNull();
    // Takes the first Home off the page, so the next query looks only at the tree drawn with the
    // flag on.
    cleanup();
    showHome({ flags: ['QRCODE_SCANNER'] });
    expect(screen.getByTestId('qr-code-scanner-button')).toBeTruthy();
  });

  it('opens the QR-code scanner from its button once the camera is allowed', async () => {
    // Set before Home renders, so whatever reads the permission from the start already finds it
    // granted.
    camera.permission = 'granted';
    const { scope } = showHome({ flags: ['QRCODE_SCANNER'] });
    // Lets the work started by mounting finish before the press, so the press doesn't race it.
    await act(() => allSettled(scope));
    fireEvent.click(screen.getByTestId('qr-code-scanner-button'));
    await waitFor(() => expect(routesOpened()).toEqual(['QRCodeScannerScreen']));
  });
});

describe('the blocks of Home', () => {
  it('stacks the header, the content search and the channels', async () => {
    const { scope } = showHome();
    // The channel cards are built from each new user record; a channel with plans has one.
    const footwear = [{ id: 5, name: 'Footwear', plans: [{ id: 1, lessons: [{ id: 1 }] }] }];
    // The channels hold only the fields this test needs, so the cast gets them past the full
    // record type.
    const params = currentUserRecord({ channels: footwear } as never);
    // Writing the store in the running scope counts as an update; a value seeded at the fork would
    // not trigger what listens for new records.
    await act(() => allSettled($user, { scope, params }));
    // `getByTestId` throws when a block is absent, so the assertions below compare three real
    // elements.
    const [header, search, channels] = [
      'home-header',
      'learning-content-search',
      'channel-card-carousel',
    ].map((id) => screen.getByTestId(id));
    // Each block comes after the one before it in the page.
    expect(
      header!.compareDocumentPosition(search!) & Node.DOCUMENT_POSITION_FOLLOWING,
    ).toBeTruthy();
    // `compareDocumentPosition` returns a bit mask, so the one bit is picked out with `&` and any
    // nonzero result passes.
    expect(
      search!.compareDocumentPosition(channels!) & Node.DOCUMENT_POSITION_FOLLOWING,
    ).toBeTruthy();
    expect(screen.getByText('Footwear')).toBeTruthy();
  });

  it('shows only the open surveys under "Earn XP", with "What is XP?"', () => {
    showHome({
      cards: [surveyCard(1), surveyCard(2, { completed: true }), surveyCard(3, { title: '' })],
    });
    expect(screen.getByText('Earn XP')).toBeTruthy();
    expect(screen.getByText('What is XP?')).toBeTruthy();
    // Of the three cards, number 2 is completed and filtered out. Number 3 stays despite its empty
    // title and appears under its brand name, as "Northwind Survey".
    expect(screen.getAllByTestId('survey-card')).toHaveLength(2);
    expect(screen.getByText('Survey 1')).toBeTruthy();
    expect(screen.queryByText('Survey 2')).toBeNull();
    expect(screen.getByText('Northwind Survey')).toBeTruthy();
  });

  // Each row changes one part of a setup that would otherwise show the carousel. The first two
  // rows fail the permission half of the condition and the last two leave no open card, so both
  // halves are covered on their own.
  it.each([
    ['no permission entry for the surveys', { permissions: [] }],
    ['the entry without READ', { permissions: surveys('MODIFY') }],
    ['every card completed', { cards: [surveyCard(1, { completed: true })] }],
    ['no cards', { cards: [] }],
  ])('leaves the survey carousel and its link out with %s', (_, setup) => {
    showHome(setup);
    expect(screen.queryByTestId('survey-cards-carousel')).toBeNull();
    expect(screen.queryByText('What is XP?')).toBeNull();
    // The rest of Home must stay, which also proves that the missing carousel isn't just a screen
    // that failed to draw.
    expect(screen.getByTestId('home-header')).toBeTruthy();
    expect(screen.getByTestId('learning-content-search')).toBeTruthy();
  });

  it('follows the permission as the Home data changes', async () => {
    const { scope } = showHome({ permissions: [] });
    expect(screen.queryByText('Earn XP')).toBeNull();
    // Only the permission changes here; the default open card was there from the start, so the
    // carousel appears on this update alone.
    await act(() =>
      allSettled($homeData, { scope, params: { resourcePermissions: surveys('READ') } }),
    );
    expect(screen.getByText('Earn XP')).toBeTruthy();
  });

  it('"What is XP?" opens the explainer in the app\'s modal slot', () => {
    const { scope } = showHome();
    fireEvent.click(screen.getByRole('link', { name: 'What is XP?' }));
    expect(scope.getState(modalManager.$active)).toEqual({
      type: 'XpExplainerModal',
      payload: null,
    });
  });

  it('the search button and a submitted text open Search; a blank text does not', () => {
    showHome();
    const field = screen.getByRole('textbox', { name: 'Search content' });
    // Three spaces make a text that is not empty but blank, so a plain check for an empty string
    // would not pass this test.
    fireEvent.change(field, { target: { value: '   ' } });
    fireEvent.keyDown(field, { key: 'Enter' });
    // Checked before the real text goes in, since the final list alone could not tell which submit
    // opened a route.
    expect(routesOpened()).toEqual([]);
    fireEvent.change(field, { target: { value: 'shoes' } });
    fireEvent.keyDown(field, { key: 'Enter' });
    fireEvent.click(screen.getByRole('button', { name: 'Search content' }));
    // One entry comes from Enter and one from the button.
    expect(routesOpened()).toEqual(['Search', 'Search']);
  });

  it('reports its focus for the inbox messages while shown, and its loss at unmount', () => {
    const { scope, unmount } = showHome();
    expect(scope.getState($homeScreenFocused)).toBe(true);
    unmount();
    // The scope outlives the component, so its state can still be read after the unmount.
    expect(scope.getState($homeScreenFocused)).toBe(false);
  });
});

describe('a user without a company', () => {
  const noCompany = currentUserRecord({ company: null } as unknown as Partial<CurrentUser>);

  it('sees the no-company block in place of the content, and "Sign in" opens the web page', async () => {
    const { scope } = showHome({ user: null });
    // The record arrives after the first render, so this covers a mounted Home swapping its
    // content for the block; the last update below covers the way back.
    await act(() => allSettled($user, { scope, params: noCompany }));
    expect(screen.queryByTestId('home-content')).toBeNull();
    expect(
      screen.getByText(
        'To use Pellu, you must first join a company. You can do this by signing in to the web app and selecting a company during sign-in.',
      ),
    ).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Sign in' }));
    await waitFor(() => expect(opener.opened).toHaveLength(1));
    // Only the end of the address is fixed, which leaves the host free to differ by environment.
    expect(opener.opened[0]).toMatch(/\/signup\/company\/$/);
    await act(() => allSettled($user, { scope, params: currentUserRecord() }));
    expect(screen.queryByTestId('no-company-block')).toBeNull();
    expect(screen.getByTestId('home-content')).toBeTruthy();
  });
});

describe('the welcome modal over Home', () => {
  const welcomed = currentUserRecord({ welcomeMessage: 'New lessons land every Monday.' });

  it('shows the company\'s message once the splash has gone, until "I agree"', async () => {
    const { scope } = showHome({ user: welcomed });
    // The message is already in the user record, so the splash is all that holds the dialog back
    // at this point.
    expect(screen.queryByRole('dialog')).toBeNull();
    await act(() =>
      allSettled(welcomeModalModel.bootsplashScreenAnimationController.setAnimationEnd, {
        scope,
        params: true,
      }),
    );
    const dialog = screen.getByRole('dialog', { name: 'Welcome to Pellu' });
    expect(dialog.textContent).toContain('New lessons land every Monday.');
    fireEvent.click(screen.getByRole('button', { name: 'I agree' }));
    // The store turns false at once, but the dialog may leave the page a little later, hence the
    // wait on the next line.
    expect(scope.getState(welcomeModalModel.$isVisible)).toBe(false);
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });

  it('shows over the no-company block too', async () => {
    // The reverse order of the test above: the splash has ended before the first render, and the
    // user record comes last.
    const { scope } = showHome({
      user: null,
      values: [[welcomeModalModel.bootsplashScreenAnimationController.$isAnimationEnd, true]],
    });
    await act(() =>
      allSettled($user, {
        scope,
        params: { ...welcomed, company: null } as unknown as CurrentUser,
      }),
    );
    expect(screen.getByTestId('no-company-block')).toBeTruthy();
    expect(screen.getByRole('dialog', { name: 'Welcome to Pellu' })).toBeTruthy();
  });
});
