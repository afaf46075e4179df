// Request records and answers of the backend operations, as the client fills and reads them.
// Answers are typed after the documents' selection sets; the backend is not trusted to keep
// them, so code that stores an answer still checks its shape where the reader needs it.
import type {
  BadgeType,
  ContentType,
  EventType,
  FeatureFlag,
  FeedActivity,
  NetworkGroupEntity,
  Permission,
  ReadInviteUrlKind,
  Resource,
  SignUpInviteKind,
  ValidationError,
} from './enums';

/** The backend's identifiers, held as it sends them (a number or its text). */
export type ID = string | number;

/** A JSON text whose keys depend on the operation or the content kind. */
export type JSONText = string;

/** The {id, type, data} answer of the event-style operations; `type` "SUCCESS" means success. */
export interface EventAnswer {
  /**
   * Every field may be null, so an answer that exists is not yet a success: test type first, and
   * parse data only after checking that it is not null.
   */
  id: ID | null;
  /**
   * Outcomes and logged usage events share this one enum; EventInput sends a value of it and this
   * answer returns one.
   */
  type: EventType | null;
  data: JSONText | null;
}

// ---------------------------------------------------------------------------------------------
// User, core and account

export interface ChatMember {
  __typename?: 'ChatMember';
  /**
   * An ID may be a number in one place and text in another, and 7 === '7' is false, so convert
   * both sides with String before comparing ids or using them as Set or Map keys.
   */
  id: ID;
  uuid: string;
  firstName: string;
  lastName: string;
  profilePhoto: string | null;
}

/**
 * The shape of data depends on type, so pick the reader by type before using the parsed value.
 * Values outside ContentType pass through unchecked, so a choice by type needs a branch for an
 * unknown one.
 */
export interface ContentItem {
  __typename?: string;
  id: ID;
  type: ContentType;
  data: JSONText;
}

export interface LessonRecord {
  __typename?: string;
  id: ID;
  name: string;
  description: string | null;
  coverImageUrl: string | null;
  completed: boolean;
  passPercentage: number;
  isNew: boolean;
  content: ContentItem[];
  /**
   * A short back reference rather than the full PlanRecord: it has ids and the channel name but no
   * lessons, so the tree has no cycles and can be written as JSON.
   */
  plan: {
    __typename?: string;
    id: ID;
    channel: { __typename?: string; id: ID; name: string };
  };
}

export interface PlanBadgeRecord {
  badge: { id: ID; name: string; description: string | null; imageUrl: string | null };
  /**
   * Each required plan names its own channel by id, so a reader need not assume that it belongs to
   * the channel under which the badge is listed.
   */
  requiredPlans: { id: ID; channel: { id: ID } }[];
}

export interface PlanRecord {
  __typename?: string;
  id: ID;
  name: string;
  published: boolean | null;
  progressNormalized: number;
  coverImageUrl: string | null;
  listPreviewImageUrl: string | null;
  description: string | null;
  /**
   * May be a number or text, so bring the values to one form before sorting. As text, '1000' sorts
   * before '900' because characters are compared from the left, although 1000 is the larger
   * number.
   */
  dueDate: string | number | null;
  completedDate: string | number | null;
  badges: PlanBadgeRecord[];
  channel: {
    __typename?: string;
    id: ID;
    name: string;
    company: { __typename?: string; id: ID; name: string };
  };
  lessons: LessonRecord[];
}

export interface ChannelRecord {
  __typename?: string;
  id: ID;
  name: string;
  description: string | null;
  coverImageUrl: string | null;
  listPreviewImageUrl: string | null;
  progress: number;
  sequentialCompletion: boolean;
  earliestDueDate: string | number | null;
  /**
   * Typed unknown, so the compiler makes a reader narrow the value, for instance with
   * Array.isArray, before using it.
   */
  tags: unknown;
  logoUrl: string | null;
  badges: { badge: { id: ID } }[];
  company: { __typename?: string; id: ID; name: string; logoUrl: string | null };
  plans: PlanRecord[];
}

/**
 * Root of the record tree. Lists are typed as present even when empty, while company and team may
 * be null, so a user without either needs a check before chatmembers is read.
 */
export interface CurrentUser {
  __typename?: string;
  id: ID;
  uuid: string;
  firstName: string;
  lastName: string;
  email: string;
  profilePhoto: string | null;
  progress: number;
  numLessonsCompleted: number;
  numPlansCompleted: number;
  averagePercentageScore: number;
  welcomeMessage: string | null;
  isActive: boolean | null;
  /**
   * Three states: accepted, not accepted and null. Testing for false alone lets null through as if
   * accepted, whereas testing for true alone treats null as not accepted.
   */
  privacyPolicyAccepted: boolean | null;
  publicLeaderboard: boolean;
  experience: number;
  company: {
    __typename?: string;
    id: ID;
    name: string;
    logoUrl: string | null;
    /**
     * The team has a chatmembers list of its own, and nothing in the types keeps a person out of
     * both, so a merged list has to be made unique by id.
     */
    chatmembers: ChatMember[];
  } | null;
  team: { __typename?: string; id: ID; name: string; chatmembers: ChatMember[] } | null;
  channels: ChannelRecord[];
}

/**
 * The root field may be null even in a response that arrived: GraphQL puts null in place of a
 * nullable field that failed and reports the failure beside it.
 */
export interface UserQuery {
  user: CurrentUser | null;
}

export interface FeatureFlagsInput {
  appVersion: string;
}
export interface FeatureFlagsQuery {
  featureFlags: FeatureFlag[] | null;
}

export interface HostedMediaPrefixQuery {
  hostedMediaPrefix: string | null;
}

export interface TranslationsQuery {
  __typename?: string;
  translations: JSONText | null;
}

export interface FirebaseMessagingTokensQuery {
  firebaseMessagingTokens: string[] | null;
}

export interface FirebaseMessagingToken {
  token: string;
}
export interface SubmitFirebaseMessagingTokenMutation {
  submitFirebaseMessagingToken: EventAnswer | null;
}

/** One usage event; `data` is left out (not sent as null) for the events that carry none. */
export interface EventInput {
  type: EventType;
  data?: JSONText;
}
export interface LogEventMutation {
  logEvent: EventAnswer | null;
}

export interface AcceptPrivacyPolicyMutation {
  /**
   * Typed unknown, so the value cannot be used without narrowing; callers should rest on the
   * request having succeeded, not on what comes back.
   */
  acceptPrivacyPolicy: unknown;
}

export interface AuthViaUrlParamsIn {
  email: string;
  /**
   * A number, while a URL parameter is text, so the value has to be converted before it goes in;
   * signature stays text.
   */
  timestamp: number;
  signature: string;
}
export interface AuthViaUrlParamsMutation {
  /**
   * Null is possible at two levels, the object and the token inside it, so read it as
   * authViaUrlParams?.token and test the result once.
   */
  authViaUrlParams: { token: string | null } | null;
}

export interface AuthInput {
  email: string;
  password: string;
}
export interface AuthMutation {
  auth: string | null;
}

export interface SsoUrlInput {
  email: string;
  environment: string;
}
export interface SsoUrlQuery {
  ssoUrl: EventAnswer | null;
}

export interface SignInViaSsoInput {
  email: string;
  sessionKey: string;
}
export interface SignInViaSsoMutation {
  signInViaSso: EventAnswer | null;
}

export interface ReadInviteIn {
  url: string;
}
export interface ReadInvite {
  id: ID;
  companyId: ID | null;
  companyName: string | null;
  companyLogoUrl: string | null;
  teamName: string | null;
  urlKind: ReadInviteUrlKind;
}
export interface ReadInviteQuery {
  readInvite: ReadInvite | null;
}

export interface ValidateEmailInput {
  email: string;
}
export interface ValidateEmailQuery {
  validateEmail: ValidationError | null;
}

export interface ValidatePasswordInput {
  password: string;
}
export interface ValidatePasswordQuery {
  validatePassword: ValidationError | null;
}

/** A page of a search: the trimmed text, the id echoed by the answer, and the window. */
export interface SearchPage {
  filter: string;
  /**
   * Compare it with the searchId of the answer before storing the page; otherwise a slow answer to
   * an earlier filter could overwrite a newer one.
   */
  searchId: string;
  /**
   * Counts entries, not pages: with take 20 the third page has skip 40. If totalCount is 45, that
   * page brings 5 entries, and 40 + 5 = 45 shows that nothing is left.
   */
  skip: number;
  take: number;
}

export type SearchForSignUpCompanyIn = SearchPage;
export interface SignupCompanySearchItem {
  id: ID;
  name: string;
  logoUrl: string | null;
}
export interface SearchForSignUpCompanyQuery {
  searchForSignUpCompany: {
    companies: SignupCompanySearchItem[];
    searchId: string;
    totalCount: number;
  } | null;
}

/**
 * Adds the company to the shared page window, so a company has to be known before its stores can
 * be searched.
 */
export interface SearchForSignUpStoreIn extends SearchPage {
  companyId: ID;
}
export interface SignupStoreSearchItem {
  id: ID;
  name: string;
  address: string | null;
}
export interface SearchForSignUpStoreQuery {
  searchForSignUpStore: {
    stores: SignupStoreSearchItem[];
    searchId: string;
    totalCount: number;
  } | null;
}

/**
 * No field is optional, so the invite, company and store ids must all be known before the record
 * can be built.
 */
export interface SignUpIn {
  email: string;
  password: string;
  inviteId: ID;
  firstName: string;
  lastName: string;
  inviteKind: SignUpInviteKind;
  jobTitle: string;
  receiveUpdates: boolean;
  storeId: ID;
  companyId: ID;
}
export interface SignUpMutation {
  signUp: unknown;
}

export interface ChangeUserTeamViaInviteInput {
  inviteId: ID;
}
export interface ChangeUserTeamViaInviteMutation {
  changeUserTeamViaInvite: EventAnswer | null;
}

export interface RequestChangeCompanyAndStoreIn {
  companyId: ID;
  storeId: ID;
}
export interface RequestChangeCompanyAndStoreMutation {
  requestChangeCompanyAndStore: boolean | null;
}

// ---------------------------------------------------------------------------------------------
// Lesson player

export interface StartLessonIn {
  lessonId: ID;
  planId: ID;
  channelId: ID;
}
export interface StartLessonMutation {
  startLesson: { lessonAttemptId: ID | null } | null;
}

export interface QuestionAttempt {
  questionId: ID;
  answer: string;
}
export interface LessonAttempt {
  /**
   * Comes from the StartLesson answer, where it is nullable; check it there, because this record
   * needs a real id.
   */
  lessonAttemptId: ID;
  questionAttempts: QuestionAttempt[];
  durations: unknown[];
}
export type CompleteLessonIn = LessonAttempt;
export type ExitLessonIn = LessonAttempt;
export interface CompleteLessonMutation {
  completeLesson: { success: boolean | null } | null;
}
export interface ExitLessonMutation {
  exitLesson: { success: boolean | null } | null;
}

export interface VideoLessonDataInput {
  contentId: ID;
  coverage: number[];
  watchedTime: number;
}
export interface CollectVideoLessonDataMutation {
  collectVideoLessonData: EventAnswer | null;
}

export interface AddLessonFeedbackInput {
  lessonId: ID;
  comment: string;
  likeRating: number;
  learnRating: number;
}
export interface AddLessonFeedbackMutation {
  addLessonFeedback: { successful: boolean | null } | null;
}

// ---------------------------------------------------------------------------------------------
// Home, tabs and settings

export interface TabsNavigatorWidget {
  hasHomeTab: boolean;
  hasLeaderboardTab: boolean;
  hasFeedTab: boolean;
  hasLearningTab: boolean;
  hasChatTab: boolean;
  hasRepConnectTab: boolean;
  showDeactivatedCompanyPendingApproval: boolean;
  showDeactivatedCompanySelection: boolean;
}
export interface TabsNavigatorWidgetQuery {
  tabsNavigatorWidget: TabsNavigatorWidget | null;
}

export interface ResourcePermission {
  resource: Resource;
  permissions: Permission[];
}
export interface HomeQuery {
  home: { resourcePermissions: ResourcePermission[] } | null;
}

export interface InboxInput {
  locale: string;
}
export interface InboxMessage {
  id: ID;
  title: string;
  imageUrl: string | null;
  text: string;
  buttonText: string | null;
  createdAt: number;
  readAt: number;
}
export interface InboxQuery {
  inbox: { messages: InboxMessage[] } | null;
}

export interface MarkInboxMessageAsReadInput {
  id: ID;
}
export interface MarkInboxMessageAsReadMutation {
  markInboxMessageAsRead: { success: boolean | null } | null;
}

export interface ScanQRCodeIn {
  locale: string;
  url: string;
}
export interface QRCodeScanResult {
  success: boolean | null;
}
export interface ScanQRCodeMutation {
  scanQRCode: QRCodeScanResult | null;
}

export interface SettingsRecord {
  feedReactionsVisibleToEveryone: {
    permissions: Permission[];
    resource: Resource;
    value: boolean;
  } | null;
}
export interface SettingsQuery {
  settings: SettingsRecord | null;
}

export interface SetFeedReactionsVisibilityInput {
  feedReactionsVisibleToEveryone: boolean;
}
export interface SetFeedReactionsVisibilityMutation {
  setFeedReactionsVisibility: { successful: boolean | null } | null;
}

export interface ChangePasswordInput {
  currentPassword: string;
  newPassword: string;
  confirmPassword: string;
}
export interface ChangePasswordMutation {
  changePassword: { type: EventType | null } | null;
}

export interface ProfileDetailsInput {
  firstName: string;
  lastName: string;
}
export interface UpdateProfileDetailsMutation {
  updateProfileDetails: { type: EventType | null } | null;
}

export interface PublicLeaderboardInput {
  /**
   * public is a reserved word in strict code such as modules: it works as a property name, but
   * destructuring has to rename it, as in { public: isPublic }.
   */
  public: boolean;
}
export interface SetPublicLeaderboardMutation {
  setPublicLeaderboard: boolean | null;
}

// ---------------------------------------------------------------------------------------------
// Feed

export interface FeedPerson {
  /**
   * This record is also the base of the location users and badge users and the type of the
   * managers in the rep connect records, so a change to its fields reaches those answers too.
   */
  id: ID;
  firstName: string;
  lastName: string;
  profilePhoto: string | null;
}
export interface FeedComment {
  id: ID;
  timestamp: number;
  text: string;
  user: FeedPerson;
  permissions: Permission[];
}
export interface FeedReaction {
  emoji: string;
  count: number;
  pressed: boolean;
}
export interface FeedEvent {
  __typename?: string;
  id: ID;
  activity: FeedActivity;
  text: string | null;
  timestamp: number;
  properties: JSONText | null;
  companyName: string | null;
  actor: (FeedPerson & { __typename?: string }) | null;
  comments: FeedComment[];
  reactions: FeedReaction[];
}
export interface FeedQuery {
  feed: FeedEvent[] | null;
  timestamp: number | null;
}
export interface FeedQueryVariables {
  /** The oldest event held; left out for the newest page. */
  lastFeedEventId?: ID | null;
}

/** Filled as {message, feedEventId} to add a comment and as {commentId} to remove one. */
export interface FeedCommentInput {
  message?: string;
  feedEventId?: ID;
  commentId?: ID;
}
export interface AddFeedCommentMutation {
  addFeedComment: unknown;
}
export interface RemoveFeedCommentMutation {
  removeFeedComment: unknown;
}

export interface ReactToFeedEventInput {
  emoji: string;
  feedEventId: ID;
  pressed: boolean;
}
export interface ReactToFeedEventMutation {
  reactToFeedEvent: { id: ID | null } | null;
}

export interface UploadVariables {
  /**
   * Null is allowed for the JSON form of the variables: in the usual multipart upload convention
   * null stands in the file's place and the Blob travels in its own part. The documents themselves
   * declare a non-null Upload.
   */
  file: Blob | null;
}
export interface UploadChatImageMutation {
  uploadChatImage: string | null;
}

// ---------------------------------------------------------------------------------------------
// Progress, profile and badges

export interface LeaderboardUser {
  id: ID;
  firstName: string;
  lastName: string;
  profilePhoto: string | null;
  score: number;
}
export interface LeaderboardScreenQuery {
  leaderboardScreen: {
    companyAllTime: LeaderboardUser[];
    companyLastMonth: LeaderboardUser[];
    teamAllTime: LeaderboardUser[];
    teamLastMonth: LeaderboardUser[];
  } | null;
}

export interface BadgeRecord {
  id: ID;
  name: string;
  description: string | null;
  imageUrl: string | null;
  badgeType: BadgeType;
  hasCertificate: boolean;
}
/**
 * Adds the required plans and lessons to BadgeRecord. A lesson is given with its plan and channel
 * ids, so it can be found by walking the channel tree; an award's badge lacks both lists.
 */
export interface AvailableBadge extends BadgeRecord {
  requiredPlans: { channelId: ID; planId: ID }[];
  requiredLessons: { channelId: ID; planId: ID; lessonId: ID }[];
}
export interface BadgeAward {
  id: ID;
  badge: BadgeRecord;
  /**
   * The two discount fields and the certificate link are nullable separately, so a code can come
   * without a url; test each one before showing it.
   */
  discountUrl: string | null;
  discountCode: string | null;
  certificatePdfUrl: string | null;
}
export interface UserBadgesQuery {
  userBadges: {
    availableBadges: AvailableBadge[];
    earnedBadgeAwards: BadgeAward[];
    hasAvailableBadges: boolean;
  } | null;
}

export interface GenerateTeamInviteMutation {
  generateTeamInvite: { inviteUrl: string | null } | null;
}

export interface UploadProfilePhotoMutation {
  uploadProfilePhoto: string | null;
}

export interface RemoveProfilePhotoMutation {
  removeProfilePhoto: unknown;
}

// ---------------------------------------------------------------------------------------------
// Brand surveys

export interface SurveyCardsInput {
  locale: string;
}
export interface SurveyCard {
  __typename: 'SurveyCard';
  id: ID;
  brandId: ID;
  brandName: string;
  brandExternal: boolean;
  title: string;
  description: string | null;
  coverImageUrl: string | null;
  experienceReward: number;
  completed: boolean;
  content: JSONText;
  order: number;
}
/** An element of another type carries only its type name. */
export type SurveyCardsElement = SurveyCard | { __typename: string };
/**
 * Comparing __typename with 'SurveyCard' does not narrow an element to SurveyCard for the
 * compiler, since the other member's __typename is any string; filtering needs a type guard
 * function.
 */
export interface SurveyCardsQuery {
  surveyCards: SurveyCardsElement[] | null;
}

export interface OpenSurveyInput {
  surveyId: ID;
}
export interface OpenSurveyMutation {
  openSurvey: { successful: boolean | null } | null;
}

/** Either {surveyId, inStock} after a no at the stock question, or with the ratings as `data`. */
export interface SubmitSurveyInput {
  surveyId: ID;
  inStock: boolean | null;
  data?: JSONText;
}
export interface SubmitSurveyMutation {
  submitSurvey: { successful: boolean | null } | null;
}

// ---------------------------------------------------------------------------------------------
// Rep connect

export type RepConnectLocationSearchIn = SearchPage;
export interface RepConnectLocation {
  id: ID;
  /**
   * StoreIn, the badge lists and the QR code input ask for this value, not for the location's id.
   */
  storeId: ID;
  name: string;
  address: string | null;
  postcode: string | null;
  /**
   * Test coordinates against null and not for truth, because 0 is a valid latitude and longitude.
   */
  latitude: number | null;
  longitude: number | null;
  companyName: string | null;
  isEmpty: boolean;
}
export interface RepConnectLocationSearchQuery {
  repConnectLocationSearch: {
    locations: RepConnectLocation[];
    totalCount: number;
    searchId: string;
  } | null;
}

export interface StoreIn {
  storeId: ID;
}
/**
 * Base of the user and feedback lists of a store. With take 20, skip values of 0, 20 and 40 fetch
 * the first three pages without overlap.
 */
export interface StorePageIn extends StoreIn {
  take: number;
  skip: number;
}

export type RepConnectLocationScreenIn = StoreIn;
export interface RepConnectLocationScreenData {
  /**
   * The location query does not select isEmpty, so it is removed from the type; reading it here
   * would give undefined.
   */
  location: Omit<RepConnectLocation, 'isEmpty'>;
  numberOfUsers: number;
  numberOfEngagedUsers: number;
  numberOfLessonFeedbacks: number;
  numberOfContentBadges: number;
  numberOfRecognitionBadges: number;
  numberOfBrandAdvocacySurveys: number;
  canAssignRecognitionBadges: boolean;
  hasBrandAdvocacy: boolean;
  /**
   * Null differs from a score of 0, so test for null before showing the score or calculating with
   * it; hasBrandAdvocacy is a separate flag.
   */
  brandAdvocacyScore: number | null;
  managers: FeedPerson[];
}
export interface RepConnectLocationScreenQuery {
  repConnectLocationScreen: RepConnectLocationScreenData | null;
}

export type RepConnectLocationUsersScreenIn = StorePageIn;
export interface RepConnectLocationUser extends FeedPerson {
  engaged: boolean;
}
export interface RepConnectLocationUsersScreenQuery {
  repConnectLocationUsersScreen: {
    locationUsers: RepConnectLocationUser[];
    numberOfUsers: number;
  } | null;
}

export type RepConnectLessonFeedbackScreenIn = StorePageIn;
/**
 * Does not extend FeedPerson, since id here is that of the feedback entry and the author is under
 * userId.
 */
export interface RepConnectLessonFeedback {
  id: ID;
  text: string | null;
  userId: ID;
  firstName: string;
  lastName: string;
  profilePhoto: string | null;
  created: number | string;
  likeRating: number;
  learnRating: number;
  lessonId: ID;
  lessonName: string;
}
export interface RepConnectLessonFeedbackScreenQuery {
  repConnectLessonFeedbackScreen: {
    lessonFeedbacks: RepConnectLessonFeedback[];
    numberOfLessonFeedbacks: number;
  } | null;
}

export interface RepConnectSharelinkChannelCard {
  id: ID;
  channelId: ID;
  channelName: string;
  channelThumbnail: string | null;
  companyName: string | null;
  companyLogo: string | null;
}
export interface RepConnectSharelink {
  id: ID;
  url: string;
  name: string;
  channelCards: RepConnectSharelinkChannelCard[];
}
export interface RepConnectSharelinksScreenQuery {
  repConnectSharelinksScreen: { sharelinks: RepConnectSharelink[] } | null;
}

export interface BrandRepNetworkGroup {
  id: ID;
  name: string;
  groupEntity: NetworkGroupEntity;
  connections: number;
}
export interface BrandRepNetworkGroupsQuery {
  brandRepNetworkGroups: BrandRepNetworkGroup[] | null;
}

export interface RepConnectRecognitionBadgesScreenIn {
  skip: number;
  storeId: ID;
  take: number;
}
export interface RepConnectRecognitionBadge {
  id: ID;
  name: string;
  imageUrl: string | null;
  hasCertificate: boolean;
}
export interface RepConnectRecognitionBadgesScreenQuery {
  repConnectRecognitionBadgesScreen: {
    recognitionBadges: RepConnectRecognitionBadge[];
    totalCount: number;
  } | null;
}

export interface RepConnectRecognitionBadgeUsersIn {
  skip: number;
  storeId: ID;
  badgeId: ID;
  take: number;
}
export interface RepConnectRecognitionBadgeUser extends FeedPerson {
  hasRecognitionBadge: boolean;
}
export interface RepConnectRecognitionBadgeUsersQuery {
  repConnectRecognitionBadgeUsers: {
    users: RepConnectRecognitionBadgeUser[];
    totalCount: number;
  } | null;
}

export interface AwardUsersWithRecognitionBadgeIn {
  badgeId: ID;
  /**
   * One request can award the badge to several users, but the answer has a single success flag for
   * all of them and no result per user.
   */
  userIds: ID[];
}
export interface AwardUsersWithRecognitionBadgeMutation {
  awardUsersWithRecognitionBadge: { success: boolean | null } | null;
}

export interface GenerateRecognitionBadgeQRCodeIn {
  badgeId: ID;
  /**
   * In seconds, so one hour is 3600; the same hour given in milliseconds, 3600000, would ask for
   * 1000 hours.
   */
  durationInSeconds: number;
  storeId: ID;
}
export interface RecognitionBadgeQRCode {
  url: string;
  /**
   * Text, unlike the numeric timestamps of the feed, so parse it before comparing it with the
   * current time.
   */
  expiresAt: string;
}
export interface GenerateRecognitionBadgeQRCodeMutation {
  generateRecognitionBadgeQRCode: RecognitionBadgeQRCode | null;
}
