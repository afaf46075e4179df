// Names for the generated operation types (generated/graphql.ts) and for the parts of answers
// that the app passes around on their own. Request records and answers come from the schema and
// the documents; only the names live here.
import type * as G from './generated/graphql';

export type {
  AcceptPrivacyPolicyMutation,
  AddFeedCommentMutation,
  AddLessonFeedbackInput,
  AddLessonFeedbackMutation,
  AuthInput,
  AuthMutation,
  AuthViaUrlParamsIn,
  AuthViaUrlParamsMutation,
  AwardUsersWithRecognitionBadgeIn,
  AwardUsersWithRecognitionBadgeMutation,
  BrandRepNetworkGroupsQuery,
  ChangePasswordInput,
  ChangePasswordMutation,
  ChangeUserTeamViaInviteInput,
  ChangeUserTeamViaInviteMutation,
  CollectVideoLessonDataMutation,
  CompleteLessonIn,
  CompleteLessonMutation,
  EventInput,
  ExitLessonIn,
  ExitLessonMutation,
  FeatureFlagsInput,
  FeatureFlagsQuery,
  FeedCommentInput,
  FeedQuery,
  FeedQueryVariables,
  FirebaseMessagingToken,
  FirebaseMessagingTokensQuery,
  GenerateRecognitionBadgeQRCodeIn,
  GenerateRecognitionBadgeQRCodeMutation,
  GenerateTeamInviteMutation,
  HomeQuery,
  HostedMediaPrefixQuery,
  InboxInput,
  InboxQuery,
  LeaderboardScreenQuery,
  LogEventMutation,
  MarkInboxMessageAsReadInput,
  MarkInboxMessageAsReadMutation,
  OpenSurveyInput,
  OpenSurveyMutation,
  ProfileDetailsInput,
  PublicLeaderboardInput,
  ReactToFeedEventInput,
  ReactToFeedEventMutation,
  ReadInviteIn,
  ReadInviteQuery,
  RemoveFeedCommentMutation,
  RepConnectLessonFeedbackScreenIn,
  RepConnectLessonFeedbackScreenQuery,
  RepConnectLocationScreenIn,
  RepConnectLocationScreenQuery,
  RepConnectLocationSearchIn,
  RepConnectLocationSearchQuery,
  RepConnectLocationUsersScreenIn,
  RepConnectLocationUsersScreenQuery,
  RepConnectRecognitionBadgesScreenIn,
  RepConnectRecognitionBadgesScreenQuery,
  RepConnectRecognitionBadgeUsersIn,
  RepConnectRecognitionBadgeUsersQuery,
  RepConnectSharelinksScreenQuery,
  RequestChangeCompanyAndStoreIn,
  RequestChangeCompanyAndStoreMutation,
  ScanQRCodeIn,
  ScanQRCodeMutation,
  SearchForSignUpCompanyIn,
  SearchForSignUpCompanyQuery,
  SearchForSignUpStoreIn,
  SearchForSignUpStoreQuery,
  SetFeedReactionsVisibilityInput,
  SetFeedReactionsVisibilityMutation,
  SetPublicLeaderboardMutation,
  SettingsQuery,
  SignInViaSsoInput,
  SignInViaSsoMutation,
  SignUpIn,
  SignUpMutation,
  SsoUrlInput,
  SsoUrlQuery,
  StartLessonIn,
  StartLessonMutation,
  SubmitFirebaseMessagingTokenMutation,
  SubmitSurveyInput,
  SubmitSurveyMutation,
  SurveyCardsInput,
  SurveyCardsQuery,
  TabsNavigatorWidgetQuery,
  TranslationsQuery,
  UpdateProfileDetailsMutation,
  UserBadgesQuery,
  UserQuery,
  ValidateEmailInput,
  ValidateEmailQuery,
  ValidatePasswordInput,
  ValidatePasswordQuery,
  VideoLessonDataInput,
} from './generated/graphql';

/** The backend's identifiers, held as it sends them (a number or its text). */
export type ID = string | number;

/** A JSON text whose keys depend on the operation or the content kind. */
export type JSONText = string;

/** The {id, type, data} answer of the event-style operations; `type` "SUCCESS" means success. */
export type EventAnswer = G.LogEventMutation['logEvent'];

// User, core and account
export type CurrentUser = G.UserQuery['user'];
export type ChatMember = NonNullable<CurrentUser['company']>['chatmembers'][number];
export type ChannelRecord = CurrentUser['channels'][number];
export type PlanRecord = ChannelRecord['plans'][number];
export type PlanBadgeRecord = PlanRecord['badges'][number];
export type LessonRecord = PlanRecord['lessons'][number];
export type ContentItem = LessonRecord['content'][number];
export type ReadInvite = NonNullable<G.ReadInviteQuery['readInvite']>;
export type SignupCompanySearchItem =
  G.SearchForSignUpCompanyQuery['searchForSignUpCompany']['companies'][number];
export type SignupStoreSearchItem =
  G.SearchForSignUpStoreQuery['searchForSignUpStore']['stores'][number];

/** A page of a search: the trimmed text, the id echoed by the answer, and the window. */
export type SearchPage = G.SearchForSignUpCompanyIn;

// Lesson player
export type QuestionAttempt = G.QuestionAttemptIn;
export type LessonAttempt = G.CompleteLessonIn;

// Home, tabs and settings
export type TabsNavigatorWidget = G.TabsNavigatorWidgetQuery['tabsNavigatorWidget'];
export type ResourcePermission = G.HomeQuery['home']['resourcePermissions'][number];
export type InboxMessage = G.InboxQuery['inbox']['messages'][number];
export type SettingsRecord = G.SettingsQuery['settings'];
export type QRCodeScanResult = G.ScanQRCodeMutation['scanQRCode'];

// Feed
export type FeedEvent = G.FeedQuery['feed'][number];
/** A person as the feed and the rep connect screens show one. */
export type FeedPerson = Omit<NonNullable<FeedEvent['actor']>, '__typename'>;
export type FeedComment = FeedEvent['comments'][number];
export type FeedReaction = FeedEvent['reactions'][number];

// Progress, profile and badges
export type LeaderboardUser =
  G.LeaderboardScreenQuery['leaderboardScreen']['companyAllTime'][number];
type UserBadges = G.UserBadgesQuery['userBadges'];
export type AvailableBadge = UserBadges['availableBadges'][number];
export type BadgeAward = UserBadges['earnedBadgeAwards'][number];
export type BadgeRecord = BadgeAward['badge'];

// Uploads and the profile photo; the multipart operations keep their lower-case names.
export type UploadVariables = G.uploadChatImageMutationVariables;
export type UploadChatImageMutation = G.uploadChatImageMutation;
export type UploadProfilePhotoMutation = G.uploadProfilePhotoMutation;
export type RemoveProfilePhotoMutation = G.removeProfilePhotoMutation;

// Brand surveys
export type SurveyCard = Extract<
  G.SurveyCardsQuery['surveyCards'][number],
  { __typename: 'SurveyCard' }
>;
/** An element of another type carries only its type name, which may be one this app does not know. */
export type SurveyCardsElement = SurveyCard | { __typename: string };

// Rep connect
export type RepConnectLocation =
  G.RepConnectLocationSearchQuery['repConnectLocationSearch']['locations'][number];
export type StoreIn = G.RepConnectLocationScreenIn;
export type StorePageIn = G.RepConnectLocationUsersScreenIn;
export type RepConnectLocationScreenData =
  G.RepConnectLocationScreenQuery['repConnectLocationScreen'];
export type RepConnectLocationUser =
  G.RepConnectLocationUsersScreenQuery['repConnectLocationUsersScreen']['locationUsers'][number];
export type RepConnectLessonFeedback =
  G.RepConnectLessonFeedbackScreenQuery['repConnectLessonFeedbackScreen']['lessonFeedbacks'][number];
export type RepConnectSharelink =
  G.RepConnectSharelinksScreenQuery['repConnectSharelinksScreen']['sharelinks'][number];
export type RepConnectSharelinkChannelCard = RepConnectSharelink['channelCards'][number];
export type BrandRepNetworkGroup = G.BrandRepNetworkGroupsQuery['brandRepNetworkGroups'][number];
export type RepConnectRecognitionBadge =
  G.RepConnectRecognitionBadgesScreenQuery['repConnectRecognitionBadgesScreen']['recognitionBadges'][number];
export type RepConnectRecognitionBadgeUser =
  G.RepConnectRecognitionBadgeUsersQuery['repConnectRecognitionBadgeUsers']['users'][number];
export type RecognitionBadgeQRCode =
  G.GenerateRecognitionBadgeQRCodeMutation['generateRecognitionBadgeQRCode'];
