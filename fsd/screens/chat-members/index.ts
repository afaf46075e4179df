// The root route "ChatMembers": who is in the user's team, and who of them is in the room now.
export { type ChatMemberRow, memberRows } from './lib/memberRows';
export { ChatMembersScreen } from './ui/ChatMembersScreen';
export { OnlineUserRow, type OnlineUserRowProps } from './ui/OnlineUserRow';
