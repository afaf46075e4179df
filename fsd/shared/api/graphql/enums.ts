// Wire values of the backend schema's enumerations. Values stay plain strings in JSON and storage;
// answers are not checked against these sets, so a value outside a set passes through unchanged.

export const BadgeType = {
  ContentBadge: 'CONTENT_BADGE',
  RecognitionBadge: 'RECOGNITION_BADGE',
} as const;
export type BadgeType = (typeof BadgeType)[keyof typeof BadgeType];

export const ContentType = {
  Filestack: 'FILESTACK',
  Flipcard: 'FLIPCARD',
  Html: 'HTML',
  Iframe: 'IFRAME',
  Pdf: 'PDF',
  Question: 'QUESTION',
  Snippet: 'SNIPPET',
  Video: 'VIDEO',
} as const;
export type ContentType = (typeof ContentType)[keyof typeof ContentType];

export const EventType = {
  Error: 'ERROR',
  MobileChangeLanguage: 'MOBILE_CHANGE_LANGUAGE',
  MobileChangeTeamViaInvite: 'MOBILE_CHANGE_TEAM_VIA_INVITE',
  MobileFeedOpenEvent: 'MOBILE_FEED_OPEN_EVENT',
  MobileFeedReactToEvent: 'MOBILE_FEED_REACT_TO_EVENT',
  MobileGenerateTeamInvite: 'MOBILE_GENERATE_TEAM_INVITE',
  MobileLeaveLesson: 'MOBILE_LEAVE_LESSON',
  MobileLessonSharePdf: 'MOBILE_LESSON_SHARE_PDF',
  MobileLoginViaSso: 'MOBILE_LOGIN_VIA_SSO',
  MobileLoginWithPassword: 'MOBILE_LOGIN_WITH_PASSWORD',
  MobileNavigateToScreen: 'MOBILE_NAVIGATE_TO_SCREEN',
  MobileOpenApp: 'MOBILE_OPEN_APP',
  MobileResumeLesson: 'MOBILE_RESUME_LESSON',
  MobileSearchForContent: 'MOBILE_SEARCH_FOR_CONTENT',
  MobileSignupViaInvitation: 'MOBILE_SIGNUP_VIA_INVITATION',
  MobileStartLesson: 'MOBILE_START_LESSON',
  MobileUpdateProfileDetails: 'MOBILE_UPDATE_PROFILE_DETAILS',
  Nothing: 'NOTHING',
  Success: 'SUCCESS',
  UpdateProfileDetails: 'UPDATE_PROFILE_DETAILS',
} as const;
export type EventType = (typeof EventType)[keyof typeof EventType];

export const FeatureFlag = {
  Badges: 'BADGES',
  BrandAdvocacy: 'BRAND_ADVOCACY',
  BrandAdvocacyHalfStars: 'BRAND_ADVOCACY_HALF_STARS',
  ChannelWhatsDue: 'CHANNEL_WHATS_DUE',
  ChatParseMessagePelluUrls: 'CHAT_PARSE_MESSAGE_PELLU_URLS',
  ChatUploadImages: 'CHAT_UPLOAD_IMAGES',
  Feed: 'FEED',
  FeedbackSkipButtonRightCorner: 'FEEDBACK_SKIP_BUTTON_RIGHT_CORNER',
  FeedComments: 'FEED_COMMENTS',
  FeedDeleteCommentButton: 'FEED_DELETE_COMMENT_BUTTON',
  FeedEmojiReactions: 'FEED_EMOJI_REACTIONS',
  FeedUnseenMark: 'FEED_UNSEEN_MARK',
  FlashCardTitle: 'FLASH_CARD_TITLE',
  HideAnalyticsLeaderboard: 'HIDE_ANALYTICS_LEADERBOARD',
  InboxMessages: 'INBOX_MESSAGES',
  Leaderboard: 'LEADERBOARD',
  LegacyFcmPayloadForPubnub: 'LEGACY_FCM_PAYLOAD_FOR_PUBNUB',
  LessonAllowPdfShare: 'LESSON_ALLOW_PDF_SHARE',
  LessonDontWaitPromise: 'LESSON_DONT_WAIT_PROMISE',
  Messaging: 'MESSAGING',
  MobileTemporarilyUnavailable: 'MOBILE_TEMPORARILY_UNAVAILABLE',
  MobileUnavailable: 'MOBILE_UNAVAILABLE',
  PrivacyPolicyAccept: 'PRIVACY_POLICY_ACCEPT',
  QrcodeScanner: 'QRCODE_SCANNER',
  ResumingLessonProgress: 'RESUMING_LESSON_PROGRESS',
  Search: 'SEARCH',
  ShowPasswordCreationButton: 'SHOW_PASSWORD_CREATION_BUTTON',
  SnippetPlaybackRequiresAction: 'SNIPPET_PLAYBACK_REQUIRES_ACTION',
  SsoLoadIndicator: 'SSO_LOAD_INDICATOR',
  WeakRuleForMandatoryVideos: 'WEAK_RULE_FOR_MANDATORY_VIDEOS',
} as const;
export type FeatureFlag = (typeof FeatureFlag)[keyof typeof FeatureFlag];

export const FeedActivity = {
  CreateLesson: 'CREATE_LESSON',
  CreatePlan: 'CREATE_PLAN',
  JoinCompany: 'JOIN_COMPANY',
  PlanAttempt: 'PLAN_ATTEMPT',
  Post: 'POST',
  Unknown: 'UNKNOWN',
} as const;
export type FeedActivity = (typeof FeedActivity)[keyof typeof FeedActivity];

export const NetworkGroupEntity = {
  Company: 'COMPANY',
  Store: 'STORE',
} as const;
export type NetworkGroupEntity = (typeof NetworkGroupEntity)[keyof typeof NetworkGroupEntity];

export const Permission = {
  Create: 'CREATE',
  Delete: 'DELETE',
  Execute: 'EXECUTE',
  Modify: 'MODIFY',
  Read: 'READ',
} as const;
export type Permission = (typeof Permission)[keyof typeof Permission];

export const PushNotification = {
  Messaging: 'MESSAGING',
  NewContent: 'NEW_CONTENT',
} as const;
export type PushNotification = (typeof PushNotification)[keyof typeof PushNotification];

export const ReadInviteUrlKind = {
  Domain: 'DOMAIN',
  Invite: 'INVITE',
  Sharelink: 'SHARELINK',
} as const;
export type ReadInviteUrlKind = (typeof ReadInviteUrlKind)[keyof typeof ReadInviteUrlKind];

export const Resource = {
  EntityFeedComment: 'ENTITY_FEED_COMMENT',
  FeatureBrandAdvocacySurveys: 'FEATURE_BRAND_ADVOCACY_SURVEYS',
  FeatureBrandRepQrcodes: 'FEATURE_BRAND_REP_QRCODES',
  FeatureFeedReactionsVisibilitySetting: 'FEATURE_FEED_REACTIONS_VISIBILITY_SETTING',
  FeatureGenerateCustomBadgeWithFormReport: 'FEATURE_GENERATE_CUSTOM_BADGE_WITH_FORM_REPORT',
  FeatureInboxMessages: 'FEATURE_INBOX_MESSAGES',
  FeatureLeaderboards: 'FEATURE_LEADERBOARDS',
  FeaturePreviewCertificates: 'FEATURE_PREVIEW_CERTIFICATES',
  FeatureUserRatingVisibleInPublicLeaderboardSetting:
    'FEATURE_USER_RATING_VISIBLE_IN_PUBLIC_LEADERBOARD_SETTING',
  PageAnalyticsOverviewSettings: 'PAGE_ANALYTICS_OVERVIEW_SETTINGS',
  PageCustomBadgeWithFormReport: 'PAGE_CUSTOM_BADGE_WITH_FORM_REPORT',
  PageForcePromoCodeForm: 'PAGE_FORCE_PROMO_CODE_FORM',
  PageImpersonateForm: 'PAGE_IMPERSONATE_FORM',
  PageIssuedPromoCodesReport: 'PAGE_ISSUED_PROMO_CODES_REPORT',
} as const;
export type Resource = (typeof Resource)[keyof typeof Resource];

export const SignUpInviteKind = {
  Domain: 'DOMAIN',
  Invite: 'INVITE',
  Sharelink: 'SHARELINK',
} as const;
export type SignUpInviteKind = (typeof SignUpInviteKind)[keyof typeof SignUpInviteKind];

export const SurveyAnswerField = {
  Knowledge: 'KNOWLEDGE',
  KnowledgeFeedback: 'KNOWLEDGE_FEEDBACK',
  Recommendation: 'RECOMMENDATION',
  RecommendationFeedback: 'RECOMMENDATION_FEEDBACK',
  Trust: 'TRUST',
  TrustFeedback: 'TRUST_FEEDBACK',
} as const;
export type SurveyAnswerField = (typeof SurveyAnswerField)[keyof typeof SurveyAnswerField];

export const SurveyContentType = {
  Rate: 'RATE',
  Suggestion: 'SUGGESTION',
} as const;
export type SurveyContentType = (typeof SurveyContentType)[keyof typeof SurveyContentType];

export const ValidationError = {
  EmailAlreadyExists: 'EMAIL_ALREADY_EXISTS',
  EmailValidationFailed: 'EMAIL_VALIDATION_FAILED',
  InviteExpired: 'INVITE_EXPIRED',
  InviteNotFound: 'INVITE_NOT_FOUND',
  None: 'NONE',
  PasswordValidationFailed: 'PASSWORD_VALIDATION_FAILED',
  TextFieldValidationFailed: 'TEXT_FIELD_VALIDATION_FAILED',
} as const;
export type ValidationError = (typeof ValidationError)[keyof typeof ValidationError];
