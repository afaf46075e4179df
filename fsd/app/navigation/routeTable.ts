import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { BrandAdvocacy, StockQuestionScreen, SurveyThanks } from 'components/brand_advocacy';
import { ChangePassword } from 'fsd/screens/change-password';
import { ChannelScreen } from 'fsd/screens/channel';
import { ChatMembersScreen } from 'fsd/screens/chat-members';
import {
  DeactivatedCompanyPendingApprovalScreen,
  DeactivatedCompanySelectionScreen,
} from 'fsd/screens/deactivated-company';
import { EditDetails } from 'fsd/screens/edit-details';
import { EnterInviteLinkScreen } from 'fsd/screens/enter-invite-link';
import { Feedback, FeedbackLater, FeedbackThanks } from 'fsd/screens/feedback';
import { JoinTeamScreen } from 'fsd/screens/join-team';
import { Language } from 'fsd/screens/language';
import { LeaderboardAccessScreen } from 'fsd/screens/leaderboard-access';
import { LessonScreen } from 'fsd/screens/lesson';
import { LessonFailScreen, LessonPass } from 'fsd/screens/lesson-result';
import { MigrationBannerScreen } from 'fsd/screens/migration-banner';
import { OnboardingScreen } from 'fsd/screens/onboarding';
import { PlanScreen } from 'fsd/screens/plan';
import { PlanBadgeScreen } from 'fsd/screens/plan-badge';
import { ProfileScreen } from 'fsd/screens/profile';
import { ProfileBadgesScreen } from 'fsd/screens/profile-badges';
import { QRCodeScannerScreen } from 'fsd/screens/qr-code-scanner';
import {
  RepConnectLessonFeedbackScreen,
  RepConnectLocationUsersScreen,
  RepConnectNetworkGroupsScreen,
  RepConnectRecognitionBadgesScreen,
  RepConnectSharelinkScreen,
} from 'fsd/screens/rep-connect';
import { ResetPassword, ResetPasswordSuccess } from 'fsd/screens/reset-password';
import { SearchScreen } from 'fsd/screens/search';
import { SettingsScreen } from 'fsd/screens/settings';
import { SettingsPrivacyPolicy, SettingsTerms } from 'fsd/screens/settings-policy-pages';
import { SettingsPrivacy } from 'fsd/screens/settings-privacy';
import { SignInScreen, SignInWithPasswordScreen } from 'fsd/screens/sign-in';
import { ViaSso } from 'fsd/screens/sign-in-via-sso';
import {
  SignupCredentialsInputScreen,
  SignUpViaDomainPersonalInfoScreen,
  SignUpViaInvitePersonalInfoScreen,
  SignUpViaSharelinkPersonalInfoScreen,
  SignUpWelcomeScreen,
} from 'fsd/screens/sign-up';
import { TeamMemberWelcomeScreen } from 'fsd/screens/team-member-welcome';
import type { RootRouteName, RootStackParamList } from 'fsd/shared/navigation';
import type { ComponentType } from 'react';
import { Platform } from 'react-native';

import { TabsNavigatorWidget } from './tabsNavigatorWidget';

export interface RootRouteEntry<Name extends RootRouteName = RootRouteName> {
  name: Name;
  component: ComponentType;
  options?: NativeStackNavigationOptions;
  initialParams?: Partial<NonNullable<RootStackParamList[Name]>>;
}

/** Every screen draws its own header; pushes slide in from the right except on iOS's own push. */
export const defaultScreenOptions: NativeStackNavigationOptions = {
  headerShown: false,
  animation: Platform.OS === 'ios' ? 'default' : 'slide_from_right',
  animationTypeForReplace: 'pop',
};

const noSwipeBack: NativeStackNavigationOptions = { gestureEnabled: false };
const noSwipeBackPushReplace: NativeStackNavigationOptions = {
  gestureEnabled: false,
  animationTypeForReplace: 'push',
};
const fadingContainedModal: NativeStackNavigationOptions = {
  animation: 'fade',
  gestureEnabled: false,
  presentation: 'containedModal',
};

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
