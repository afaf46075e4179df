/*
 * Builds the table of root routes from which RootNavigator declares its screens. Migration banner,
 * sign-in, onboarding and tabs components are imported directly, while the lazyScreen constants
 * below stand for views fetched on first draw. Entries pass through the route helper, which checks
 * a route's name against its parameters before widening it to the common type. RootNavigator wraps
 * each component in an error boundary and lays the entry's options over defaultScreenOptions. It
 * names no initial route, so without a given navigation state the first entry,
 * MigrationBannerScreen, is where the stack starts.
 */
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { surveyCards } from 'components/brand_advocacy';
import { channelScreen } from 'fsd/screens/channel';
import {
  companySelectionScreen,
  deactivatedCompanyApprovalModel,
  deactivatedCompanySelectionModel,
} from 'fsd/screens/deactivated-company';
import { enterInviteLinkScreen } from 'fsd/screens/enter-invite-link';
import { feedbackScreen } from 'fsd/screens/feedback';
import { joinTeamScreen } from 'fsd/screens/join-team';
import { lessonPlayerModels } from 'fsd/screens/lesson';
import { lessonFailModel, lessonPassModel } from 'fsd/screens/lesson-result';
import { MigrationBannerScreen } from 'fsd/screens/migration-banner';
import { OnboardingScreen } from 'fsd/screens/onboarding';
import { planScreen } from 'fsd/screens/plan';
import { planBadgeScreen } from 'fsd/screens/plan-badge';
import {
  badgesPreviewModel,
  inviteTeamMemberModel,
  userBadgesEntityModel,
  userStatsModel,
} from 'fsd/screens/profile';
import { profileBadgesScreenModel } from 'fsd/screens/profile-badges';
import { qrCodeScannerScreenModel } from 'fsd/screens/qr-code-scanner';
import { repConnectLessonFeedbacksModel } from 'fsd/screens/rep-connect';
import { resetPassword, resetPasswordSuccess } from 'fsd/screens/reset-password';
import {
  learningContentSearch,
  LearningContentSearchInput,
  searchScreen,
} from 'fsd/screens/search';
import { settingsScreen } from 'fsd/screens/settings';
import { privacy } from 'fsd/screens/settings-privacy';
import { SignInScreen, SignInWithPasswordScreen } from 'fsd/screens/sign-in';
import { viaSso } from 'fsd/screens/sign-in-via-sso';
import { sharelinkPickers, signUpWelcomeModel, signUpWithInviteScreen } from 'fsd/screens/sign-up';
import type { RootRouteName, RootStackParamList } from 'fsd/shared/navigation';
import type { ComponentType } from 'react';
import { Platform } from 'react-native';

import { lazyScreen } from './lazyScreen';
import {
  DeactivatedCompanyPendingApprovalScreen,
  DeactivatedCompanySelectionScreen,
  LeaderboardAccessScreen,
} from './sharedScreens';
import { TabsNavigatorWidget } from './tabsNavigatorWidget';

// Routes no start can show: their views are fetched when first drawn (a slice's `views.ts`).
// Their slices' models still load here at start, in their place, so their rules exist before
// their screens do: the list below names them so that the import stays.
/** @public Exported so that neither the bundler nor the linters drop the list. */
export const lazyRouteModels = [
  channelScreen,
  companySelectionScreen,
  deactivatedCompanyApprovalModel,
  deactivatedCompanySelectionModel,
  enterInviteLinkScreen,
  feedbackScreen,
  joinTeamScreen,
  lessonFailModel,
  lessonPlayerModels,
  lessonPassModel,
  planBadgeScreen,
  planScreen,
  privacy,
  badgesPreviewModel,
  userBadgesEntityModel,
  inviteTeamMemberModel,
  userStatsModel,
  profileBadgesScreenModel,
  qrCodeScannerScreenModel,
  repConnectLessonFeedbacksModel,
  resetPassword,
  resetPasswordSuccess,
  searchScreen,
  learningContentSearch,
  LearningContentSearchInput,
  settingsScreen,
  sharelinkPickers,
  signUpWelcomeModel,
  signUpWithInviteScreen,
  surveyCards,
  viaSso,
] as const;

/**
 * The wrappers are made once at module level, because a call inside a draw would give a new
 * component type and remount the screen. The import sits in an arrow function so that loading this
 * table does not start it, and its path is a literal so that the bundler can split the views off.
 * The second argument must be an export of that module: the compiler rejects a name it lacks.
 */
const BrandAdvocacy = lazyScreen(() => import('components/brand_advocacy/views'), 'BrandAdvocacy');
const StockQuestionScreen = lazyScreen(
  () => import('components/brand_advocacy/views'),
  'StockQuestionScreen',
);
/**
 * Three wrappers name this views module. Each keeps its own loading state, but a module already
 * loaded is not fetched again, so a later screen of the group finds it in place.
 */
const SurveyThanks = lazyScreen(() => import('components/brand_advocacy/views'), 'SurveyThanks');
/**
 * No change-password model stands in lazyRouteModels, since that form's model arrives together
 * with its views. The same holds for EditDetails below.
 */
const ChangePassword = lazyScreen(
  () => import('fsd/screens/change-password/views'),
  'ChangePassword',
);
/**
 * Differs only in the case of its first letter from searchScreen, which is imported above and
 * loads at start. The same pairing occurs for channel, plan, settings and others, so take care
 * which of the two goes into the table.
 */
const SearchScreen = lazyScreen(() => import('fsd/screens/search/views'), 'SearchScreen');
const ChannelScreen = lazyScreen(() => import('fsd/screens/channel/views'), 'ChannelScreen');
const ChatMembersScreen = lazyScreen(
  () => import('fsd/screens/chat-members/views'),
  'ChatMembersScreen',
);
const EditDetails = lazyScreen(() => import('fsd/screens/edit-details/views'), 'EditDetails');
const EnterInviteLinkScreen = lazyScreen(
  () => import('fsd/screens/enter-invite-link/views'),
  'EnterInviteLinkScreen',
);
const Feedback = lazyScreen(() => import('fsd/screens/feedback/views'), 'Feedback');
const FeedbackLater = lazyScreen(() => import('fsd/screens/feedback/views'), 'FeedbackLater');
const FeedbackThanks = lazyScreen(() => import('fsd/screens/feedback/views'), 'FeedbackThanks');
const JoinTeamScreen = lazyScreen(() => import('fsd/screens/join-team/views'), 'JoinTeamScreen');
const Language = lazyScreen(() => import('fsd/screens/language/views'), 'Language');
const LessonScreen = lazyScreen(() => import('fsd/screens/lesson/views'), 'LessonScreen');
/**
 * The string is the export's name, not the route's: this component is registered as "LessonFail",
 * and its neighbour LessonPass happens to have the same name in both places.
 */
const LessonFailScreen = lazyScreen(
  () => import('fsd/screens/lesson-result/views'),
  'LessonFailScreen',
);
const LessonPass = lazyScreen(() => import('fsd/screens/lesson-result/views'), 'LessonPass');
const PlanScreen = lazyScreen(() => import('fsd/screens/plan/views'), 'PlanScreen');
const PlanBadgeScreen = lazyScreen(() => import('fsd/screens/plan-badge/views'), 'PlanBadgeScreen');
/**
 * Four models of the profile slice are kept in lazyRouteModels, so their rules are running before
 * this view has been fetched.
 */
const ProfileScreen = lazyScreen(() => import('fsd/screens/profile/views'), 'ProfileScreen');
const ProfileBadgesScreen = lazyScreen(
  () => import('fsd/screens/profile-badges/views'),
  'ProfileBadgesScreen',
);
const QRCodeScannerScreen = lazyScreen(
  () => import('fsd/screens/qr-code-scanner/views'),
  'QRCodeScannerScreen',
);
/**
 * Five routes draw from the rep-connect views, so opening one of them brings in the code of all
 * five.
 */
const RepConnectLessonFeedbackScreen = lazyScreen(
  () => import('fsd/screens/rep-connect/views'),
  'RepConnectLessonFeedbackScreen',
);
const RepConnectLocationUsersScreen = lazyScreen(
  () => import('fsd/screens/rep-connect/views'),
  'RepConnectLocationUsersScreen',
);
const RepConnectNetworkGroupsScreen = lazyScreen(
  () => import('fsd/screens/rep-connect/views'),
  'RepConnectNetworkGroupsScreen',
);
const RepConnectRecognitionBadgesScreen = lazyScreen(
  () => import('fsd/screens/rep-connect/views'),
  'RepConnectRecognitionBadgesScreen',
);
const RepConnectSharelinkScreen = lazyScreen(
  () => import('fsd/screens/rep-connect/views'),
  'RepConnectSharelinkScreen',
);
const ResetPassword = lazyScreen(() => import('fsd/screens/reset-password/views'), 'ResetPassword');
const ResetPasswordSuccess = lazyScreen(
  () => import('fsd/screens/reset-password/views'),
  'ResetPasswordSuccess',
);
const SettingsPrivacyPolicy = lazyScreen(
  () => import('fsd/screens/settings-policy-pages/views'),
  'SettingsPrivacyPolicy',
);
const SettingsTerms = lazyScreen(
  () => import('fsd/screens/settings-policy-pages/views'),
  'SettingsTerms',
);
/**
 * The sign-up views hold five screens, and moving from one to the next needs no further fetch once
 * the first has loaded. No wayBack option is passed, so the loading bar offers a way back whenever
 * the stack has one.
 */
const SignupCredentialsInputScreen = lazyScreen(
  () => import('fsd/screens/sign-up/views'),
  'SignupCredentialsInputScreen',
);
const SignUpViaDomainPersonalInfoScreen = lazyScreen(
  () => import('fsd/screens/sign-up/views'),
  'SignUpViaDomainPersonalInfoScreen',
);
const SignUpViaInvitePersonalInfoScreen = lazyScreen(
  () => import('fsd/screens/sign-up/views'),
  'SignUpViaInvitePersonalInfoScreen',
);
const SignUpViaSharelinkPersonalInfoScreen = lazyScreen(
  () => import('fsd/screens/sign-up/views'),
  'SignUpViaSharelinkPersonalInfoScreen',
);
const SignUpWelcomeScreen = lazyScreen(
  () => import('fsd/screens/sign-up/views'),
  'SignUpWelcomeScreen',
);
const SettingsScreen = lazyScreen(() => import('fsd/screens/settings/views'), 'SettingsScreen');
const SettingsPrivacy = lazyScreen(
  () => import('fsd/screens/settings-privacy/views'),
  'SettingsPrivacy',
);
/**
 * Two names meet here. The navigator's route is "SignInViaSso", which is also what the error
 * boundary receives, while the component's display name is "ViaSso", taken from the export.
 */
const ViaSso = lazyScreen(() => import('fsd/screens/sign-in-via-sso/views'), 'ViaSso');
const TeamMemberWelcomeScreen = lazyScreen(
  () => import('fsd/screens/team-member-welcome/views'),
  'TeamMemberWelcomeScreen',
);

/**
 * Name links a route to its own parameters. Left at its default it covers all root routes at once,
 * which suits the finished table but no longer ties one name to one parameter type.
 */
export interface RootRouteEntry<Name extends RootRouteName = RootRouteName> {
  /**
   * Also used as the React key and as the error boundary's label. It must be unique, because a
   * navigator refuses two screens of the same name.
   */
  name: Name;
  component: ComponentType;
  /**
   * Merged key by key over defaultScreenOptions: Search sets only its animation and still has no
   * navigator header.
   */
  options?: NativeStackNavigationOptions;
  /**
   * Partial lets an entry give just some of the parameters, and those passed on navigating are
   * merged over them. ResetPassword thus opens with resetType "reset" unless the caller says
   * otherwise. A route whose parameters are only undefined comes out as never here, so it can take
   * none.
   */
  initialParams?: Partial<NonNullable<RootStackParamList[Name]>>;
}

/** Every screen draws its own header; pushes slide in from the right except on iOS's own push. */
export const defaultScreenOptions: NativeStackNavigationOptions = {
  headerShown: false,
  animation: Platform.OS === 'ios' ? 'default' : 'slide_from_right',
  animationTypeForReplace: 'pop',
};

/**
 * Stops the swipe gesture alone; a back button or a goBack call still leaves the screen.
 */
const noSwipeBack: NativeStackNavigationOptions = { gestureEnabled: false };
/**
 * The default "pop" makes a replacing screen arrive as if the user were going back. These routes
 * move the user forward when they replace another, so they animate as a push; both options are
 * needed, since neither implies the other.
 */
const noSwipeBackPushReplace: NativeStackNavigationOptions = {
  gestureEnabled: false,
  animationTypeForReplace: 'push',
};
/**
 * The fade takes the place of the platform-dependent animation from the defaults, and with the
 * gesture off the modal cannot be swiped away.
 */
const fadingContainedModal: NativeStackNavigationOptions = {
  animation: 'fade',
  gestureEnabled: false,
  presentation: 'containedModal',
};

/**
 * Infers Name from the literal in the entry, so initialParams is checked against that very route.
 * Written straight into the array, an entry would be checked against the parameters of all routes
 * together, and one route's could pass under another's name. The cast goes through unknown because
 * the narrow and the wide entry types are not taken as interchangeable; at run time the same
 * object comes back unchanged.
 */
const route = <Name extends RootRouteName>(entry: RootRouteEntry<Name>): RootRouteEntry =>
  entry as unknown as RootRouteEntry;

/** The root routes, in the order the navigator declares them. */
export const rootRouteTable: readonly RootRouteEntry[] = [
  route({ name: 'MigrationBannerScreen', component: MigrationBannerScreen }),
  route({ name: 'SignIn', component: SignInScreen, options: noSwipeBackPushReplace }),
  route({ name: 'EnterInviteLink', component: EnterInviteLinkScreen }),
  route({ name: 'SignInViaSso', component: ViaSso }),
  route({ name: 'SignInWithPassword', component: SignInWithPasswordScreen }),
  route({ name: 'ResetPassword', component: ResetPassword, initialParams: { resetType: 'reset' } }),
  route({ name: 'ResetPasswordSuccess', component: ResetPasswordSuccess }),
  route({ name: 'JoinTeam', component: JoinTeamScreen, options: noSwipeBackPushReplace }),
  route({ name: 'Onboarding', component: OnboardingScreen }),
  route({ name: 'SignupCredentialsInputScreen', component: SignupCredentialsInputScreen }),
  route({
    name: 'SignUpViaInvitePersonalInfoScreen',
    component: SignUpViaInvitePersonalInfoScreen,
    options: noSwipeBack,
  }),
  route({
    name: 'SignUpViaDomainPersonalInfoScreen',
    component: SignUpViaDomainPersonalInfoScreen,
    options: noSwipeBack,
  }),
  route({
    name: 'SignUpViaSharelinkPersonalInfoScreen',
    component: SignUpViaSharelinkPersonalInfoScreen,
    options: noSwipeBack,
  }),
  route({ name: 'SignUpWelcomeScreen', component: SignUpWelcomeScreen, options: noSwipeBack }),
  route({
    name: 'TeamMemberWelcome',
    component: TeamMemberWelcomeScreen,
    options: fadingContainedModal,
  }),
  route({ name: 'Channel', component: ChannelScreen }),
  route({ name: 'Lesson', component: LessonScreen, options: noSwipeBackPushReplace }),
  route({ name: 'LessonFail', component: LessonFailScreen, options: noSwipeBackPushReplace }),
  route({ name: 'LessonPass', component: LessonPass, options: noSwipeBackPushReplace }),
  route({ name: 'Plan', component: PlanScreen }),
  route({ name: 'PlanBadge', component: PlanBadgeScreen }),
  route({ name: 'ChangePassword', component: ChangePassword }),
  route({ name: 'EditDetails', component: EditDetails }),
  route({ name: 'Settings', component: SettingsScreen }),
  route({ name: 'SettingsPrivacy', component: SettingsPrivacy }),
  route({ name: 'SettingsPrivacyPolicy', component: SettingsPrivacyPolicy }),
  route({ name: 'SettingsTerms', component: SettingsTerms }),
  route({ name: 'Language', component: Language }),
  route({ name: 'Feedback', component: Feedback }),
  route({ name: 'FeedbackLater', component: FeedbackLater }),
  route({ name: 'FeedbackThanks', component: FeedbackThanks }),
  route({ name: 'Tabs', component: TabsNavigatorWidget, options: noSwipeBackPushReplace }),
  route({ name: 'Search', component: SearchScreen, options: { animation: 'slide_from_bottom' } }),
  route({ name: 'LeaderboardAccess', component: LeaderboardAccessScreen, options: noSwipeBack }),
  route({ name: 'ChatMembers', component: ChatMembersScreen }),
  route({ name: 'Profile', component: ProfileScreen }),
  route({
    name: 'DeactivatedCompanySelection',
    component: DeactivatedCompanySelectionScreen,
    options: noSwipeBack,
  }),
  route({
    name: 'DeactivatedCompanyPendingApproval',
    component: DeactivatedCompanyPendingApprovalScreen,
    options: fadingContainedModal,
  }),
  route({ name: 'BrandAdvocacy', component: BrandAdvocacy }),
  route({ name: 'StockQuestionScreen', component: StockQuestionScreen }),
  route({ name: 'SurveyThanks', component: SurveyThanks }),
  route({ name: 'ProfileBadgesScreen', component: ProfileBadgesScreen }),
  route({ name: 'RepConnectLessonFeedbackScreen', component: RepConnectLessonFeedbackScreen }),
  route({ name: 'RepConnectLocationUsersScreen', component: RepConnectLocationUsersScreen }),
  route({ name: 'RepConnectSharelinkScreen', component: RepConnectSharelinkScreen }),
  route({ name: 'RepConnectNetworkGroupsScreen', component: RepConnectNetworkGroupsScreen }),
  route({
    name: 'RepConnectRecognitionBadgesScreen',
    component: RepConnectRecognitionBadgesScreen,
  }),
  route({ name: 'QRCodeScannerScreen', component: QRCodeScannerScreen }),
];
