// The welcome into a team joined by invitation link.
export {
  TEAM_MEMBER_WELCOME_MS,
  TeamMemberWelcomeScreen,
  TeamMemberWelcomeScreenView,
  type TeamMemberWelcomeScreenViewProps,
} from './ui/TeamMemberWelcomeScreen';
