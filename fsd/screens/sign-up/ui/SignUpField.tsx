import { MAX_WIDTH_TABLET } from 'fsd/shared/lib';
import { theme } from 'fsd/shared/theme';
import { forwardRef, type ReactNode, useState } from 'react';
import {
  TextInput as PlatformTextInput,
  type TextInputProps as PlatformTextInputProps,
  View,
} from 'react-native';

export const SIGN_UP_FIELD_HEIGHT = 52;

export interface SignUpFieldProps extends Omit<PlatformTextInputProps, 'style'> {
  /** A control at the field's right end, a square as high as the field. */
  readonly trailing?: ReactNode;
}

/**
 * The framed input of the sign-up forms: rounded corners, the border highlighted while it has
 * the focus. Every input property passes through, the focus and blur handlers included.
 */
export const SignUpField = forwardRef<PlatformTextInput, SignUpFieldProps>(function SignUpField(
  { trailing, onFocus, onBlur, ...input },
  ref,
) {
  const [focused, setFocused] = useState(false);
  const { colors } = theme;
  return (
    <View
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        width: '100%',
        maxWidth: MAX_WIDTH_TABLET,
        height: SIGN_UP_FIELD_HEIGHT,
        borderWidth: 1,
        borderRadius: 8,
        borderColor: focused ? colors.textInputBorderActive : colors.textInputBorderInactive,
      }}
    >
      <PlatformTextInput
        ref={ref}
        {...input}
        placeholderTextColor={colors.textSecondary}
        onFocus={(event) => {
          setFocused(true);
          onFocus?.(event);
        }}
        onBlur={(event) => {
          setFocused(false);
          onBlur?.(event);
        }}
        style={{
          flex: 1,
          alignSelf: 'stretch',
          margin: 0,
          padding: 0,
          paddingLeft: 24,
          paddingRight: trailing ? 0 : 24,
          fontSize: 14,
          color: colors.textPrimary,
        }}
      />
      {trailing ? (
        <View
          style={{
            width: SIGN_UP_FIELD_HEIGHT - 2,
            height: SIGN_UP_FIELD_HEIGHT - 2,
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {trailing}
        </View>
      ) : null}
    </View>
  );
});
