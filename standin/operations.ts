// The operations the app sends, by operation name, with the root field each one asks for. The
// control endpoint names operations this way, and the request log records them by these names.

export interface OperationInfo {
  readonly kind: 'query' | 'mutation';
  readonly field: string;
}

const q = (field: string): OperationInfo => ({ kind: 'query', field });
const m = (field: string): OperationInfo => ({ kind: 'mutation', field });

export const OPERATIONS: Readonly<Record<string, OperationInfo>> = {
  User: q('user'),
  FeatureFlags: q('featureFlags'),
  HostedMediaPrefix: q('hostedMediaPrefix'),
  Translations: q('translations'),
  FirebaseMessagingTokens: q('firebaseMessagingTokens'),
  SubmitFirebaseMessagingToken: m('submitFirebaseMessagingToken'),
  LogEvent: m('logEvent'),
  AcceptPrivacyPolicy: m('acceptPrivacyPolicy'),
  AuthViaUrlParams: m('authViaUrlParams'),
  Auth: m('auth'),
  SsoUrl: q('ssoUrl'),
  SignInViaSso: m('signInViaSso'),
  ReadInvite: q('readInvite'),
  ValidateEmail: q('validateEmail'),
  ValidatePassword: q('validatePassword'),
  SearchForSignUpCompany: q('searchForSignUpCompany'),
  SearchForSignUpStore: q('searchForSignUpStore'),
  SignUp: m('signUp'),
  ChangeUserTeamViaInvite: m('changeUserTeamViaInvite'),
  RequestChangeCompanyAndStore: m('requestChangeCompanyAndStore'),
  StartLesson: m('startLesson'),
  CompleteLesson: m('completeLesson'),
  ExitLesson: m('exitLesson'),
  CollectVideoLessonData: m('collectVideoLessonData'),
  AddLessonFeedback: m('addLessonFeedback'),
  TabsNavigatorWidget: q('tabsNavigatorWidget'),
  Home: q('home'),
  Inbox: q('inbox'),
  MarkInboxMessageAsRead: m('markInboxMessageAsRead'),
  ScanQRCode: m('scanQRCode'),
  Settings: q('settings'),
  SetFeedReactionsVisibility: m('setFeedReactionsVisibility'),
  ChangePassword: m('changePassword'),
  UpdateProfileDetails: m('updateProfileDetails'),
  SetPublicLeaderboard: m('setPublicLeaderboard'),
  Feed: q('feed'),
  AddFeedComment: m('addFeedComment'),
  RemoveFeedComment: m('removeFeedComment'),
  ReactToFeedEvent: m('reactToFeedEvent'),
  uploadChatImage: m('uploadChatImage'),
  LeaderboardScreen: q('leaderboardScreen'),
  UserBadges: q('userBadges'),
  GenerateTeamInvite: m('generateTeamInvite'),
  uploadProfilePhoto: m('uploadProfilePhoto'),
  removeProfilePhoto: m('removeProfilePhoto'),
  SurveyCards: q('surveyCards'),
  OpenSurvey: m('openSurvey'),
  SubmitSurvey: m('submitSurvey'),
  RepConnectLocationSearch: q('repConnectLocationSearch'),
  RepConnectLocationScreen: q('repConnectLocationScreen'),
  RepConnectLocationUsersScreen: q('repConnectLocationUsersScreen'),
  RepConnectLessonFeedbackScreen: q('repConnectLessonFeedbackScreen'),
  RepConnectSharelinksScreen: q('repConnectSharelinksScreen'),
  BrandRepNetworkGroups: q('brandRepNetworkGroups'),
  RepConnectRecognitionBadgesScreen: q('repConnectRecognitionBadgesScreen'),
  RepConnectRecognitionBadgeUsers: q('repConnectRecognitionBadgeUsers'),
  AwardUsersWithRecognitionBadge: m('awardUsersWithRecognitionBadge'),
  GenerateRecognitionBadgeQRCode: m('generateRecognitionBadgeQRCode'),
};

/** The operation of this name; only the table's own entries count ("toString" is no operation). */
export function operationInfo(name: string | null | undefined): OperationInfo | undefined {
  return typeof name === 'string' && Object.hasOwn(OPERATIONS, name) ? OPERATIONS[name] : undefined;
}

/** The REST paths, named like operations so that the control endpoint can fail them too. */
// `chatPublish` is the chat service's publish path: a fault makes the next message not go out.
export const REST_OPERATIONS = ['deviceRegistration', 'passwordReset', 'chatPublish'] as const;
export type RestOperation = (typeof REST_OPERATIONS)[number];
