import { Text } from 'fsd/shared/kit-b';
import { MAX_WIDTH_TABLET } from 'fsd/shared/lib';
import { theme } from 'fsd/shared/theme';
import { forwardRef, type ReactNode, useState } from 'react';
import {
  TextInput as PlatformTextInput,
  type TextInputProps as PlatformTextInputProps,
  View,
} from 'react-native';

export const FIELD_HEIGHT = 52;

export interface SignInTextFieldProps extends Omit<PlatformTextInputProps, 'style'> {
  /** The field's error text; the line under the field keeps its height when there is none. */
  readonly error?: string;
  /** A control at the field's right end, as high as the field; the text stops short of it. */
  readonly trailing?: ReactNode;
}

/**
 * The framed field of the sign-in forms: its border is highlighted while it has the focus and
 * turns the error colour while it shows an error.
 */
export const SignInTextField = forwardRef<PlatformTextInput, SignInTextFieldProps>(
  function SignInTextField({ error = '', trailing, onFocus, onBlur, ...field }, ref) {
    const [focused, setFocused] = useState(false);
    const { colors } = theme;
    const borderColor =
      error !== ''
        ? colors.textInputError
        : focused
          ? colors.textInputBorderActive
          : colors.textInputBorderInactive;
    return (
      <View style={{ width: '100%', maxWidth: MAX_WIDTH_TABLET }}>
        <View
          style={{
            flexDirection: 'row',
            alignItems: 'center',
            height: FIELD_HEIGHT,
            borderWidth: 1,
            borderRadius: 8,
            borderColor,
          }}
        >
          <PlatformTextInput
            ref={ref}
            {...field}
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
                width: FIELD_HEIGHT - 2,
                height: FIELD_HEIGHT - 2,
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              {trailing}
            </View>
          ) : null}
        </View>
        <Text fontSize="small" pl={24} color={error !== '' ? 'textInputError' : 'textHeading'}>
          {error || ' '}
        </Text>
      </View>
    );
  },
);
