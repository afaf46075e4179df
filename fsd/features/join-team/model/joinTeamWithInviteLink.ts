// An invitation link opened by a signed-in user: the invite is read and judged against the
// user's company and team, and either the invited team is offered or the failure modal says why
// the user cannot join.
import { attach, createEffect, createEvent, createStore, sample } from 'effector';
import {
  $userCompanyId,
  $userCompanyName,
  $userId,
  $userTeamId,
  $userTeamName,
} from 'fsd/entities/user';
import {
  $sdk,
  type ChangeUserTeamViaInviteInput,
  type ChangeUserTeamViaInviteMutation,
  type ReadInvite,
  type ReadInviteIn,
  type ReadInviteQuery,
} from 'fsd/shared/api';
import { COMPANY_NAME, isPlainRecord, textOf, traceFailures } from 'fsd/shared/lib';
import { $linkEvent, DEFAULT_LINK_STATE, linkEvent, LinkTypes } from 'fsd/shared/links';
import { modalManager, type ModalPayloads } from 'fsd/shared/modal-manager';
import { navigation } from 'fsd/shared/navigation';

/** Where the signed-in user stood when a link was taken up. */
export interface JoinTeamUserInfo {
  readonly currentCompanyId: number;
  readonly currentCompanyName: string;
  readonly currentTeamId: number;
  readonly currentTeamName: string;
}

export interface JoinTeamParams {
  readonly url: string;
  readonly userInfo: JoinTeamUserInfo;
}

/** The team the user may join. */
export interface JoinOffer {
  readonly teamName: string;
  readonly inviteId: string;
}

export type InvitationFailedPayload = ModalPayloads['UserInvitationFailedModal'];

const INITIAL_USER_INFO: JoinTeamUserInfo = {
  currentCompanyId: 0,
  currentCompanyName: '',
  currentTeamId: 0,
  currentTeamName: '',
};

/** A company number as the invite names it; 0 for none or for anything that is no whole number. */
function companyIdOf(invite: ReadInvite): number {
  const id = Number(invite.companyId ?? 0);
  return Number.isSafeInteger(id) ? id : 0;
}

/** The failure modal's texts, one record per reason the user cannot join. */
export const invitationFailure = {
  noInvite: (): InvitationFailedPayload => ({
    explanation: { translationKey: 'we_are_sorry' },
    instruction: { translationKey: 'team_invitation_link_error' },
  }),
  alreadyInTeam: ({ currentTeamName }: JoinTeamUserInfo): InvitationFailedPayload => ({
    explanation: {
      translationKey: 'you_are_already_in_the_team',
      templateValues: { teamName: currentTeamName },
    },
    instruction: { translationKey: 'switch_to_a_different_team' },
  }),
  otherCompany: (
    { currentCompanyName }: JoinTeamUserInfo,
    { teamName, companyName }: { teamName: string; companyName: string },
  ): InvitationFailedPayload => ({
    explanation: {
      translationKey: 'you_are_currently_in_company',
      templateValues: { currentCompanyName },
    },
    instruction: {
      translationKey: 'deactivate_your_account',
      templateValues: { teamName, companyName, currentCompanyName },
    },
  }),
  joinRefused: (onModalClose: () => void): InvitationFailedPayload => ({
    explanation: { translationKey: 'we_are_sorry' },
    instruction: { translationKey: 'change_team_by_invitation_error' },
    onModalClose,
  }),
};

/** What a reading means for this user: the team to offer, or why not. */
export function judgeInvite(
  invite: ReadInvite | null | undefined,
  userInfo: JoinTeamUserInfo,
): { offer: JoinOffer } | { refusal: InvitationFailedPayload } {
  if (!isPlainRecord(invite)) {
    return { refusal: invitationFailure.noInvite() };
  }
  const teamName = textOf(invite.teamName);
  const companyName = textOf(invite.companyName);
  // A user without a company is in nobody's company: an invite that names none is no match.
  const companyId = companyIdOf(invite);
  if (companyId !== 0 && companyId === userInfo.currentCompanyId) {
    if (userInfo.currentTeamId !== 0) return { refusal: invitationFailure.alreadyInTeam(userInfo) };
    return { offer: { teamName, inviteId: invite.id == null ? '' : String(invite.id) } };
  }
  return { refusal: invitationFailure.otherCompany(userInfo, { teamName, companyName }) };
}

/**
 * Reads an invitation link for the join-team offer. A unit apart from the sign-up's reading, so
 * that nothing of this reading reaches the sign-up form or opens a sign-up screen.
 */
export const readInviteFx = attach({
  name: 'joinTeamWithInviteLink.readInviteFx',
  source: $sdk,
  effect: (sdk, params: ReadInviteIn): Promise<ReadInviteQuery> => sdk.ReadInvite({ in: params }),
});

export const showInvitationFailedFx = createEffect<InvitationFailedPayload, void>({
  name: 'showInvitationFailedFx',
  handler: (payload) => modalManager.open('UserInvitationFailedModal', payload),
});

/** Reads the invite and judges it; the failure modal opens here for every refusal. */
export const joinFx = createEffect<JoinTeamParams, JoinOffer | undefined>({
  name: 'joinFx',
  handler: async ({ url, userInfo }) => {
    const answer = await readInviteFx({ url });
    const verdict = judgeInvite(answer?.readInvite, userInfo);
    if ('offer' in verdict) return verdict.offer;
    await showInvitationFailedFx(verdict.refusal);
    return undefined;
  },
});

export const changeUserTeamViaInviteFx = attach({
  name: 'changeUserTeamViaInviteFx',
  source: $sdk,
  effect: (sdk, input: ChangeUserTeamViaInviteInput): Promise<ChangeUserTeamViaInviteMutation> =>
    sdk.ChangeUserTeamViaInvite({ input }),
});

const $url = createStore<string>('', { name: 'joinTeamWithInviteLink.$url' });
const $userInfo = createStore<JoinTeamUserInfo>(INITIAL_USER_INFO, {
  name: 'joinTeamWithInviteLink.$userInfo',
});
const $inviteId = createStore<string>('', { name: 'joinTeamWithInviteLink.$inviteId' });
const $teamName = createStore<string>('', { name: 'joinTeamWithInviteLink.$teamName' });

/** A released invitation link taken up for the user now known. */
const linkTakenUp = createEvent<JoinTeamParams>({ name: 'joinTeamWithInviteLink.linkTakenUp' });

// 1. A link released before the user record has loaded (just after a sign-in) waits for the id.
sample({
  clock: [linkEvent.invitation, $userId.updates],
  source: {
    link: $linkEvent,
    userId: $userId,
    companyId: $userCompanyId,
    companyName: $userCompanyName,
    teamId: $userTeamId,
    teamName: $userTeamName,
  },
  filter: ({ link, userId }) =>
    link.type === LinkTypes.INVITATION && link.payload !== '' && userId !== 0,
  fn: ({ link, companyId, companyName, teamId, teamName }): JoinTeamParams => ({
    url: link.link,
    userInfo: {
      currentCompanyId: companyId,
      currentCompanyName: companyName === '' ? COMPANY_NAME : companyName,
      currentTeamId: teamId,
      currentTeamName: teamName,
    },
  }),
  target: linkTakenUp,
});
sample({ clock: linkTakenUp, fn: ({ url }) => url, target: $url });
sample({ clock: linkTakenUp, fn: ({ userInfo }) => userInfo, target: $userInfo });

// 2. Once per link taken up, after both stores hold it: the same link again is judged again.
sample({
  clock: linkTakenUp,
  source: { url: $url, userInfo: $userInfo },
  filter: ({ url }) => url !== '',
  target: joinFx,
});

const navigateToJoinTeamFx = createEffect({
  name: 'navigateToJoinTeamFx',
  handler: (): void => navigation.navigate('JoinTeam'),
});

// After the judgement: the offer's invite and team first, then the screen that shows them.
const offered = sample({
  clock: joinFx.doneData,
  filter: (offer): offer is JoinOffer => offer !== undefined && offer.inviteId !== '',
});
sample({ clock: offered, fn: ({ inviteId }) => inviteId, target: $inviteId });
sample({ clock: offered, fn: ({ teamName }) => teamName, target: $teamName });
sample({ clock: offered, fn: () => undefined, target: navigateToJoinTeamFx });

// Whatever the outcome, the link is used up.
sample({ clock: joinFx.finally, fn: () => DEFAULT_LINK_STATE, target: $linkEvent });

traceFailures('joinTeamWithInviteLink.readInviteFx', readInviteFx.failData);
traceFailures('joinFx', joinFx.failData);
traceFailures('showInvitationFailedFx', showInvitationFailedFx.failData);
traceFailures('changeUserTeamViaInviteFx', changeUserTeamViaInviteFx.failData);
traceFailures('navigateToJoinTeamFx', navigateToJoinTeamFx.failData);

/** Joining a team by invitation link while signed in. */
export const joinTeamWithInviteLink = {
  $url,
  $userInfo,
  $inviteId,
  $teamName,
  joinFx,
  readInviteFx,
  navigateToJoinTeamFx,
};
