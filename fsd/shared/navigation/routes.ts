import type { ID, LessonRecord } from 'fsd/shared/api';

/** The bottom tabs, by route name. */
export const tabNames = {
  Chat: 'Chat',
  Feed: 'Feed',
  Home: 'Home',
  Leaderboard: 'Leaderboard',
  Learn: 'Learn',
  RepConnect: 'RepConnect',
} as const;

export type TabName = (typeof tabNames)[keyof typeof tabNames];

/** What a password-reset screen is for: "create" sets a first password, anything else resets. */
export interface ResetPasswordParams {
  resetType: string;
  email?: string;
}

export interface TabsParams {
  /** The tab shown first; "Home" when absent. */
  initialRouteName?: TabName;
  /** The tab to focus, handed to the tab navigator. */
  screen?: TabName;
}

/** A survey card's fields, as the survey screen reads them from its route. */
export interface BrandAdvocacyParams {
  id: ID;
  brandId: ID;
  brandName: string;
  content: string;
  description: string | null;
  experienceReward: number;
}

/**
 * The parameters that each root route's screen reads, by route name; `undefined` for a screen
 * that reads none.
 */
export type RootStackParamList = {
  MigrationBannerScreen: undefined;
  SignIn: { initialEmailValue?: string } | undefined;
  EnterInviteLink: undefined;
  SignInViaSso: { ssoUrl: string; email: string };
  SignInWithPassword: { email: string };
  ResetPassword: ResetPasswordParams | undefined;
  ResetPasswordSuccess: ResetPasswordParams | undefined;
  JoinTeam: undefined;
  Onboarding: undefined;
  SignupCredentialsInputScreen: undefined;
  SignUpViaInvitePersonalInfoScreen: undefined;
  SignUpViaDomainPersonalInfoScreen: undefined;
  SignUpViaSharelinkPersonalInfoScreen: undefined;
  SignUpWelcomeScreen: undefined;
  TeamMemberWelcome: undefined;
  Channel: undefined;
  Lesson: undefined;
  LessonFail: { lesson: LessonRecord; passPercentage: number };
  LessonPass: { lesson: LessonRecord };
  Plan: undefined;
  PlanBadge: undefined;
  ChangePassword: undefined;
  EditDetails: undefined;
  Settings: undefined;
  SettingsPrivacy: undefined;
  SettingsPrivacyPolicy: undefined;
  SettingsTerms: undefined;
  Language: undefined;
  Feedback: { lesson: LessonRecord };
  FeedbackLater: { lesson: LessonRecord };
  FeedbackThanks: { lesson: LessonRecord };
  Tabs: TabsParams | undefined;
  Search: undefined;
  LeaderboardAccess: undefined;
  ChatMembers: undefined;
  Profile: undefined;
  DeactivatedCompanySelection: undefined;
  DeactivatedCompanyPendingApproval: undefined;
  BrandAdvocacy: BrandAdvocacyParams;
  StockQuestionScreen: undefined;
  SurveyThanks: { title: string; experienceReward?: number; completed?: boolean };
  ProfileBadgesScreen: undefined;
  RepConnectLessonFeedbackScreen: undefined;
  RepConnectLocationUsersScreen: undefined;
  /** The link is looked up among the rep's links by its id. */
  RepConnectSharelinkScreen: { sharelinkId: ID };
  RepConnectNetworkGroupsScreen: undefined;
  RepConnectRecognitionBadgesScreen: undefined;
  QRCodeScannerScreen: undefined;
};

export type RootRouteName = keyof RootStackParamList;

/** Every root route, in the order the root navigator declares them. */
export const rootRouteNames = [
  'MigrationBannerScreen',
  'SignIn',
  'EnterInviteLink',
  'SignInViaSso',
  'SignInWithPassword',
  'ResetPassword',
  'ResetPasswordSuccess',
  'JoinTeam',
  'Onboarding',
  'SignupCredentialsInputScreen',
  'SignUpViaInvitePersonalInfoScreen',
  'SignUpViaDomainPersonalInfoScreen',
  'SignUpViaSharelinkPersonalInfoScreen',
  'SignUpWelcomeScreen',
  'TeamMemberWelcome',
  'Channel',
  'Lesson',
  'LessonFail',
  'LessonPass',
  'Plan',
  'PlanBadge',
  'ChangePassword',
  'EditDetails',
  'Settings',
  'SettingsPrivacy',
  'SettingsPrivacyPolicy',
  'SettingsTerms',
  'Language',
  'Feedback',
  'FeedbackLater',
  'FeedbackThanks',
  'Tabs',
  'Search',
  'LeaderboardAccess',
  'ChatMembers',
  'Profile',
  'DeactivatedCompanySelection',
  'DeactivatedCompanyPendingApproval',
  'BrandAdvocacy',
  'StockQuestionScreen',
  'SurveyThanks',
  'ProfileBadgesScreen',
  'RepConnectLessonFeedbackScreen',
  'RepConnectLocationUsersScreen',
  'RepConnectSharelinkScreen',
  'RepConnectNetworkGroupsScreen',
  'RepConnectRecognitionBadgesScreen',
  'QRCodeScannerScreen',
] as const satisfies readonly RootRouteName[];

/** A route of a root state: its name and, where its screen reads any, its parameters. */
export type RootRoute = {
  [Name in RootRouteName]: { name: Name; params?: RootStackParamList[Name] };
}[RootRouteName];

/** A whole root state, as `reset` takes it and the container starts from it. */
export interface RootState {
  index: number;
  routes: RootRoute[];
}

/** The arguments of an operation on a route: the params may be left out where the screen reads none. */
export type RouteArgs<Name extends RootRouteName> = undefined extends RootStackParamList[Name]
  ? [name: Name, params?: RootStackParamList[Name]]
  : [name: Name, params: RootStackParamList[Name]];

// Every route of the param list is declared, once: the table above and the type cannot drift.
type Undeclared = Exclude<RootRouteName, (typeof rootRouteNames)[number]>;
const everyRouteDeclared: [Undeclared] extends [never] ? true : Undeclared = true;
void everyRouteDeclared;
