// The catalogue of the backend operations: one entry per operation with its document, its kind,
// the one variable it declares, its root fields as the document writes them and the way it goes
// out. The SDK is built from this table, and the document tests hold each document to it.
import type { DocumentNode } from 'graphql';

import {
  AcceptPrivacyPolicyDocument,
  AddFeedCommentDocument,
  AddLessonFeedbackDocument,
  AuthDocument,
  AuthViaUrlParamsDocument,
  AwardUsersWithRecognitionBadgeDocument,
  BrandRepNetworkGroupsDocument,
  ChangePasswordDocument,
  ChangeUserTeamViaInviteDocument,
  CollectVideoLessonDataDocument,
  CompleteLessonDocument,
  ExitLessonDocument,
  FeatureFlagsDocument,
  FeedDocument,
  FirebaseMessagingTokensDocument,
  GenerateRecognitionBadgeQrCodeDocument,
  GenerateTeamInviteDocument,
  HomeDocument,
  HostedMediaPrefixDocument,
  InboxDocument,
  LeaderboardScreenDocument,
  LogEventDocument,
  MarkInboxMessageAsReadDocument,
  OpenSurveyDocument,
  ReactToFeedEventDocument,
  ReadInviteDocument,
  RemoveFeedCommentDocument,
  RemoveProfilePhotoDocument,
  RepConnectLessonFeedbackScreenDocument,
  RepConnectLocationScreenDocument,
  RepConnectLocationSearchDocument,
  RepConnectLocationUsersScreenDocument,
  RepConnectRecognitionBadgesScreenDocument,
  RepConnectRecognitionBadgeUsersDocument,
  RepConnectSharelinksScreenDocument,
  RequestChangeCompanyAndStoreDocument,
  ScanQrCodeDocument,
  SearchForSignUpCompanyDocument,
  SearchForSignUpStoreDocument,
  SetFeedReactionsVisibilityDocument,
  SetPublicLeaderboardDocument,
  SettingsDocument,
  SignInViaSsoDocument,
  SignUpDocument,
  SsoUrlDocument,
  StartLessonDocument,
  SubmitFirebaseMessagingTokenDocument,
  SubmitSurveyDocument,
  SurveyCardsDocument,
  TabsNavigatorWidgetDocument,
  TranslationsDocument,
  UpdateProfileDetailsDocument,
  UploadChatImageDocument,
  UploadProfilePhotoDocument,
  UserBadgesDocument,
  UserDocument,
  ValidateEmailDocument,
  ValidatePasswordDocument,
} from './documents';
import type {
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
  RemoveProfilePhotoMutation,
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
  UploadChatImageMutation,
  UploadProfilePhotoMutation,
  UploadVariables,
  UserBadgesQuery,
  UserQuery,
  ValidateEmailInput,
  ValidateEmailQuery,
  ValidatePasswordInput,
  ValidatePasswordQuery,
  VideoLessonDataInput,
} from './records';

/** Variables of an operation that declares none. */
export type NoVariables = Record<string, never>;

/** Variables and answer of each operation, by operation name. */
export interface OperationTypes {
  User: { variables: NoVariables; answer: UserQuery };
  FeatureFlags: { variables: { input?: FeatureFlagsInput }; answer: FeatureFlagsQuery };
  HostedMediaPrefix: { variables: NoVariables; answer: HostedMediaPrefixQuery };
  Translations: { variables: NoVariables; answer: TranslationsQuery };
  FirebaseMessagingTokens: { variables: NoVariables; answer: FirebaseMessagingTokensQuery };
  SubmitFirebaseMessagingToken: {
    variables: { input: FirebaseMessagingToken };
    answer: SubmitFirebaseMessagingTokenMutation;
  };
  LogEvent: { variables: { input: EventInput }; answer: LogEventMutation };
  AcceptPrivacyPolicy: { variables: NoVariables; answer: AcceptPrivacyPolicyMutation };
  AuthViaUrlParams: { variables: { in: AuthViaUrlParamsIn }; answer: AuthViaUrlParamsMutation };
  Auth: { variables: { input: AuthInput }; answer: AuthMutation };
  SsoUrl: { variables: { input: SsoUrlInput }; answer: SsoUrlQuery };
  SignInViaSso: { variables: { input: SignInViaSsoInput }; answer: SignInViaSsoMutation };
  ReadInvite: { variables: { in: ReadInviteIn }; answer: ReadInviteQuery };
  ValidateEmail: { variables: { input: ValidateEmailInput }; answer: ValidateEmailQuery };
  ValidatePassword: { variables: { input: ValidatePasswordInput }; answer: ValidatePasswordQuery };
  SearchForSignUpCompany: {
    variables: { in: SearchForSignUpCompanyIn };
    answer: SearchForSignUpCompanyQuery;
  };
  SearchForSignUpStore: {
    variables: { in: SearchForSignUpStoreIn };
    answer: SearchForSignUpStoreQuery;
  };
  SignUp: { variables: { in: SignUpIn }; answer: SignUpMutation };
  ChangeUserTeamViaInvite: {
    variables: { input: ChangeUserTeamViaInviteInput };
    answer: ChangeUserTeamViaInviteMutation;
  };
  RequestChangeCompanyAndStore: {
    variables: { input: RequestChangeCompanyAndStoreIn };
    answer: RequestChangeCompanyAndStoreMutation;
  };
  StartLesson: { variables: { in: StartLessonIn }; answer: StartLessonMutation };
  CompleteLesson: { variables: { in: CompleteLessonIn }; answer: CompleteLessonMutation };
  ExitLesson: { variables: { in: ExitLessonIn }; answer: ExitLessonMutation };
  CollectVideoLessonData: {
    variables: { input: VideoLessonDataInput };
    answer: CollectVideoLessonDataMutation;
  };
  AddLessonFeedback: {
    variables: { input: AddLessonFeedbackInput };
    answer: AddLessonFeedbackMutation;
  };
  TabsNavigatorWidget: { variables: NoVariables; answer: TabsNavigatorWidgetQuery };
  Home: { variables: NoVariables; answer: HomeQuery };
  Inbox: { variables: { input: InboxInput }; answer: InboxQuery };
  MarkInboxMessageAsRead: {
    variables: { input: MarkInboxMessageAsReadInput };
    answer: MarkInboxMessageAsReadMutation;
  };
  ScanQRCode: { variables: { in: ScanQRCodeIn }; answer: ScanQRCodeMutation };
  Settings: { variables: NoVariables; answer: SettingsQuery };
  SetFeedReactionsVisibility: {
    variables: { input: SetFeedReactionsVisibilityInput };
    answer: SetFeedReactionsVisibilityMutation;
  };
  ChangePassword: { variables: { input: ChangePasswordInput }; answer: ChangePasswordMutation };
  UpdateProfileDetails: {
    variables: { input: ProfileDetailsInput };
    answer: UpdateProfileDetailsMutation;
  };
  SetPublicLeaderboard: {
    variables: { input: PublicLeaderboardInput };
    answer: SetPublicLeaderboardMutation;
  };
  Feed: { variables: FeedQueryVariables; answer: FeedQuery };
  AddFeedComment: { variables: { input: FeedCommentInput }; answer: AddFeedCommentMutation };
  RemoveFeedComment: { variables: { input: FeedCommentInput }; answer: RemoveFeedCommentMutation };
  ReactToFeedEvent: {
    variables: { input: ReactToFeedEventInput };
    answer: ReactToFeedEventMutation;
  };
  uploadChatImage: { variables: UploadVariables; answer: UploadChatImageMutation };
  LeaderboardScreen: { variables: NoVariables; answer: LeaderboardScreenQuery };
  UserBadges: { variables: NoVariables; answer: UserBadgesQuery };
  GenerateTeamInvite: { variables: NoVariables; answer: GenerateTeamInviteMutation };
  uploadProfilePhoto: { variables: UploadVariables; answer: UploadProfilePhotoMutation };
  removeProfilePhoto: { variables: NoVariables; answer: RemoveProfilePhotoMutation };
  SurveyCards: { variables: { input: SurveyCardsInput }; answer: SurveyCardsQuery };
  OpenSurvey: { variables: { input: OpenSurveyInput }; answer: OpenSurveyMutation };
  SubmitSurvey: { variables: { input: SubmitSurveyInput }; answer: SubmitSurveyMutation };
  RepConnectLocationSearch: {
    variables: { in: RepConnectLocationSearchIn };
    answer: RepConnectLocationSearchQuery;
  };
  RepConnectLocationScreen: {
    variables: { in: RepConnectLocationScreenIn };
    answer: RepConnectLocationScreenQuery;
  };
  RepConnectLocationUsersScreen: {
    variables: { in: RepConnectLocationUsersScreenIn };
    answer: RepConnectLocationUsersScreenQuery;
  };
  RepConnectLessonFeedbackScreen: {
    variables: { in: RepConnectLessonFeedbackScreenIn };
    answer: RepConnectLessonFeedbackScreenQuery;
  };
  RepConnectSharelinksScreen: { variables: NoVariables; answer: RepConnectSharelinksScreenQuery };
  BrandRepNetworkGroups: { variables: NoVariables; answer: BrandRepNetworkGroupsQuery };
  RepConnectRecognitionBadgesScreen: {
    variables: { in: RepConnectRecognitionBadgesScreenIn };
    answer: RepConnectRecognitionBadgesScreenQuery;
  };
  RepConnectRecognitionBadgeUsers: {
    variables: { in: RepConnectRecognitionBadgeUsersIn };
    answer: RepConnectRecognitionBadgeUsersQuery;
  };
  AwardUsersWithRecognitionBadge: {
    variables: { in: AwardUsersWithRecognitionBadgeIn };
    answer: AwardUsersWithRecognitionBadgeMutation;
  };
  GenerateRecognitionBadgeQRCode: {
    variables: { in: GenerateRecognitionBadgeQRCodeIn };
    answer: GenerateRecognitionBadgeQRCodeMutation;
  };
}

export type OperationName = keyof OperationTypes;
export type OperationVariables<N extends OperationName> = OperationTypes[N]['variables'];
export type OperationAnswer<N extends OperationName> = OperationTypes[N]['answer'];
export type OperationKind = 'query' | 'mutation';

/**
 * How an operation goes out: on the token-bound SDK, on a client of its own made without a
 * token for that one request, or as a multipart upload.
 */
export type OperationRoute = 'sdk' | 'oneOff' | 'multipart';

export interface CatalogueEntry {
  readonly document: DocumentNode;
  readonly kind: OperationKind;
  /** The one declared variable (a "!" marks it required), or null for none. */
  readonly variable: { readonly name: string; readonly type: string } | null;
  /** Root selections as the document writes them, field arguments included. */
  readonly rootFields: readonly string[];
  readonly via: OperationRoute;
}

export const operationCatalogue: { readonly [N in OperationName]: CatalogueEntry } = {
  User: {
    document: UserDocument,
    kind: 'query',
    variable: null,
    rootFields: ['user'],
    via: 'sdk',
  },
  FeatureFlags: {
    document: FeatureFlagsDocument,
    kind: 'query',
    variable: { name: 'input', type: 'FeatureFlagsInput' },
    rootFields: ['featureFlags(input: $input)'],
    via: 'sdk',
  },
  HostedMediaPrefix: {
    document: HostedMediaPrefixDocument,
    kind: 'query',
    variable: null,
    rootFields: ['hostedMediaPrefix'],
    via: 'sdk',
  },
  Translations: {
    document: TranslationsDocument,
    kind: 'query',
    variable: null,
    rootFields: ['__typename', 'translations'],
    via: 'sdk',
  },
  FirebaseMessagingTokens: {
    document: FirebaseMessagingTokensDocument,
    kind: 'query',
    variable: null,
    rootFields: ['firebaseMessagingTokens'],
    via: 'sdk',
  },
  SubmitFirebaseMessagingToken: {
    document: SubmitFirebaseMessagingTokenDocument,
    kind: 'mutation',
    variable: { name: 'input', type: 'FirebaseMessagingToken!' },
    rootFields: ['submitFirebaseMessagingToken(input: $input)'],
    via: 'sdk',
  },
  LogEvent: {
    document: LogEventDocument,
    kind: 'mutation',
    variable: { name: 'input', type: 'EventInput!' },
    rootFields: ['logEvent(input: $input)'],
    via: 'sdk',
  },
  AcceptPrivacyPolicy: {
    document: AcceptPrivacyPolicyDocument,
    kind: 'mutation',
    variable: null,
    rootFields: ['acceptPrivacyPolicy'],
    via: 'sdk',
  },
  AuthViaUrlParams: {
    document: AuthViaUrlParamsDocument,
    kind: 'mutation',
    variable: { name: 'in', type: 'AuthViaUrlParamsIn!' },
    rootFields: ['authViaUrlParams(in: $in)'],
    via: 'sdk',
  },
  Auth: {
    document: AuthDocument,
    kind: 'mutation',
    variable: { name: 'input', type: 'AuthInput!' },
    rootFields: ['auth(input: $input)'],
    via: 'oneOff',
  },
  SsoUrl: {
    document: SsoUrlDocument,
    kind: 'query',
    variable: { name: 'input', type: 'SsoUrlInput!' },
    rootFields: ['ssoUrl(input: $input)'],
    via: 'sdk',
  },
  SignInViaSso: {
    document: SignInViaSsoDocument,
    kind: 'mutation',
    variable: { name: 'input', type: 'SignInViaSsoInput!' },
    rootFields: ['signInViaSso(input: $input)'],
    via: 'sdk',
  },
  ReadInvite: {
    document: ReadInviteDocument,
    kind: 'query',
    variable: { name: 'in', type: 'ReadInviteIn!' },
    rootFields: ['readInvite(in: $in)'],
    via: 'sdk',
  },
  ValidateEmail: {
    document: ValidateEmailDocument,
    kind: 'query',
    variable: { name: 'input', type: 'ValidateEmailInput!' },
    rootFields: ['validateEmail(input: $input)'],
    via: 'sdk',
  },
  ValidatePassword: {
    document: ValidatePasswordDocument,
    kind: 'query',
    variable: { name: 'input', type: 'ValidatePasswordInput!' },
    rootFields: ['validatePassword(input: $input)'],
    via: 'sdk',
  },
  SearchForSignUpCompany: {
    document: SearchForSignUpCompanyDocument,
    kind: 'query',
    variable: { name: 'in', type: 'SearchForSignUpCompanyIn!' },
    rootFields: ['searchForSignUpCompany(in: $in)'],
    via: 'sdk',
  },
  SearchForSignUpStore: {
    document: SearchForSignUpStoreDocument,
    kind: 'query',
    variable: { name: 'in', type: 'SearchForSignUpStoreIn!' },
    rootFields: ['searchForSignUpStore(in: $in)'],
    via: 'sdk',
  },
  SignUp: {
    document: SignUpDocument,
    kind: 'mutation',
    variable: { name: 'in', type: 'SignUpIn!' },
    rootFields: ['signUp(in: $in)'],
    via: 'sdk',
  },
  ChangeUserTeamViaInvite: {
    document: ChangeUserTeamViaInviteDocument,
    kind: 'mutation',
    variable: { name: 'input', type: 'ChangeUserTeamViaInviteInput!' },
    rootFields: ['changeUserTeamViaInvite(input: $input)'],
    via: 'sdk',
  },
  RequestChangeCompanyAndStore: {
    document: RequestChangeCompanyAndStoreDocument,
    kind: 'mutation',
    variable: { name: 'input', type: 'RequestChangeCompanyAndStoreIn!' },
    rootFields: ['requestChangeCompanyAndStore(in: $input)'],
    via: 'sdk',
  },
  StartLesson: {
    document: StartLessonDocument,
    kind: 'mutation',
    variable: { name: 'in', type: 'StartLessonIn!' },
    rootFields: ['startLesson(in: $in)'],
    via: 'sdk',
  },
  CompleteLesson: {
    document: CompleteLessonDocument,
    kind: 'mutation',
    variable: { name: 'in', type: 'CompleteLessonIn!' },
    rootFields: ['completeLesson(in: $in)'],
    via: 'sdk',
  },
  ExitLesson: {
    document: ExitLessonDocument,
    kind: 'mutation',
    variable: { name: 'in', type: 'ExitLessonIn!' },
    rootFields: ['exitLesson(in: $in)'],
    via: 'sdk',
  },
  CollectVideoLessonData: {
    document: CollectVideoLessonDataDocument,
    kind: 'mutation',
    variable: { name: 'input', type: 'VideoLessonDataInput!' },
    rootFields: ['collectVideoLessonData(input: $input)'],
    via: 'sdk',
  },
  AddLessonFeedback: {
    document: AddLessonFeedbackDocument,
    kind: 'mutation',
    variable: { name: 'input', type: 'AddLessonFeedbackInput!' },
    rootFields: ['addLessonFeedback(input: $input)'],
    via: 'sdk',
  },
  TabsNavigatorWidget: {
    document: TabsNavigatorWidgetDocument,
    kind: 'query',
    variable: null,
    rootFields: ['tabsNavigatorWidget'],
    via: 'sdk',
  },
  Home: {
    document: HomeDocument,
    kind: 'query',
    variable: null,
    rootFields: ['home'],
    via: 'sdk',
  },
  Inbox: {
    document: InboxDocument,
    kind: 'query',
    variable: { name: 'input', type: 'InboxInput!' },
    rootFields: ['inbox(input: $input)'],
    via: 'sdk',
  },
  MarkInboxMessageAsRead: {
    document: MarkInboxMessageAsReadDocument,
    kind: 'mutation',
    variable: { name: 'input', type: 'MarkInboxMessageAsReadInput!' },
    rootFields: ['markInboxMessageAsRead(input: $input)'],
    via: 'sdk',
  },
  ScanQRCode: {
    document: ScanQrCodeDocument,
    kind: 'mutation',
    variable: { name: 'in', type: 'ScanQRCodeIn!' },
    rootFields: ['scanQRCode(in: $in)'],
    via: 'sdk',
  },
  Settings: {
    document: SettingsDocument,
    kind: 'query',
    variable: null,
    rootFields: ['settings'],
    via: 'sdk',
  },
  SetFeedReactionsVisibility: {
    document: SetFeedReactionsVisibilityDocument,
    kind: 'mutation',
    variable: { name: 'input', type: 'SetFeedReactionsVisibilityInput!' },
    rootFields: ['setFeedReactionsVisibility(input: $input)'],
    via: 'sdk',
  },
  ChangePassword: {
    document: ChangePasswordDocument,
    kind: 'mutation',
    variable: { name: 'input', type: 'ChangePasswordInput!' },
    rootFields: ['changePassword(input: $input)'],
    via: 'sdk',
  },
  UpdateProfileDetails: {
    document: UpdateProfileDetailsDocument,
    kind: 'mutation',
    variable: { name: 'input', type: 'ProfileDetailsInput!' },
    rootFields: ['updateProfileDetails(input: $input)'],
    via: 'sdk',
  },
  SetPublicLeaderboard: {
    document: SetPublicLeaderboardDocument,
    kind: 'mutation',
    variable: { name: 'input', type: 'PublicLeaderboardInput!' },
    rootFields: ['setPublicLeaderboard(input: $input)'],
    via: 'sdk',
  },
  Feed: {
    document: FeedDocument,
    kind: 'query',
    variable: { name: 'lastFeedEventId', type: 'ID' },
    rootFields: ['feed(lastId: $lastFeedEventId)', 'timestamp'],
    via: 'sdk',
  },
  AddFeedComment: {
    document: AddFeedCommentDocument,
    kind: 'mutation',
    variable: { name: 'input', type: 'FeedCommentInput!' },
    rootFields: ['addFeedComment(input: $input)'],
    via: 'sdk',
  },
  RemoveFeedComment: {
    document: RemoveFeedCommentDocument,
    kind: 'mutation',
    variable: { name: 'input', type: 'FeedCommentInput!' },
    rootFields: ['removeFeedComment(input: $input)'],
    via: 'sdk',
  },
  ReactToFeedEvent: {
    document: ReactToFeedEventDocument,
    kind: 'mutation',
    variable: { name: 'input', type: 'ReactToFeedEventInput!' },
    rootFields: ['reactToFeedEvent(input: $input)'],
    via: 'sdk',
  },
  uploadChatImage: {
    document: UploadChatImageDocument,
    kind: 'mutation',
    variable: { name: 'file', type: 'Upload!' },
    rootFields: ['uploadChatImage(file: $file)'],
    via: 'multipart',
  },
  LeaderboardScreen: {
    document: LeaderboardScreenDocument,
    kind: 'query',
    variable: null,
    rootFields: ['leaderboardScreen'],
    via: 'sdk',
  },
  UserBadges: {
    document: UserBadgesDocument,
    kind: 'query',
    variable: null,
    rootFields: ['userBadges'],
    via: 'sdk',
  },
  GenerateTeamInvite: {
    document: GenerateTeamInviteDocument,
    kind: 'mutation',
    variable: null,
    rootFields: ['generateTeamInvite'],
    via: 'sdk',
  },
  uploadProfilePhoto: {
    document: UploadProfilePhotoDocument,
    kind: 'mutation',
    variable: { name: 'file', type: 'Upload!' },
    rootFields: ['uploadProfilePhoto(file: $file)'],
    via: 'multipart',
  },
  removeProfilePhoto: {
    document: RemoveProfilePhotoDocument,
    kind: 'mutation',
    variable: null,
    rootFields: ['removeProfilePhoto'],
    via: 'sdk',
  },
  SurveyCards: {
    document: SurveyCardsDocument,
    kind: 'query',
    variable: { name: 'input', type: 'SurveyCardsInput!' },
    rootFields: ['surveyCards(input: $input)'],
    via: 'sdk',
  },
  OpenSurvey: {
    document: OpenSurveyDocument,
    kind: 'mutation',
    variable: { name: 'input', type: 'OpenSurveyInput!' },
    rootFields: ['openSurvey(input: $input)'],
    via: 'sdk',
  },
  SubmitSurvey: {
    document: SubmitSurveyDocument,
    kind: 'mutation',
    variable: { name: 'input', type: 'SubmitSurveyInput!' },
    rootFields: ['submitSurvey(input: $input)'],
    via: 'sdk',
  },
  RepConnectLocationSearch: {
    document: RepConnectLocationSearchDocument,
    kind: 'query',
    variable: { name: 'in', type: 'RepConnectLocationSearchIn!' },
    rootFields: ['repConnectLocationSearch(in: $in)'],
    via: 'sdk',
  },
  RepConnectLocationScreen: {
    document: RepConnectLocationScreenDocument,
    kind: 'query',
    variable: { name: 'in', type: 'RepConnectLocationScreenIn!' },
    rootFields: ['repConnectLocationScreen(in: $in)'],
    via: 'sdk',
  },
  RepConnectLocationUsersScreen: {
    document: RepConnectLocationUsersScreenDocument,
    kind: 'query',
    variable: { name: 'in', type: 'RepConnectLocationUsersScreenIn!' },
    rootFields: ['repConnectLocationUsersScreen(in: $in)'],
    via: 'sdk',
  },
  RepConnectLessonFeedbackScreen: {
    document: RepConnectLessonFeedbackScreenDocument,
    kind: 'query',
    variable: { name: 'in', type: 'RepConnectLessonFeedbackScreenIn!' },
    rootFields: ['repConnectLessonFeedbackScreen(in: $in)'],
    via: 'sdk',
  },
  RepConnectSharelinksScreen: {
    document: RepConnectSharelinksScreenDocument,
    kind: 'query',
    variable: null,
    rootFields: ['repConnectSharelinksScreen'],
    via: 'sdk',
  },
  BrandRepNetworkGroups: {
    document: BrandRepNetworkGroupsDocument,
    kind: 'query',
    variable: null,
    rootFields: ['brandRepNetworkGroups'],
    via: 'sdk',
  },
  RepConnectRecognitionBadgesScreen: {
    document: RepConnectRecognitionBadgesScreenDocument,
    kind: 'query',
    variable: { name: 'in', type: 'RepConnectRecognitionBadgesScreenIn!' },
    rootFields: ['repConnectRecognitionBadgesScreen(in: $in)'],
    via: 'sdk',
  },
  RepConnectRecognitionBadgeUsers: {
    document: RepConnectRecognitionBadgeUsersDocument,
    kind: 'query',
    variable: { name: 'in', type: 'RepConnectRecognitionBadgeUsersIn!' },
    rootFields: ['repConnectRecognitionBadgeUsers(in: $in)'],
    via: 'sdk',
  },
  AwardUsersWithRecognitionBadge: {
    document: AwardUsersWithRecognitionBadgeDocument,
    kind: 'mutation',
    variable: { name: 'in', type: 'AwardUsersWithRecognitionBadgeIn!' },
    rootFields: ['awardUsersWithRecognitionBadge(in: $in)'],
    via: 'sdk',
  },
  GenerateRecognitionBadgeQRCode: {
    document: GenerateRecognitionBadgeQrCodeDocument,
    kind: 'mutation',
    variable: { name: 'in', type: 'GenerateRecognitionBadgeQRCodeIn!' },
    rootFields: ['generateRecognitionBadgeQRCode(in: $in)'],
    via: 'sdk',
  },
};

export const operationNames = Object.keys(operationCatalogue) as OperationName[];
