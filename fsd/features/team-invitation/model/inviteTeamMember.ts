// A team member's invitation link: a fresh address from the backend on every press, handed with
// a ready-made invitation text to the system share sheet; when no address can be had, the shared
// invitation-failure modal says so.
import { attach, createEffect, createEvent, createStore, sample } from 'effector';
import { user } from 'fsd/entities/user';
import { $sdk, type GenerateTeamInviteMutation } from 'fsd/shared/api';
import { t } from 'fsd/shared/i18n';
import { traceFailures } from 'fsd/shared/lib';
import { modalManager } from 'fsd/shared/modal-manager';
import { type ShareAction, shareSheet } from 'fsd/shared/platform/share';

/** An answer that holds no invitation address to share. */
export class TeamInviteError extends Error {
  constructor() {
    super('The team invitation answer holds no address');
    this.name = 'TeamInviteError';
  }
}

/** The answer's address, or null when it holds none. */
export function teamInviteLinkOf(
  answer: GenerateTeamInviteMutation | null | undefined,
): string | null {
  const url: unknown = answer?.generateTeamInvite?.inviteUrl;
  return typeof url === 'string' && url.trim() !== '' ? url.trim() : null;
}

export const requestTeamInviteFx = attach({
  name: 'requestTeamInviteFx',
  source: $sdk,
  effect: (sdk): Promise<GenerateTeamInviteMutation> => sdk.GenerateTeamInvite(),
});

/**
 * Asks the backend for a new invitation address of the user's team. An answer without one fails
 * as a request does: sharing "Click here to join null." would invite nobody.
 */
export const generateTeamInviteFx = createEffect({
  name: 'generateTeamInviteFx',
  handler: async (): Promise<GenerateTeamInviteMutation> => {
    const answer = await requestTeamInviteFx();
    if (teamInviteLinkOf(answer) === null) throw new TeamInviteError();
    return answer;
  },
});

/** Opens the share sheet with the invitation; the team name is read as it opens. */
const shareTeamInviteLinkFx = attach({
  name: 'shareTeamInviteLinkFx',
  source: user.team.$name,
  effect: (teamName, { teamInviteLink }: { teamInviteLink: string }): Promise<ShareAction> => {
    const title = t('you_are_invited_to_join_team', { teamName });
    const message = t('invitation_message', { teamName, teamInviteLink });
    return shareSheet.share({ message, title }, { subject: title });
  },
});

const showInvitationFailedFx = createEffect({
  name: 'showInvitationFailedFx',
  handler: (): void => {
    modalManager.open('UserInvitationFailedModal', {
      explanation: { translationKey: 'we_are_sorry' },
      instruction: { translationKey: 'generate_team_invitation_link_error' },
    });
  },
});

/** The press of "Share my link". */
const onShareMyLinkPress = createEvent({ name: 'inviteTeamMember.onShareMyLinkPress' });

// 1. Every press asks for a new address; one on its way takes no second request (the button
//    is disabled meanwhile as well).
sample({
  clock: onShareMyLinkPress,
  source: generateTeamInviteFx.pending,
  filter: (pending) => !pending,
  fn: () => undefined,
  target: generateTeamInviteFx,
});

// 2. and 3. The address goes out with the invitation text. What the user does in a sheet is not
//    looked at. Where there is no sheet the text goes to the clipboard, which nothing on screen
//    would show, so the user is told; and told too when it could not be copied either.
sample({
  clock: generateTeamInviteFx.doneData,
  fn: (answer) => ({ teamInviteLink: teamInviteLinkOf(answer) ?? '' }),
  target: shareTeamInviteLinkFx,
});
traceFailures('shareTeamInviteLinkFx', shareTeamInviteLinkFx.failData);

/** What the user is told once the invitation went to the clipboard, or could not. */
export type ShareNotice = { readonly copied: boolean };

/** Called by the view once it has shown the notice, so a later visit does not show it again. */
const shareNoticeShown = createEvent({ name: 'inviteTeamMember.shareNoticeShown' });

// A fresh record each time, so the same notice twice in a row is shown twice.
const $shareNotice = createStore<ShareNotice | null>(null, { name: '$shareNotice' })
  .on(
    sample({ clock: shareTeamInviteLinkFx.doneData, filter: (ending) => ending === 'copied' }),
    () => ({ copied: true }),
  )
  .on(shareTeamInviteLinkFx.fail, () => ({ copied: false }))
  .reset(shareNoticeShown);

// 4. No address: reported, then explained.
traceFailures('generateTeamInviteFx', generateTeamInviteFx.failData);
sample({ clock: generateTeamInviteFx.fail, fn: () => undefined, target: showInvitationFailedFx });
traceFailures('showInvitationFailedFx', showInvitationFailedFx.failData);

export const inviteTeamMemberModel = { onShareMyLinkPress, $shareNotice, shareNoticeShown };
