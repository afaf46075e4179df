// The profile's invitation card: a team member shares a fresh link to the team.
export { shareNoticeText } from './config/shareNoticeTexts';
export {
  generateTeamInviteFx,
  inviteTeamMemberModel,
  type ShareNotice,
  TeamInviteError,
  teamInviteLinkOf,
} from './model/inviteTeamMember';
export { InviteTeamMember, type InviteTeamMemberProps } from './ui/InviteTeamMember';
