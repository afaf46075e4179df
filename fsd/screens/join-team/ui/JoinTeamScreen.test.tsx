/*
 * Runs the join-team screen in a real native stack against a scripted HTTP driver, and judges each
 * case by the rendered text, the names on the stack and the requests the driver recorded. The
 * first group starts on the offer with the invite already in the scope; the second starts on the
 * tabs and fires a link event, so the invite is read over HTTP first. A test that needs particular
 * answers sets them before rendering, then acts, lets the pending work settle and asserts.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { allSettled, type ValueMap } from 'effector';
import { $user } from 'fsd/entities/user';
import { joinTeamWithInviteLink } from 'fsd/features/join-team';
import type { ReadInvite } from 'fsd/shared/api';
import { registerVectorIcons } from 'fsd/shared/icons';
import { $linkEvent, type LinkState, LinkTypes } from 'fsd/shared/links';
import { createModalResetRule } from 'fsd/shared/modal-manager';
import { Modals } from 'fsd/shared/modal-manager/ui';
import {
  navigation,
  navigationRef,
  type RootStackParamList,
  type RootState,
} from 'fsd/shared/navigation';
import { placeholderScreen } from 'fsd/shared/placeholder-screen';
import { createHttpDriver, graphqlOperation, type HttpAnswer } from 'fsd/shared/platform/http';
import { currentUserRecord, renderOnDevice, restoreDevice } from 'fsd/shared/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { JoinTeamScreen } from './JoinTeamScreen';

registerVectorIcons();
// The app's wiring makes the slot's close rule once; these tests stand in for it.
createModalResetRule();

const Stack = createNativeStackNavigator<RootStackParamList>();
const TabsScreen = placeholderScreen('TabsNavigatorWidget', 'Tabs');
const WelcomeScreen = placeholderScreen('TeamMemberWelcomeScreen', 'TeamMemberWelcome');

const backend = createHttpDriver();

// One driver serves the whole module. Clearing it lets each test count its requests from zero and
// drops the answers set by the test before.
beforeEach(() => {
  backend.clear();
  vi.stubGlobal('fetch', backend.fetch);
});
afterEach(() => {
  vi.unstubAllGlobals();
  restoreDevice();
  // The ref is a module-level object that outlives a test, so it is emptied here; `stackNames`
  // then cannot read a navigator of the previous test.
  navigationRef.current = null;
});

/**
 * A zero timeout is a macrotask: promise callbacks that are already queued, and those they queue
 * in turn, run before it resolves. Wrapping it in `act` also applies the React updates they cause.
 * It does not wait for longer timers.
 */
async function settle(): Promise<void> {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

/**
 * Names from the bottom of the stack to the top; an empty list while no navigator is attached to
 * the ref.
 */
const stackNames = (): string[] =>
  navigationRef.current?.getRootState()?.routes.map((route) => route.name) ?? [];

/**
 * `values` seeds the stores of the scope the tree renders in. `Modals` stands beside the container
 * because the refusal and the "Oops!" explanation are not drawn by the join-team screen itself.
 */
async function renderStack(initialState: RootState, values: ValueMap = []) {
  const view = renderOnDevice(
    <>
      <NavigationContainer ref={navigationRef} initialState={initialState}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Tabs" component={TabsScreen} />
          <Stack.Screen name="JoinTeam" component={JoinTeamScreen} />
          <Stack.Screen
            name="TeamMemberWelcome"
            component={WelcomeScreen}
            options={{ presentation: 'containedTransparentModal' }}
          />
        </Stack.Navigator>
      </NavigationContainer>
      <Modals />
    </>,
    { values },
  );
  // Lets the work started by mounting finish, so callers can query and press straight away.
  await settle();
  return view;
}

/**
 * Index 1 puts the offer in front, with the tabs below it as the place to return to.
 */
const atJoinTeam: RootState = { index: 1, routes: [{ name: 'Tabs' }, { name: 'JoinTeam' }] };
/**
 * Fills the feature's stores directly, as if the invite had been read already. No `ReadInvite`
 * request is made, so the first request recorded in these tests is the join.
 */
const offer = (teamName = 'Pine Mall'): ValueMap => [
  [joinTeamWithInviteLink.$inviteId, '4002'],
  [joinTeamWithInviteLink.$teamName, teamName],
];

const accept = () => screen.getByRole('button', { name: 'Accept' });
const noThanks = () => screen.getByRole('button', { name: 'No thanks' });

/**
 * Picks the answer by GraphQL operation name. An operation without an entry gets an empty `data`
 * object, so a test lists just the ones it cares about. A function is called per request, which
 * lets a test hold its answer back.
 */
function answering(answers: Record<string, HttpAnswer | (() => Promise<HttpAnswer>)>) {
  backend.answer((request) => {
    const answer = answers[graphqlOperation(request).operationName ?? ''];
    if (answer === undefined) return { body: { data: {} } };
    return typeof answer === 'function' ? answer() : answer;
  });
}

/**
 * The refusal travels in `type` inside a successful HTTP answer: "SUCCESS" leads to the welcome,
 * "ERROR" to the failure modal.
 */
const joinAnswer = (type: string) => ({
  body: { data: { changeUserTeamViaInvite: { id: '1', type, data: '{}' } } },
});

describe('the join-team offer', () => {
  it('shows the team and what it unlocks; "Accept" joins, refreshes the user and welcomes', async () => {
    // Replaced by the promise's resolver once the join request arrives; until the test calls it,
    // the join stays pending and the loading state can be observed.
    let answer: (value: HttpAnswer) => void = () => {};
    answering({
      ChangeUserTeamViaInvite: () => new Promise<HttpAnswer>((resolve) => (answer = resolve)),
      User: { body: { data: { user: null } } },
    });
    const { scope } = await renderStack(atJoinTeam, offer());
    expect(screen.getByRole('heading').textContent).toBe('Join Team Pine Mall');
    expect(screen.getByText('to unlock...')).toBeTruthy();
    expect(screen.getByText('Messages').textContent).toBe('Messages');
    expect(screen.getByText('Leaderboard')).toBeTruthy();
    expect(screen.getByTestId('messages-illustration')).toBeTruthy();
    expect(screen.getByTestId('ranks-illustration')).toBeTruthy();

    fireEvent.click(accept());
    await waitFor(() => expect(accept().getAttribute('aria-disabled')).toBe('true'));
    expect(accept().getAttribute('aria-busy')).toBe('true');
    // A second press while the join is pending must not send a second request, hence the count of
    // one below.
    fireEvent.click(accept());
    await settle();
    expect(backend.requests).toHaveLength(1);

    await act(async () => answer(joinAnswer('SUCCESS')));
    await settle();
    // The welcome goes on top of the offer instead of replacing it, so the offer is still mounted
    // here.
    expect(stackNames()).toEqual(['Tabs', 'JoinTeam', 'TeamMemberWelcome']);
    // The order matters: the user is fetched again after the join has been answered, not alongside
    // it.
    expect(backend.requests.map((request) => graphqlOperation(request).operationName)).toEqual([
      'ChangeUserTeamViaInvite',
      'User',
    ]);
    expect(screen.getByTestId('screen-TeamMemberWelcome')).toBeTruthy();

    // Leaving for the tabs unmounts the offer, which forgets its invite.
    await act(async () => navigation.navigate('Tabs'));
    await settle();
    expect(stackNames()).toEqual(['Tabs']);
    expect(scope.getState(joinTeamWithInviteLink.$inviteId)).toBe('');
  });

  it('"No thanks" sends nothing and returns to the tabs', async () => {
    await renderStack(atJoinTeam, offer());
    fireEvent.click(noThanks());
    await settle();
    expect(stackNames()).toEqual(['Tabs']);
    expect(backend.requests).toEqual([]);
  });

  it('a refused join explains it, and "Close" returns to the tabs', async () => {
    answering({ ChangeUserTeamViaInvite: joinAnswer('ERROR') });
    await renderStack(atJoinTeam, offer());
    fireEvent.click(accept());
    await settle();
    expect(screen.getByTestId('invitation-explanation').textContent).toBe('We are sorry.');
    expect(screen.getByTestId('invitation-instruction').textContent).toBe(
      'Something went wrong. Please try again.',
    );
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    await settle();
    expect(screen.queryByTestId('UserInvitationFailedModal')).toBeNull();
    expect(stackNames()).toEqual(['Tabs']);
  });

  it('a failed join gives "Accept" back for another try', async () => {
    // An `Error` as the answer stands for a request that got no reply, unlike the delivered
    // "ERROR" above: no modal opens and the offer stays on the stack.
    answering({ ChangeUserTeamViaInvite: new Error('network down') });
    await renderStack(atJoinTeam, offer());
    fireEvent.click(accept());
    await settle();
    // Accepts both a missing attribute and "false".
    expect(accept().getAttribute('aria-disabled')).not.toBe('true');
    expect(stackNames()).toEqual(['Tabs', 'JoinTeam']);
    expect(screen.queryByTestId('UserInvitationFailedModal')).toBeNull();
  });

  it('an invite without a team name leaves the heading at "Join Team "', async () => {
    await renderStack(atJoinTeam, offer(''));
    // `textContent` is not trimmed, so the space between the title and the empty name is part of
    // the expected text.
    expect(screen.getByRole('heading').textContent).toBe('Join Team ');
  });
});

describe('an invitation link on the tab screen', () => {
  const link: LinkState = {
    link: 'https://app.pellu.example/signup?sid=pine-mall-team',
    payload: 'pine-mall-team',
    type: LinkTypes.INVITATION,
    params: { sid: 'pine-mall-team' },
  };
  // `companyId` 7 equals the id of `company7`, so in both tests the invite is for the user's own
  // company and the user's team is what differs.
  const invite: ReadInvite = {
    id: 4002,
    companyId: 7,
    companyName: 'Harbor Goods',
    companyLogoUrl: '',
    teamName: 'Pine Mall',
    urlKind: 'INVITE',
  };
  const company7 = {
    __typename: 'Company' as const,
    id: 7,
    name: 'Harbor Goods',
    logoUrl: null,
    chatmembers: [],
  };

  it('opens the offer for a user of the company without a team', async () => {
    answering({ ReadInvite: { body: { data: { readInvite: invite } } } });
    const { scope } = await renderStack({ index: 0, routes: [{ name: 'Tabs' }] }, [
      [$user, currentUserRecord({ company: company7, team: null })],
    ]);
    // `allSettled` resolves once the effects started by the link in this scope are done, reading
    // the invite included; `settle` then lets the stack redraw.
    await act(() => allSettled($linkEvent, { scope, params: link }));
    await settle();
    expect(stackNames()).toEqual(['Tabs', 'JoinTeam']);
    expect(screen.getByRole('heading').textContent).toBe('Join Team Pine Mall');
  });

  it('explains to a user already in a team, who stays where they are', async () => {
    answering({ ReadInvite: { body: { data: { readInvite: invite } } } });
    const { scope } = await renderStack({ index: 0, routes: [{ name: 'Tabs' }] }, [
      [
        $user,
        currentUserRecord({
          company: company7,
          team: { __typename: 'Team', id: 3, name: 'Harbor Street', chatmembers: [] },
        }),
      ],
    ]);
    await act(() => allSettled($linkEvent, { scope, params: link }));
    await settle();
    expect(stackNames()).toEqual(['Tabs']);
    expect(screen.getByText('Oops!')).toBeTruthy();
    // The text names the team the user already has, Harbor Street, and not Pine Mall from the
    // invite.
    expect(screen.getByTestId('invitation-explanation').textContent).toBe(
      'You are already in the team Harbor Street.',
    );
  });
});
