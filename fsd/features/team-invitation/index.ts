// The profile's invitation card: a team member shares a fresh link to the team. Its model; the
// card's view is in `ui.ts`.
export { shareNoticeText } from './config/shareNoticeTexts';
export {
  generateTeamInviteFx,
  inviteTeamMemberModel,
  type ShareNotice,
  TeamInviteError,
  teamInviteLinkOf,
} from './model/inviteTeamMember';
