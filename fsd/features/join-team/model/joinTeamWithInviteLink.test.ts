/*
 * Runs the join wiring from end to end: a link is put into the link store of a forked scope, the
 * test backend answers the invite reading, and the outcome is read from the dispatched routes, the
 * open modal, the model's stores and the failure reports. Importing the model is enough to connect
 * its rules. The user record decides both whether a link is taken up and how the invite is judged.
 * Expectations on whole lists of requests and routes need the shared drivers to start each test
 * with empty records.
 */
import { allSettled, fork, type Scope } from 'effector';
import { readInviteModel } from 'fsd/entities/invite';
import { signUpModel } from 'fsd/entities/signup-form';
import { $user } from 'fsd/entities/user';
import type { CurrentUser, ReadInvite } from 'fsd/shared/api';
import { $linkEvent, DEFAULT_LINK_STATE, type LinkState, LinkTypes } from 'fsd/shared/links';
import { modalManager } from 'fsd/shared/modal-manager';
import { graphqlOperation, type HttpAnswer } from 'fsd/shared/platform/http';
import { currentUserRecord, installTestDrivers } from 'fsd/shared/testing';
import { describe, expect, it } from 'vitest';

import { type JoinTeamUserInfo, joinTeamWithInviteLink as model } from './joinTeamWithInviteLink';

const { http: backend, reporter, navigation } = installTestDrivers();

/**
 * Route names in the order of dispatch; an action without a payload shows up as undefined instead
 * of throwing.
 */
const routesOpened = () =>
  navigation.dispatched.map((action) => (action.payload as { name?: string } | undefined)?.name);

/**
 * The two address fields have separate jobs: `link` is what goes to the backend as the url, while
 * `payload` only has to be non-empty for the link to be taken up.
 */
const invitationLink: LinkState = {
  link: 'https://app.pellu.example/signup?sid=pine-mall-team',
  payload: 'pine-mall-team',
  type: LinkTypes.INVITATION,
  params: { sid: 'pine-mall-team' },
};

/**
 * Company 7 matches the user of inCompany7, so the defaults lead to an offer and a test overrides
 * just what should change the verdict.
 */
const invite = (fields: Partial<ReadInvite> = {}): ReadInvite => ({
  id: 4002,
  companyId: 7,
  companyName: 'Harbor Goods',
  companyLogoUrl: 'https://cdn.pellu.example/harbor.png',
  teamName: 'Pine Mall',
  urlKind: 'INVITE',
  ...fields,
});

/**
 * With no team the user's team id is 0, which the judgement takes as free to join.
 */
const inCompany7 = (fields: Partial<CurrentUser> = {}) =>
  currentUserRecord({
    company: { __typename: 'Company', id: 7, name: 'Harbor Goods', logoUrl: null, chatmembers: [] },
    team: null,
    ...fields,
  });

const answering = (answer: HttpAnswer) => backend.answer(() => answer);
/**
 * A null invite is a successful answer and ends in the "no invite" refusal, unlike an answer with
 * errors, which fails the reading.
 */
const readingAnswers = (readInvite: ReadInvite | null) =>
  answering({ body: { data: { readInvite } } });

const modalShown = (scope: Scope) => scope.getState(modalManager.$active);

/**
 * Settling covers the whole chain set off by the link, through the reading and the modal or route
 * to the clearing of the link, so tests can check results straight after it.
 */
async function openLink(scope: Scope, link: LinkState = invitationLink) {
  await allSettled($linkEvent, { scope, params: link });
}

describe('an invitation link opened while signed in', () => {
  it('offers the invited team to a user of its company without a team', async () => {
    readingAnswers(invite());
    const scope = fork({ values: [[$user, inCompany7()]] });
    await openLink(scope);

    expect(backend.requests.map((request) => graphqlOperation(request))).toEqual([
      { operationName: 'ReadInvite', variables: { in: { url: invitationLink.link } } },
    ]);
    expect(routesOpened()).toEqual(['JoinTeam']);
    // The numeric id 4002 is turned into text by the judgement.
    expect(scope.getState(model.$inviteId)).toBe('4002');
    expect(scope.getState(model.$teamName)).toBe('Pine Mall');
    expect(scope.getState(model.$url)).toBe(invitationLink.link);
    expect(scope.getState(model.$userInfo)).toEqual<JoinTeamUserInfo>({
      currentCompanyId: 7,
      currentCompanyName: 'Harbor Goods',
      currentTeamId: 0,
      currentTeamName: '',
    });
    expect(modalShown(scope)).toBeNull();
    // The link is used up, and the sign-up's reading saw none of this.
    expect(scope.getState($linkEvent)).toEqual(DEFAULT_LINK_STATE);
    // The join flow reads the invite through an effect of its own, so the sign-up stores keep
    // their initial values.
    expect(scope.getState(signUpModel.signupForm.$inviteId)).toBe('');
    expect(scope.getState(readInviteModel.$urlKind)).toBeNull();
  });

  it('matches a company id that the answer gives as text', async () => {
    // The text "7" becomes the number 7 before the strict comparison; compared as it came, it
    // would end in the other-company refusal.
    readingAnswers(invite({ companyId: '7' }));
    const scope = fork({ values: [[$user, inCompany7()]] });
    await openLink(scope);
    expect(routesOpened()).toEqual(['JoinTeam']);
  });

  // Each row gives a title, the user record, the invite answered and the modal payload expected.
  // Company 7 against 7 with team 3 is refused for the team, and 7 against 2 for the company. In
  // the last row both company ids come out as 0, and only the check for 0 keeps two missing
  // companies from counting as a match.
  it.each<[string, CurrentUser, ReadInvite | null, unknown]>([
    [
      'no invite: the link is invalid',
      inCompany7(),
      null,
      {
        explanation: { translationKey: 'we_are_sorry' },
        instruction: { translationKey: 'team_invitation_link_error' },
      },
    ],
    [
      'same company, already in a team: the current team is named',
      inCompany7({ team: { __typename: 'Team', id: 3, name: 'Harbor Street', chatmembers: [] } }),
      invite(),
      {
        explanation: {
          translationKey: 'you_are_already_in_the_team',
          templateValues: { teamName: 'Harbor Street' },
        },
        instruction: { translationKey: 'switch_to_a_different_team' },
      },
    ],
    [
      'another company: both companies and the invited team are named',
      currentUserRecord({
        company: {
          __typename: 'Company',
          id: 2,
          name: 'Trailcraft',
          logoUrl: null,
          chatmembers: [],
        },
        team: { __typename: 'Team', id: 3, name: 'Brand Team', chatmembers: [] },
      }),
      invite(),
      {
        explanation: {
          translationKey: 'you_are_currently_in_company',
          templateValues: { currentCompanyName: 'Trailcraft' },
        },
        instruction: {
          translationKey: 'deactivate_your_account',
          templateValues: {
            teamName: 'Pine Mall',
            companyName: 'Harbor Goods',
            currentCompanyName: 'Trailcraft',
          },
        },
      },
    ],
    [
      'no company of the user: the product stands for it',
      currentUserRecord({ company: null, team: null }),
      invite(),
      {
        explanation: {
          translationKey: 'you_are_currently_in_company',
          templateValues: { currentCompanyName: 'Pellu' },
        },
        instruction: {
          translationKey: 'deactivate_your_account',
          templateValues: {
            teamName: 'Pine Mall',
            companyName: 'Harbor Goods',
            currentCompanyName: 'Pellu',
          },
        },
      },
    ],
    [
      'an invite that names no company is no match for a user without one',
      currentUserRecord({ company: null, team: null }),
      invite({ companyId: null, companyName: null, teamName: null }),
      {
        explanation: {
          translationKey: 'you_are_currently_in_company',
          templateValues: { currentCompanyName: 'Pellu' },
        },
        instruction: {
          translationKey: 'deactivate_your_account',
          templateValues: { teamName: '', companyName: '', currentCompanyName: 'Pellu' },
        },
      },
    ],
  ])('%s', async (_, record, readInvite, payload) => {
    readingAnswers(readInvite);
    const scope = fork({ values: [[$user, record]] });
    await openLink(scope);
    expect(modalShown(scope)).toEqual({ type: 'UserInvitationFailedModal', payload });
    expect(routesOpened()).toEqual([]);
    // A refusal resolves joinFx with undefined, which never reaches the offer stores.
    expect(scope.getState(model.$inviteId)).toBe('');
    expect(scope.getState($linkEvent)).toEqual(DEFAULT_LINK_STATE);
  });

  it.each<[string, HttpAnswer]>([
    ['no answer', new Error('network down')],
    ['an error answer', { body: { errors: [{ message: 'Invite not found' }], data: null } }],
  ])('a reading with %s is reported, shows nothing and drops the link', async (_, answer) => {
    answering(answer);
    const scope = fork({ values: [[$user, inCompany7()]] });
    await openLink(scope);
    expect(modalShown(scope)).toBeNull();
    expect(routesOpened()).toEqual([]);
    expect(scope.getState($linkEvent)).toEqual(DEFAULT_LINK_STATE);
    // One failure gives two reports: the reading rejects first, then joinFx, which awaits it,
    // fails with the same error.
    expect(reporter.captures.map(({ tags }) => tags.callerFunction)).toEqual([
      'joinTeamWithInviteLink.readInviteFx',
      'joinFx',
    ]);
  });

  it('waits for the user record and takes the link up once the id is known', async () => {
    readingAnswers(invite());
    // Without a user record the id is 0, so the link is held back and stays in its store.
    const scope = fork();
    await openLink(scope);
    expect(backend.requests).toEqual([]);
    expect(scope.getState($linkEvent)).toEqual(invitationLink);

    // The arriving user id is the second trigger of the rule and picks up the link still stored.
    await allSettled($user, { scope, params: inCompany7() });
    expect(routesOpened()).toEqual(['JoinTeam']);
    expect(scope.getState($linkEvent)).toEqual(DEFAULT_LINK_STATE);
  });

  it('judges the same link again each time it is opened', async () => {
    readingAnswers(invite());
    const scope = fork({ values: [[$user, inCompany7()]] });
    await openLink(scope);
    // The first round has reset the link store, so setting the same link counts as a change again.
    // The url store already holds this address and does not update, which is why the reading is
    // started by the taking up and not by that store.
    await openLink(scope);
    expect(backend.requests).toHaveLength(2);
    expect(routesOpened()).toEqual(['JoinTeam', 'JoinTeam']);
  });

  // The first row fails on the empty payload although its address is intact, the second on the
  // link type. An untouched url store shows that neither was taken up.
  it.each<[string, LinkState]>([
    ['an invitation without its "sid"', { ...invitationLink, payload: '' }],
    ['a link of another kind', { ...invitationLink, type: LinkTypes.PROFILE, payload: 'x' }],
  ])('%s is not taken up', async (_, link) => {
    const scope = fork({ values: [[$user, inCompany7()]] });
    await openLink(scope, link);
    expect(backend.requests).toEqual([]);
    expect(scope.getState(model.$url)).toBe('');
  });

  it('an offer without an invite id opens nothing', async () => {
    // The judgement still makes an offer here, with an empty invite id; the rule after it drops
    // such an offer, so neither the screen nor the modal opens.
    readingAnswers(invite({ id: null as never }));
    const scope = fork({ values: [[$user, inCompany7()]] });
    await openLink(scope);
    expect(routesOpened()).toEqual([]);
    expect(modalShown(scope)).toBeNull();
  });
});
