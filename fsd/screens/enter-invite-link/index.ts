// The entry to sign-up by invitation: the invite-link screen and its model.
// Its views are in views.ts, fetched on first use; this index loads the model at start.
export {
  enterInviteLinkScreen,
  INVITE_LINK_MAX_LENGTH,
  type InviteLinkFormActions,
  type InviteLinkFormRef,
  type InviteLinkFormValues,
  type InviteLinkSubmission,
} from './model/enterInviteLinkScreen';
export { APP_LINK_SCHEME, isUnresolvedDynamicLink } from './model/linkForm';
