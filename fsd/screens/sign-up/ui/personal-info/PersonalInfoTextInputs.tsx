import { useUnit } from 'effector-react';
import { type FocusableInputRef, signUpPersonalInfoModel } from 'fsd/entities/signup-personal-info';
import { AccountTextField, type AccountTextFieldProps } from 'fsd/widgets/account-form';
import { forwardRef, useEffect, useRef } from 'react';
import type { TextInput } from 'react-native';

export type PersonalInfoTextInputProps = Omit<AccountTextFieldProps, 'error' | 'trailing'>;

// Names and titles start with capitals, and the browser may fill them in from the profile.
const FramedInput = forwardRef<TextInput, PersonalInfoTextInputProps>(
  function FramedInput(props, ref) {
    return (
      <AccountTextField ref={ref} autoCapitalize="words" importantForAutofill="yes" {...props} />
    );
  },
);

/** The first-name input. */
export function SignupFirstNameInput(props: PersonalInfoTextInputProps) {
  return <FramedInput {...props} />;
}

/** Hands its input to the model once, on mount, so that other fields can move the focus there. */
function useRegisteredInput(setRef: (ref: FocusableInputRef) => void) {
  const input = useRef<TextInput>(null);
  const register = useRef(setRef);
  useEffect(() => {
    register.current(input);
  }, []);
  return input;
}

/** The last-name input, which the first name's return key focuses. */
export function SignupLastNameInput(props: PersonalInfoTextInputProps) {
  const setRef = useUnit(signUpPersonalInfoModel.lastNameInput.setRef);
  const input = useRegisteredInput(setRef);
  return <FramedInput ref={input} {...props} />;
}

/** The job-title input, which the INVITE screen's last-name return key focuses. */
export function SignupJobTitleInput(props: PersonalInfoTextInputProps) {
  const setRef = useUnit(signUpPersonalInfoModel.jobTitleInput.setRef);
  const input = useRegisteredInput(setRef);
  return <FramedInput ref={input} {...props} />;
}
