import { MAX_WIDTH_TABLET } from 'fsd/shared/lib';
import { theme } from 'fsd/shared/theme';
import { forwardRef, type ReactNode, useState } from 'react';
import {
  TextInput as PlatformTextInput,
  type TextInputProps as PlatformTextInputProps,
  View,
} from 'react-native';

import { AccountErrorLine } from './AccountErrorLine';

export const ACCOUNT_FIELD_HEIGHT = 52;

export interface AccountTextFieldProps extends Omit<PlatformTextInputProps, 'style'> {
  /**
   * The field's error text, shown on a line under the field that keeps its height when the text
   * is empty. Without it there is no such line: forms that place their own error lines leave it out.
   */
  readonly error?: string;
  /** A control at the field's right end, a square as high as the field; the text stops short of it. */
  readonly trailing?: ReactNode;
}

/**
 * The framed field of the account forms: its border is highlighted while it has the focus and
 * turns the error colour while it shows an error. Every input property passes through, the
 * focus and blur handlers included.
 */
export const AccountTextField = forwardRef<PlatformTextInput, AccountTextFieldProps>(
  function AccountTextField({ error, trailing, onFocus, onBlur, ...input }, ref) {
    const [focused, setFocused] = useState(false);
    const { colors } = theme;
    const failed = error !== undefined && error !== '';
    const borderColor = failed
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
            height: ACCOUNT_FIELD_HEIGHT,
            borderWidth: 1,
            borderRadius: 8,
            borderColor,
          }}
        >
          <PlatformTextInput
            ref={ref}
            placeholderTextColor={colors.textSecondary}
            {...input}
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
                width: ACCOUNT_FIELD_HEIGHT - 2,
                height: ACCOUNT_FIELD_HEIGHT - 2,
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              {trailing}
            </View>
          ) : null}
        </View>
        {error === undefined ? null : <AccountErrorLine message={error} />}
      </View>
    );
  },
);
