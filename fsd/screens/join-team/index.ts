// The offer of the team an invitation link names, to a signed-in user.
// Its views are in views.ts, fetched on first use; this index loads the model at start.
export { ChangeTeamAnswerError, joinTeamScreen } from './model/joinTeamScreen';
