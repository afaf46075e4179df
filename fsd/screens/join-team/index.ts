// The offer of the team an invitation link names, to a signed-in user.
export { ChangeTeamAnswerError, joinTeamScreen } from './model/joinTeamScreen';
export {
  JoinTeamScreen,
  JoinTeamScreenView,
  type JoinTeamScreenViewProps,
} from './ui/JoinTeamScreen';
