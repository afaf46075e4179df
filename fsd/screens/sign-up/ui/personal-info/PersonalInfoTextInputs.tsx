import { useUnit } from 'effector-react';
import { type FocusableInputRef, signUpPersonalInfoModel } from 'fsd/entities/signup-personal-info';
import { MAX_WIDTH_TABLET } from 'fsd/shared/lib';
import { theme } from 'fsd/shared/theme';
import { forwardRef, useEffect, useRef, useState } from 'react';
import { type StyleProp, TextInput, type TextInputProps, View, type ViewStyle } from 'react-native';

export const PERSONAL_INFO_FIELD_HEIGHT = 52;

export interface PersonalInfoTextInputProps extends Omit<TextInputProps, 'style'> {
  readonly containerStyle?: StyleProp<ViewStyle>;
}

/** The framed input of the personal-info forms; its border is highlighted while it has focus. */
const FramedInput = forwardRef<TextInput, PersonalInfoTextInputProps>(function FramedInput(
  { containerStyle, onFocus, onBlur, ...input },
  ref,
) {
  const [focused, setFocused] = useState(false);
  return (
    <View
      style={[
        {
          width: '100%',
          maxWidth: MAX_WIDTH_TABLET,
          height: PERSONAL_INFO_FIELD_HEIGHT,
          borderWidth: 1,
          borderRadius: 8,
          justifyContent: 'center',
          borderColor: focused
            ? theme.colors.textInputBorderActive
            : theme.colors.textInputBorderInactive,
        },
        containerStyle,
      ]}
    >
      <TextInput
        ref={ref}
        autoCapitalize="words"
        importantForAutofill="yes"
        placeholderTextColor={theme.colors.textSecondary}
        {...input}
        onFocus={(event) => {
          onFocus?.(event);
          setFocused(true);
        }}
        onBlur={(event) => {
          onBlur?.(event);
          setFocused(false);
        }}
        style={{
          flex: 1,
          alignSelf: 'stretch',
          margin: 0,
          padding: 0,
          paddingHorizontal: 24,
          fontSize: 14,
          color: theme.colors.textPrimary,
        }}
      />
    </View>
  );
});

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
