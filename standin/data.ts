// The stand-in's in-memory data set: plain rows joined by id, as a backend's tables would be.
// Answers are computed from these rows for the signed-in user on every request.
import type {
  BadgeType,
  ContentType,
  FeedActivity,
  NetworkGroupEntity,
  ReadInviteUrlKind,
} from '../fsd/shared/api/graphql/enums.ts';

/** Per-locale texts; "en" is always present and is the fallback. */
export type Localized<T> = { readonly en: T } & Readonly<Record<string, T>>;

export interface CompanyRow {
  id: number;
  name: string;
  logoUrl: string;
  kind: 'retailer' | 'brand';
  active: boolean;
  feedReactionsVisibleToEveryone: boolean;
}

export interface StoreRow {
  /** The store id that rep connect sends as `storeId`. */
  id: number;
  /** The id of the store's location record in the rep's search. */
  locationId: number;
  companyId: number;
  name: string;
  address: string;
  postcode: string;
  latitude: number | null;
  longitude: number | null;
}

export interface TeamRow {
  id: number;
  companyId: number;
  storeId: number | null;
  name: string;
}

export type UserRole = 'staff' | 'manager' | 'rep';

export interface UserRow {
  id: number;
  uuid: string;
  email: string;
  passwordHash: string;
  firstName: string;
  lastName: string;
  profilePhoto: string;
  role: UserRole;
  companyId: number | null;
  teamId: number | null;
  jobTitle: string;
  receiveUpdates: boolean;
  experience: number;
  /** Score of the last month's leaderboard. */
  monthScore: number;
  welcomeMessage: string;
  isActive: boolean;
  privacyPolicyAccepted: boolean | null;
  publicLeaderboard: boolean;
  pushTokens: string[];
  /** A company change waiting for approval after the user's company was deactivated. */
  pendingCompanyChange: { companyId: number; storeId: number } | null;
}

export interface ChannelRow {
  id: number;
  ownerCompanyId: number;
  audienceCompanyIds: number[];
  name: string;
  description: string;
  coverImageUrl: string;
  listPreviewImageUrl: string;
  logoUrl: string;
  sequentialCompletion: boolean;
  tags: string[];
  badgeIds: number[];
}

export interface PlanRow {
  id: number;
  channelId: number;
  name: string;
  description: string;
  coverImageUrl: string;
  listPreviewImageUrl: string;
  published: boolean;
  /** Unix seconds, or null. */
  dueDate: number | null;
  badgeIds: number[];
}

export interface ContentRow {
  id: number;
  type: ContentType;
  /** JSON text whose keys depend on the type. */
  data: string;
}

export interface LessonRow {
  id: number;
  planId: number;
  name: string;
  description: string;
  coverImageUrl: string;
  passPercentage: number;
  isNew: boolean;
  content: ContentRow[];
}

export interface BadgeRow {
  id: number;
  ownerCompanyId: number;
  name: string;
  description: string;
  imageUrl: string;
  badgeType: BadgeType;
  hasCertificate: boolean;
  requiredPlanIds: number[];
  requiredLessonIds: number[];
}

export interface BadgeAwardRow {
  id: number;
  badgeId: number;
  userId: number;
  /** Unix seconds. */
  awardedAt: number;
  awardedBy: number | null;
  discountUrl: string | null;
  discountCode: string | null;
  certificatePdfUrl: string | null;
}

export interface LessonResultRow {
  userId: number;
  lessonId: number;
  /** Share of right answers, 0 to 100. */
  percentage: number;
  /** Unix seconds. */
  completedAt: number;
}

export interface LessonAttemptRow {
  id: number;
  userId: number;
  lessonId: number;
  planId: number;
  channelId: number;
  startedAt: number;
  state: 'started' | 'completed' | 'exited';
  answers: { questionId: number; answer: string }[];
}

export interface VideoRecordRow {
  userId: number;
  contentId: number;
  coverage: number[];
  watchedTime: number;
}

export interface LessonFeedbackRow {
  id: number;
  userId: number;
  lessonId: number;
  comment: string;
  likeRating: number;
  learnRating: number;
  /** Unix seconds. */
  created: number;
}

export interface FeedEventRow {
  id: string;
  companyId: number;
  activity: FeedActivity;
  text: string;
  /** Unix seconds. */
  timestamp: number;
  properties: string;
  actorId: number;
  /** Emoji key to the ids of the users who reacted with it. */
  reactions: Record<string, number[]>;
}

export interface FeedCommentRow {
  id: number;
  eventId: string;
  userId: number;
  text: string;
  timestamp: number;
}

export interface InboxMessageRow {
  id: number;
  /** Shown to the users of this company, or to `userId` alone. */
  companyId: number | null;
  userId: number | null;
  texts: Localized<{ title: string; text: string; buttonText: string }>;
  imageUrl: string;
  /** Milliseconds since 1970. */
  createdAt: number;
}

export interface InboxReadRow {
  userId: number;
  messageId: number;
  readAt: number;
}

export interface SurveyCardRow {
  id: number;
  brandId: number;
  brandName: string;
  brandExternal: boolean;
  audienceCompanyIds: number[];
  texts: Localized<{ title: string; description: string; content: string }>;
  coverImageUrl: string;
  experienceReward: number;
  order: number;
}

export interface SurveySubmissionRow {
  userId: number;
  surveyId: number;
  inStock: boolean | null;
  data: string | null;
}

export interface InviteRow {
  id: number;
  /** The invitation link's "sid" parameter. */
  code: string;
  kind: ReadInviteUrlKind;
  companyId: number;
  teamId: number | null;
}

export interface SharelinkRow {
  id: number;
  repId: number;
  name: string;
  inviteCode: string;
  channelIds: number[];
}

export interface NetworkGroupRow {
  id: number;
  repId: number;
  name: string;
  groupEntity: NetworkGroupEntity;
  connections: number;
}

export type QrCodeRow =
  | {
      code: string;
      kind: 'recognition';
      badgeId: number;
      storeId: number;
      createdBy: number;
      /** Milliseconds since 1970. */
      expiresAt: number;
    }
  | {
      code: string;
      kind: 'inbox';
      /** The message that a scan puts into the scanner's inbox. */
      texts: InboxMessageRow['texts'];
      imageUrl: string;
    };

export interface DeviceRow {
  userId: number;
  registrationId: string;
  deviceId: string;
  type: string;
  active: boolean;
  name: string;
}

export interface StandinData {
  companies: CompanyRow[];
  stores: StoreRow[];
  teams: TeamRow[];
  users: UserRow[];
  channels: ChannelRow[];
  plans: PlanRow[];
  lessons: LessonRow[];
  badges: BadgeRow[];
  badgeAwards: BadgeAwardRow[];
  lessonResults: LessonResultRow[];
  lessonAttempts: LessonAttemptRow[];
  videoRecords: VideoRecordRow[];
  lessonFeedback: LessonFeedbackRow[];
  feedEvents: FeedEventRow[];
  feedComments: FeedCommentRow[];
  inbox: InboxMessageRow[];
  inboxReads: InboxReadRow[];
  surveyCards: SurveyCardRow[];
  surveyOpens: { userId: number; surveyId: number }[];
  surveySubmissions: SurveySubmissionRow[];
  invites: InviteRow[];
  sharelinks: SharelinkRow[];
  networkGroups: NetworkGroupRow[];
  qrCodes: QrCodeRow[];
  devices: DeviceRow[];
  passwordResets: { email: string }[];
  usageEvents: { userId: number | null; type: string; data: string | null }[];
  featureFlags: string[];
  /** JSON text of the server's translation overrides. */
  translations: string;
  /** Backend web pages by path: simple HTML of our own. */
  pages: Record<string, { title: string; body: string }>;
  /** Uploaded files by path under the hosted-media prefix. */
  files: Map<string, { mimeType: string; content: Buffer }>;
  /** The next id given to a new record. */
  nextId: number;
}

export function newId(data: StandinData): number {
  data.nextId += 1;
  return data.nextId;
}
