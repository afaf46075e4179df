/*
 * Runs the join-team model without its view: each test forks a scope with an invite, starts an
 * effect or event through `allSettled`, and checks the requests, routes, modal and reported
 * failures. The backend is a fake that tells operations apart by name, so the join can succeed, be
 * refused or fail while the user query gets a fixed answer. The busy flag is checked throughout,
 * because only a failure or leaving the screen turns it off.
 */
import { allSettled, fork, type Scope } from 'effector';
import { joinTeamWithInviteLink } from 'fsd/features/join-team';
import { modalManager } from 'fsd/shared/modal-manager';
import { graphqlOperation, type HttpAnswer } from 'fsd/shared/platform/http';
import { installTestDrivers } from 'fsd/shared/testing';
import { describe, expect, it, vi } from 'vitest';

import { joinTeamScreen as screen } from './joinTeamScreen';

const { http: backend, reporter, navigation } = installTestDrivers();

const routesOpened = () =>
  navigation.dispatched.map((action) => (action.payload as { name?: string } | undefined)?.name);
const operations = () => backend.requests.map((request) => graphqlOperation(request).operationName);

/** The join answered with `join`; the user query answers an empty record set. */
function answeringJoin(join: HttpAnswer | (() => Promise<HttpAnswer>)) {
  // The user query needs an answer of its own because a successful join starts it. A function
  // given as `join` is called per request, which lets a test hold the answer back.
  backend.answer((request) => {
    if (graphqlOperation(request).operationName !== 'ChangeUserTeamViaInvite') {
      return { body: { data: { user: null } } };
    }
    return typeof join === 'function' ? join() : join;
  });
}

const offered = () =>
  fork({
    values: [
      [joinTeamWithInviteLink.$inviteId, '4002'],
      [joinTeamWithInviteLink.$teamName, 'Pine Mall'],
    ],
  });

const accept = (scope: Scope) => allSettled(screen.acceptJoin.acceptJoinFx, { scope });
/**
 * A well-formed answer record; the model looks only at its `type`, where SUCCESS means joined and
 * another value means refused.
 */
const eventAnswer = (type: string) => ({
  body: { data: { changeUserTeamViaInvite: { id: '1', type, data: '{}' } } },
});

describe('accepting the offer', () => {
  it('joins the team, refreshes the user record and shows the welcome', async () => {
    // Holds the resolver of the pending answer once the request is made; until then it does
    // nothing.
    let answer: (value: HttpAnswer) => void = () => {};
    answeringJoin(() => new Promise<HttpAnswer>((resolve) => (answer = resolve)));
    const scope = offered();
    const settled = accept(scope);
    // The request is out but unanswered here, the only moment at which the busy state of a running
    // join can be seen.
    await vi.waitFor(() => expect(backend.requests).toHaveLength(1));
    expect(scope.getState(screen.acceptLoading.$isLoading)).toBe(true);
    expect(graphqlOperation(backend.requests[0]!).variables).toEqual({
      input: { inviteId: '4002' },
    });

    answer(eventAnswer('SUCCESS'));
    await settled;
    expect(operations()).toEqual(['ChangeUserTeamViaInvite', 'User']);
    expect(routesOpened()).toEqual(['TeamMemberWelcome']);
    expect(scope.getState(modalManager.$active)).toBeNull();
    // The screen is left either way; the button stays busy until it unmounts.
    expect(scope.getState(screen.acceptLoading.$isLoading)).toBe(true);
  });

  it('a refusal explains it, and closing the explanation returns to the tabs', async () => {
    answeringJoin(eventAnswer('ERROR'));
    const scope = offered();
    await accept(scope);
    // No user query follows a refusal, as the team did not change.
    expect(operations()).toEqual(['ChangeUserTeamViaInvite']);
    expect(routesOpened()).toEqual([]);
    const shown = scope.getState(modalManager.$active);
    expect(shown).toMatchObject({
      type: 'UserInvitationFailedModal',
      payload: {
        explanation: { translationKey: 'we_are_sorry' },
        instruction: { translationKey: 'change_team_by_invitation_error' },
      },
    });
    // No modal is rendered, so the test calls the close callback itself. The route list was empty
    // just before, which shows that closing, not the refusal, causes the navigation.
    (shown?.payload?.onModalClose as () => void)();
    expect(routesOpened()).toEqual(['Tabs']);
    expect(scope.getState(screen.acceptLoading.$isLoading)).toBe(true);
  });

  // The third column lists who reports the failure. When the request itself fails, the error
  // passes through the inner effect and then `acceptJoinFx`, giving two reports. With a missing
  // record the request succeeds and only the model's own check throws, giving one.
  it.each<[string, HttpAnswer, string[]]>([
    ['no answer', new Error('network down'), ['changeUserTeamViaInviteFx', 'acceptJoinFx']],
    [
      'an error answer',
      { body: { errors: [{ message: 'nope' }], data: null } },
      ['changeUserTeamViaInviteFx', 'acceptJoinFx'],
    ],
    ['an answer without its record', { body: { data: {} } }, ['acceptJoinFx']],
  ])('%s is reported, shows nothing and gives the button back', async (_, answer, callers) => {
    answeringJoin(answer);
    const scope = offered();
    await accept(scope);
    expect(scope.getState(screen.acceptLoading.$isLoading)).toBe(false);
    expect(scope.getState(modalManager.$active)).toBeNull();
    expect(routesOpened()).toEqual([]);
    expect(reporter.captures.map(({ tags }) => tags.callerFunction)).toEqual(callers);
  });
});

describe('leaving the screen', () => {
  it('unmounting forgets the invite and the busy state, but not the team name', async () => {
    const scope = offered();
    // Sets the flag directly, without a join, so that the reset has something to undo.
    await allSettled(screen.acceptLoading.$isLoading, { scope, params: true });
    await allSettled(screen.unmount, { scope });
    expect(scope.getState(joinTeamWithInviteLink.$inviteId)).toBe('');
    expect(scope.getState(screen.acceptLoading.$isLoading)).toBe(false);
    expect(scope.getState(joinTeamWithInviteLink.$teamName)).toBe('Pine Mall');
  });

  it('"No thanks" sends nothing and returns to the tabs', async () => {
    const scope = offered();
    await allSettled(screen.navigateToTabsFx, { scope });
    expect(backend.requests).toEqual([]);
    expect(routesOpened()).toEqual(['Tabs']);
  });
});
