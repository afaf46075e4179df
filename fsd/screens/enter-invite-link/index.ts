// The entry to sign-up by invitation: the invite-link screen and its model.
export {
  enterInviteLinkScreen,
  INVITE_LINK_MAX_LENGTH,
  type InviteLinkFormActions,
  type InviteLinkFormRef,
  type InviteLinkFormValues,
  type InviteLinkSubmission,
} from './model/enterInviteLinkScreen';
export { APP_LINK_SCHEME, isUnresolvedDynamicLink } from './model/linkForm';
export {
  EnterInviteLinkScreen,
  EnterInviteLinkScreenView,
  type EnterInviteLinkScreenViewProps,
} from './ui/EnterInviteLinkScreen';
