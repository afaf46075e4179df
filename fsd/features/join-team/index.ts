// Joining a team by invitation link while signed in: the reading and judgement of the invite,
// the offer it leads to, and the team change on the backend.
export {
  changeUserTeamViaInviteFx,
  type InvitationFailedPayload,
  invitationFailure,
  type JoinOffer,
  type JoinTeamParams,
  type JoinTeamUserInfo,
  joinTeamWithInviteLink,
  judgeInvite,
  showInvitationFailedFx,
} from './model/joinTeamWithInviteLink';
