// The profile's invitation card: a team member shares a fresh link to the team.
export {
  generateTeamInviteFx,
  inviteTeamMemberModel,
  TeamInviteError,
  teamInviteLinkOf,
} from './model/inviteTeamMember';
export { InviteTeamMember, type InviteTeamMemberProps } from './ui/InviteTeamMember';
