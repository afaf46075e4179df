// The framed text field the account screens (sign-in, sign-up, personal details) share.
export { AccountErrorLine, type AccountErrorLineProps } from './ui/AccountErrorLine';
export { AccountPickerField, type AccountPickerFieldProps } from './ui/AccountPickerField';
export {
  ACCOUNT_FIELD_HEIGHT,
  AccountTextField,
  type AccountTextFieldProps,
} from './ui/AccountTextField';
