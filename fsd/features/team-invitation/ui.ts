// The view of the profile's invitation card; its model is in the index.
export { InviteTeamMember, type InviteTeamMemberProps } from './ui/InviteTeamMember';
