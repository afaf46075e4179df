// The stand-in's GraphQL schema: every root field the app's documents ask for, typed the way the
// backend answers them. Record ids are Int; feed event ids are ID because the feed pages by them.
import {
  buildSchema,
  GraphQLError,
  type GraphQLScalarType,
  type GraphQLSchema,
  isScalarType,
} from 'graphql';

import * as enums from '../fsd/shared/api/graphql/enums.ts';
import { UploadedFile } from './multipart.ts';

const enumSets: Record<string, Record<string, string>> = {
  BadgeType: enums.BadgeType,
  ContentType: enums.ContentType,
  EventType: enums.EventType,
  FeatureFlag: enums.FeatureFlag,
  FeedActivity: enums.FeedActivity,
  NetworkGroupEntity: enums.NetworkGroupEntity,
  Permission: enums.Permission,
  PushNotification: enums.PushNotification,
  ReadInviteUrlKind: enums.ReadInviteUrlKind,
  Resource: enums.Resource,
  SignUpInviteKind: enums.SignUpInviteKind,
  SurveyAnswerField: enums.SurveyAnswerField,
  SurveyContentType: enums.SurveyContentType,
  ValidationError: enums.ValidationError,
};

const enumDefinitions = Object.entries(enumSets)
  .map(
    ([name, set]) =>
      `enum ${name} {\n${Object.values(set)
        .map((v) => `  ${v}\n`)
        .join('')}}`,
  )
  .join('\n\n');

export const typeDefs = /* GraphQL */ `
  "A file sent as a part of a multipart request."
  scalar Upload

  ${enumDefinitions}

  type Query {
    user: User!
    featureFlags(input: FeatureFlagsInput): [FeatureFlag!]!
    hostedMediaPrefix: String!
    translations: String!
    firebaseMessagingTokens: [String!]!
    ssoUrl(input: SsoUrlInput!): EventAnswer!
    readInvite(in: ReadInviteIn!): Invite
    validateEmail(input: ValidateEmailInput!): ValidationError!
    validatePassword(input: ValidatePasswordInput!): ValidationError!
    searchForSignUpCompany(in: SearchForSignUpCompanyIn!): SignupCompanySearch!
    searchForSignUpStore(in: SearchForSignUpStoreIn!): SignupStoreSearch!
    tabsNavigatorWidget: TabsNavigatorWidget!
    home: Home!
    inbox(input: InboxInput!): Inbox!
    settings: Settings!
    "Newest events first; with lastId, the page older than that event."
    feed(lastId: ID): [FeedEvent!]!
    "The backend's clock, Unix seconds."
    timestamp: Int!
    leaderboardScreen: LeaderboardScreen!
    userBadges: UserBadges!
    surveyCards(input: SurveyCardsInput!): [SurveyCardItem!]!
    repConnectLocationSearch(in: RepConnectLocationSearchIn!): RepConnectLocationSearch!
    repConnectLocationScreen(in: RepConnectLocationScreenIn!): RepConnectLocationScreen!
    repConnectLocationUsersScreen(
      in: RepConnectLocationUsersScreenIn!
    ): RepConnectLocationUsersScreen!
    repConnectLessonFeedbackScreen(
      in: RepConnectLessonFeedbackScreenIn!
    ): RepConnectLessonFeedbackScreen!
    repConnectSharelinksScreen: RepConnectSharelinksScreen!
    brandRepNetworkGroups: [BrandRepNetworkGroup!]!
    repConnectRecognitionBadgesScreen(
      in: RepConnectRecognitionBadgesScreenIn!
    ): RepConnectRecognitionBadgesScreen!
    repConnectRecognitionBadgeUsers(
      in: RepConnectRecognitionBadgeUsersIn!
    ): RepConnectRecognitionBadgeUsers!
  }

  type Mutation {
    submitFirebaseMessagingToken(input: FirebaseMessagingToken!): EventAnswer!
    logEvent(input: EventInput!): EventAnswer!
    acceptPrivacyPolicy: Boolean!
    authViaUrlParams(in: AuthViaUrlParamsIn!): AuthViaUrlParamsAnswer!
    "The sign-in token, or the empty text when the credentials are refused."
    auth(input: AuthInput!): String
    signInViaSso(input: SignInViaSsoInput!): EventAnswer!
    signUp(in: SignUpIn!): Boolean!
    changeUserTeamViaInvite(input: ChangeUserTeamViaInviteInput!): EventAnswer!
    requestChangeCompanyAndStore(in: RequestChangeCompanyAndStoreIn!): Boolean!
    startLesson(in: StartLessonIn!): LessonAttemptStart!
    completeLesson(in: CompleteLessonIn!): SuccessAnswer!
    exitLesson(in: ExitLessonIn!): SuccessAnswer!
    collectVideoLessonData(input: VideoLessonDataInput!): EventAnswer!
    addLessonFeedback(input: AddLessonFeedbackInput!): SuccessfulAnswer!
    markInboxMessageAsRead(input: MarkInboxMessageAsReadInput!): SuccessAnswer!
    scanQRCode(in: ScanQRCodeIn!): QRCodeScanResult!
    setFeedReactionsVisibility(input: SetFeedReactionsVisibilityInput!): SuccessfulAnswer!
    changePassword(input: ChangePasswordInput!): TypeAnswer!
    updateProfileDetails(input: ProfileDetailsInput!): TypeAnswer!
    setPublicLeaderboard(input: PublicLeaderboardInput!): Boolean!
    addFeedComment(input: FeedCommentInput!): Boolean!
    removeFeedComment(input: FeedCommentInput!): Boolean!
    reactToFeedEvent(input: ReactToFeedEventInput!): FeedEvent!
    "The stored picture's path under the hosted-media prefix."
    uploadChatImage(file: Upload!): String!
    generateTeamInvite: TeamInvite!
    "The new profile picture's address."
    uploadProfilePhoto(file: Upload!): String!
    removeProfilePhoto: Boolean!
    openSurvey(input: OpenSurveyInput!): SuccessfulAnswer!
    submitSurvey(input: SubmitSurveyInput!): SuccessfulAnswer!
    awardUsersWithRecognitionBadge(in: AwardUsersWithRecognitionBadgeIn!): SuccessAnswer!
    generateRecognitionBadgeQRCode(in: GenerateRecognitionBadgeQRCodeIn!): RecognitionBadgeQRCode!
  }

  "An outcome: type SUCCESS, or another EventType for a refusal; data is JSON text."
  type EventAnswer {
    id: Int
    type: EventType!
    data: String!
  }

  type SuccessAnswer {
    success: Boolean!
  }

  type SuccessfulAnswer {
    successful: Boolean!
  }

  type TypeAnswer {
    type: EventType!
  }

  type User {
    id: Int!
    uuid: String!
    firstName: String!
    lastName: String!
    email: String!
    profilePhoto: String!
    progress: Float!
    numLessonsCompleted: Int!
    numPlansCompleted: Int!
    averagePercentageScore: Float!
    welcomeMessage: String!
    isActive: Boolean!
    privacyPolicyAccepted: Boolean
    publicLeaderboard: Boolean!
    experience: Int!
    company: Company
    team: Team
    channels: [Channel!]!
  }

  type Company {
    id: Int!
    name: String!
    logoUrl: String!
    chatmembers: [ChatMember!]!
  }

  type Team {
    id: Int!
    name: String!
    chatmembers: [ChatMember!]!
  }

  type ChatMember {
    id: Int!
    uuid: String!
    firstName: String!
    lastName: String!
    profilePhoto: String!
  }

  type Channel {
    id: Int!
    name: String!
    description: String!
    coverImageUrl: String!
    listPreviewImageUrl: String!
    progress: Float!
    sequentialCompletion: Boolean!
    "Unix seconds of the earliest due date of its plans; null when none."
    earliestDueDate: Int
    tags: [String!]!
    logoUrl: String!
    badges: [BadgeLink!]!
    company: Company!
    plans: [Plan!]!
  }

  type Plan {
    id: Int!
    name: String!
    published: Boolean!
    progressNormalized: Float!
    coverImageUrl: String!
    listPreviewImageUrl: String!
    description: String!
    "Unix seconds; null when none."
    dueDate: Int
    "Unix seconds; null while not completed."
    completedDate: Int
    badges: [BadgeLink!]!
    channel: Channel!
    lessons: [Lesson!]!
  }

  type BadgeLink {
    badge: Badge!
    requiredPlans: [Plan!]!
  }

  type Badge {
    id: Int!
    name: String!
    description: String!
    imageUrl: String!
    badgeType: BadgeType!
    hasCertificate: Boolean!
  }

  type Lesson {
    id: Int!
    name: String!
    description: String!
    coverImageUrl: String!
    completed: Boolean!
    passPercentage: Int!
    isNew: Boolean!
    content: [ContentItem!]!
    plan: Plan!
  }

  type ContentItem {
    id: Int!
    type: ContentType!
    "JSON text whose keys depend on the type."
    data: String!
  }

  input FeatureFlagsInput {
    appVersion: String
  }

  input FirebaseMessagingToken {
    token: String!
  }

  input EventInput {
    type: EventType!
    data: String
  }

  input AuthInput {
    email: String!
    password: String!
  }

  input SsoUrlInput {
    email: String!
    environment: String!
  }

  input SignInViaSsoInput {
    email: String!
    sessionKey: String!
  }

  input AuthViaUrlParamsIn {
    email: String!
    timestamp: Int!
    signature: String!
  }

  type AuthViaUrlParamsAnswer {
    token: String!
  }

  input ReadInviteIn {
    url: String!
  }

  type Invite {
    id: Int!
    companyId: Int!
    companyName: String!
    companyLogoUrl: String!
    teamName: String!
    urlKind: ReadInviteUrlKind!
  }

  input ValidateEmailInput {
    email: String!
  }

  input ValidatePasswordInput {
    password: String!
  }

  input SearchForSignUpCompanyIn {
    filter: String!
    searchId: String!
    skip: Int!
    take: Int!
  }

  type SignupCompanySearch {
    companies: [SignupCompanySearchItem!]!
    searchId: String!
    totalCount: Int!
  }

  type SignupCompanySearchItem {
    id: Int!
    name: String!
    logoUrl: String!
  }

  input SearchForSignUpStoreIn {
    companyId: Int!
    filter: String!
    searchId: String!
    skip: Int!
    take: Int!
  }

  type SignupStoreSearch {
    stores: [SignupStoreSearchItem!]!
    searchId: String!
    totalCount: Int!
  }

  type SignupStoreSearchItem {
    id: Int!
    name: String!
    address: String!
  }

  input SignUpIn {
    email: String!
    password: String!
    "The invitation's id as ReadInvite answers it; the app holds it as text."
    inviteId: ID!
    firstName: String!
    lastName: String!
    inviteKind: SignUpInviteKind!
    jobTitle: String!
    receiveUpdates: Boolean!
    "0 when none was chosen."
    storeId: Int!
    "0 when none was chosen."
    companyId: Int!
  }

  input ChangeUserTeamViaInviteInput {
    "The invitation's id as ReadInvite answers it; the app holds it as text."
    inviteId: ID!
  }

  input RequestChangeCompanyAndStoreIn {
    companyId: Int!
    storeId: Int!
  }

  input StartLessonIn {
    lessonId: Int!
    planId: Int!
    channelId: Int!
  }

  type LessonAttemptStart {
    lessonAttemptId: Int!
  }

  input QuestionAttemptIn {
    questionId: Int!
    answer: String!
  }

  input CompleteLessonIn {
    lessonAttemptId: Int!
    questionAttempts: [QuestionAttemptIn!]!
    durations: [Float!]!
  }

  input ExitLessonIn {
    lessonAttemptId: Int!
    questionAttempts: [QuestionAttemptIn!]!
    durations: [Float!]!
  }

  input VideoLessonDataInput {
    contentId: Int!
    coverage: [Int!]!
    watchedTime: Int!
  }

  input AddLessonFeedbackInput {
    lessonId: Int!
    comment: String!
    likeRating: Float!
    learnRating: Float!
  }

  type TabsNavigatorWidget {
    hasHomeTab: Boolean!
    hasLeaderboardTab: Boolean!
    hasFeedTab: Boolean!
    hasLearningTab: Boolean!
    hasChatTab: Boolean!
    hasRepConnectTab: Boolean!
    showDeactivatedCompanyPendingApproval: Boolean!
    showDeactivatedCompanySelection: Boolean!
  }

  type Home {
    resourcePermissions: [ResourcePermission!]!
  }

  type ResourcePermission {
    resource: Resource!
    permissions: [Permission!]!
  }

  input InboxInput {
    locale: String!
  }

  type Inbox {
    messages: [InboxMessage!]!
  }

  type InboxMessage {
    id: Int!
    title: String!
    imageUrl: String!
    text: String!
    buttonText: String!
    "Milliseconds since 1970."
    createdAt: Float!
    "Milliseconds since 1970; 0 while unread."
    readAt: Float!
  }

  input MarkInboxMessageAsReadInput {
    id: Int!
  }

  input ScanQRCodeIn {
    locale: String!
    url: String!
  }

  type QRCodeScanResult {
    success: Boolean!
  }

  type Settings {
    feedReactionsVisibleToEveryone: BooleanSetting!
  }

  type BooleanSetting {
    permissions: [Permission!]!
    resource: Resource!
    value: Boolean!
  }

  input SetFeedReactionsVisibilityInput {
    feedReactionsVisibleToEveryone: Boolean!
  }

  input ChangePasswordInput {
    currentPassword: String!
    newPassword: String!
    confirmPassword: String!
  }

  input ProfileDetailsInput {
    firstName: String!
    lastName: String!
  }

  input PublicLeaderboardInput {
    public: Boolean!
  }

  type FeedEvent {
    id: ID!
    activity: FeedActivity!
    text: String!
    "Unix seconds."
    timestamp: Int!
    "JSON text; learning events name lessonId and planId."
    properties: String!
    companyName: String!
    actor: FeedUser!
    comments: [FeedComment!]!
    reactions: [FeedReaction!]!
  }

  type FeedUser {
    id: Int!
    firstName: String!
    lastName: String!
    profilePhoto: String!
  }

  type FeedComment {
    id: Int!
    timestamp: Int!
    text: String!
    user: FeedUser!
    permissions: [Permission!]!
  }

  type FeedReaction {
    emoji: String!
    count: Int!
    pressed: Boolean!
  }

  "Used both to add a comment (message, feedEventId) and to remove one (commentId)."
  input FeedCommentInput {
    message: String
    feedEventId: ID
    commentId: Int
  }

  input ReactToFeedEventInput {
    emoji: String!
    feedEventId: ID!
    pressed: Boolean!
  }

  type LeaderboardScreen {
    companyAllTime: [LeaderboardUser!]!
    companyLastMonth: [LeaderboardUser!]!
    teamAllTime: [LeaderboardUser!]!
    teamLastMonth: [LeaderboardUser!]!
  }

  type LeaderboardUser {
    id: Int!
    firstName: String!
    lastName: String!
    profilePhoto: String!
    score: Int!
  }

  type UserBadges {
    availableBadges: [AvailableBadge!]!
    earnedBadgeAwards: [BadgeAward!]!
    hasAvailableBadges: Boolean!
  }

  type AvailableBadge {
    id: Int!
    name: String!
    description: String!
    imageUrl: String!
    badgeType: BadgeType!
    hasCertificate: Boolean!
    requiredPlans: [RequiredPlan!]!
    requiredLessons: [RequiredLesson!]!
  }

  type RequiredPlan {
    channelId: Int!
    planId: Int!
  }

  type RequiredLesson {
    channelId: Int!
    planId: Int!
    lessonId: Int!
  }

  type BadgeAward {
    id: Int!
    badge: Badge!
    discountUrl: String
    discountCode: String
    "Path under the hosted-media prefix; null without a certificate."
    certificatePdfUrl: String
  }

  type TeamInvite {
    inviteUrl: String!
  }

  input SurveyCardsInput {
    locale: String!
  }

  union SurveyCardItem = SurveyCard | AnnouncementCard

  type SurveyCard {
    id: Int!
    brandId: Int!
    brandName: String!
    brandExternal: Boolean!
    title: String!
    description: String!
    coverImageUrl: String!
    experienceReward: Int!
    completed: Boolean!
    "JSON text: the list of questions."
    content: String!
    order: Int!
  }

  "A Home card of a kind this client does not show."
  type AnnouncementCard {
    id: Int!
    title: String!
  }

  input OpenSurveyInput {
    surveyId: Int!
  }

  input SubmitSurveyInput {
    surveyId: Int!
    inStock: Boolean
    data: String
  }

  input RepConnectLocationSearchIn {
    filter: String!
    searchId: String!
    skip: Int!
    take: Int!
  }

  type RepConnectLocationSearch {
    locations: [RepConnectLocation!]!
    totalCount: Int!
    searchId: String!
  }

  type RepConnectLocation {
    id: Int!
    storeId: Int!
    name: String!
    address: String!
    postcode: String!
    latitude: Float
    longitude: Float
    companyName: String!
    isEmpty: Boolean!
  }

  input RepConnectLocationScreenIn {
    storeId: Int!
  }

  type RepConnectLocationScreen {
    location: RepConnectLocation!
    numberOfUsers: Int!
    numberOfEngagedUsers: Int!
    numberOfLessonFeedbacks: Int!
    numberOfContentBadges: Int!
    numberOfRecognitionBadges: Int!
    numberOfBrandAdvocacySurveys: Int!
    canAssignRecognitionBadges: Boolean!
    hasBrandAdvocacy: Boolean!
    brandAdvocacyScore: Float
    managers: [RepConnectPerson!]!
  }

  type RepConnectPerson {
    id: Int!
    firstName: String!
    lastName: String!
    profilePhoto: String!
  }

  input RepConnectLocationUsersScreenIn {
    storeId: Int!
    take: Int!
    skip: Int!
  }

  type RepConnectLocationUsersScreen {
    locationUsers: [RepConnectLocationUser!]!
    numberOfUsers: Int!
  }

  type RepConnectLocationUser {
    id: Int!
    firstName: String!
    lastName: String!
    profilePhoto: String!
    engaged: Boolean!
  }

  input RepConnectLessonFeedbackScreenIn {
    storeId: Int!
    take: Int!
    skip: Int!
  }

  type RepConnectLessonFeedbackScreen {
    lessonFeedbacks: [RepConnectLessonFeedback!]!
    numberOfLessonFeedbacks: Int!
  }

  type RepConnectLessonFeedback {
    id: Int!
    text: String!
    userId: Int!
    firstName: String!
    lastName: String!
    profilePhoto: String!
    "Unix seconds."
    created: Int!
    likeRating: Float!
    learnRating: Float!
    lessonId: Int!
    lessonName: String!
  }

  type RepConnectSharelinksScreen {
    sharelinks: [RepConnectSharelink!]!
  }

  type RepConnectSharelink {
    id: Int!
    url: String!
    name: String!
    channelCards: [RepConnectSharelinkChannelCard!]!
  }

  type RepConnectSharelinkChannelCard {
    id: Int!
    channelId: Int!
    channelName: String!
    channelThumbnail: String!
    companyName: String!
    companyLogo: String!
  }

  type BrandRepNetworkGroup {
    id: Int!
    name: String!
    groupEntity: NetworkGroupEntity!
    connections: Int!
  }

  input RepConnectRecognitionBadgesScreenIn {
    skip: Int!
    storeId: Int!
    take: Int!
  }

  type RepConnectRecognitionBadgesScreen {
    recognitionBadges: [RepConnectRecognitionBadge!]!
    totalCount: Int!
  }

  type RepConnectRecognitionBadge {
    id: Int!
    name: String!
    imageUrl: String!
    hasCertificate: Boolean!
  }

  input RepConnectRecognitionBadgeUsersIn {
    skip: Int!
    storeId: Int!
    badgeId: Int!
    take: Int!
  }

  type RepConnectRecognitionBadgeUsers {
    users: [RepConnectRecognitionBadgeUser!]!
    totalCount: Int!
  }

  type RepConnectRecognitionBadgeUser {
    id: Int!
    firstName: String!
    lastName: String!
    profilePhoto: String!
    hasRecognitionBadge: Boolean!
  }

  input AwardUsersWithRecognitionBadgeIn {
    badgeId: Int!
    userIds: [Int!]!
  }

  input GenerateRecognitionBadgeQRCodeIn {
    badgeId: Int!
    durationInSeconds: Int!
    storeId: Int!
  }

  type RecognitionBadgeQRCode {
    url: String!
    "ISO 8601."
    expiresAt: String!
  }
`;

function rejectNonFile(value: unknown): UploadedFile {
  if (value instanceof UploadedFile) return value;
  throw new GraphQLError('Upload value must be a file part of a multipart request');
}

/** Builds the schema; the Upload scalar only takes files that the multipart reader put in. */
export function buildStandinSchema(): GraphQLSchema {
  const schema = buildSchema(typeDefs);
  const upload = schema.getType('Upload');
  if (!isScalarType(upload)) throw new Error('Upload scalar missing');
  const scalar: GraphQLScalarType = upload;
  scalar.parseValue = rejectNonFile;
  scalar.parseLiteral = () => {
    throw new GraphQLError('Upload value must be a file part of a multipart request');
  };
  scalar.serialize = () => {
    throw new GraphQLError('Upload is an input-only scalar');
  };
  return schema;
}
