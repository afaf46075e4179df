// The personal-info step of a sign-up by invitation: the checks of the three screens' submissions,
// the writing of them into the sign-up form, and the rule that joins the company search to the
// store search wherever the two are shown.
export {
  type DomainPersonalInfo,
  type DomainSubmission,
  type FocusableInput,
  type FocusableInputRef,
  type InvitePersonalInfo,
  type InviteSubmission,
  PERSONAL_INFO_MAX_LENGTH,
  type PersonalInfoCheckedField,
  type PersonalInfoFormActions,
  type PersonalInfoSubmission,
  type SharelinkPersonalInfo,
  type SharelinkSubmission,
  signUpPersonalInfoModel,
} from './model/personalInfo';
