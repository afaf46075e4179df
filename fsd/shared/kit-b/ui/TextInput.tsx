import { VectorIcon } from 'fsd/shared/icons';
import { controlLabel } from 'fsd/shared/primitives';
import { theme } from 'fsd/shared/theme';
import { type ComponentType, forwardRef, useState } from 'react';
import {
  TextInput as PlatformTextInput,
  type TextInputProps as PlatformTextInputProps,
  View,
} from 'react-native';

import { Space } from './Space';
import { Text } from './Text';
import { Touch } from './Touch';

export const textInputTypes = ['login', 'comment', 'feed_comment'] as const;
export type TextInputType = (typeof textInputTypes)[number];

/** An icon drawn at a given size. */
export type InputIcon = ComponentType<{ width?: number; height?: number }>;

export interface TextInputProps extends PlatformTextInputProps {
  /** "login" unless given; any other value counts as "login". */
  readonly type?: TextInputType | string;
  /** The leading icon; both forms are needed for one to show. */
  readonly Icon?: InputIcon;
  readonly IconActive?: InputIcon;
  /** The trailing button's icon and action; both are needed for the button to show. */
  readonly ButtonIcon?: InputIcon;
  readonly onPress?: () => void;
  /** What a screen reader says the trailing button does. */
  readonly buttonAccessibilityLabel?: string;
  /** The text is hidden, for the eye of a password field. */
  readonly isSecureText?: boolean;
  readonly setSecureText?: (secure: boolean) => void;
  readonly helperText?: string;
  readonly error?: string;
}

interface FieldLook {
  readonly height: number;
  readonly paddingLeft: number;
  readonly borderRadius: number;
  readonly backgroundColor: string;
}

function fieldLook(type: TextInputType, withIcon: boolean): FieldLook {
  const { fontSizeInt, colors } = theme;
  switch (type) {
    case 'comment':
      return {
        height: 7 * fontSizeInt.medium,
        paddingLeft: 15,
        borderRadius: 6,
        backgroundColor: colors.screenBackground,
      };
    case 'feed_comment':
      return {
        height: 2 * fontSizeInt.large,
        paddingLeft: 10,
        borderRadius: 6,
        backgroundColor: colors.screenBackground,
      };
    default:
      return {
        height: 52,
        paddingLeft: withIcon ? 6 : 24,
        borderRadius: 0,
        backgroundColor: 'transparent',
      };
  }
}

const knownType = (type: string | undefined): TextInputType =>
  type === 'comment' || type === 'feed_comment' ? type : 'login';

/**
 * A framed text field with an optional leading icon, trailing button and password eye, and a
 * line below for the error or the helper text that keeps its height when empty. The reference
 * reaches the inner field.
 */
export const TextInput = forwardRef<PlatformTextInput, TextInputProps>(
  function TextInput(props, ref) {
    const {
      type: givenType,
      Icon,
      IconActive,
      ButtonIcon,
      onPress,
      buttonAccessibilityLabel,
      isSecureText,
      setSecureText,
      helperText,
      error = '',
      onFocus,
      onBlur,
      editable = true,
      caretHidden = false,
      testID,
      ...field
    } = props;
    const [focused, setFocused] = useState(false);
    const type = knownType(givenType);
    const { colors } = theme;
    const borderColor =
      type !== 'login'
        ? colors.textInputBorderInactive
        : error !== ''
          ? colors.textInputError
          : focused
            ? colors.textInputBorderActive
            : colors.textInputBorderInactive;
    const look = fieldLook(type, Icon !== undefined);
    const LeadingIcon = focused ? IconActive : Icon;

    return (
      <View>
        <Space row borderRadius={8} alignItems="center" style={{ borderWidth: 1, borderColor }}>
          {Icon && IconActive && LeadingIcon ? (
            <View style={{ marginHorizontal: 8, justifyContent: 'center' }}>
              <LeadingIcon width={24} height={24} />
            </View>
          ) : null}
          <PlatformTextInput
            ref={ref}
            aria-label={props['aria-label'] ?? props.accessibilityLabel ?? props.placeholder}
            {...field}
            testID={testID}
            editable={editable}
            caretHidden={caretHidden}
            placeholderTextColor={colors.textSecondary}
            onFocus={(event) => {
              setFocused(true);
              onFocus?.(event);
            }}
            onBlur={(event) => {
              setFocused(false);
              onBlur?.(event);
            }}
            style={[
              {
                margin: 0,
                padding: 0,
                flex: 1,
                fontSize: 14,
                color: editable ? colors.textPrimary : colors.textInputBorderInactive,
              },
              look,
            ]}
          />
          {ButtonIcon && onPress ? (
            // The icon sits 8 inside a touch area of 44, 24 from the frame's right edge.
            <View style={{ marginRight: 14 }}>
              <Touch
                testID={testID === undefined ? undefined : `${testID}-button`}
                aria-label={buttonAccessibilityLabel}
                onPress={onPress}
                style={{ margin: 'auto', padding: 10 }}
              >
                <ButtonIcon width={24} height={24} />
              </Touch>
            </View>
          ) : null}
          {field.textContentType === 'password' ? (
            <Touch
              aria-label={controlLabel(isSecureText ? 'showPassword' : 'hidePassword')}
              onPress={() => setSecureText?.(!isSecureText)}
              style={{
                position: 'absolute',
                right: 14,
                top: '50%',
                marginTop: -22,
                width: 44,
                height: 44,
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              <VectorIcon icon="eye" size={24} color={colors.passwordTextFieldIcon} />
            </Touch>
          ) : null}
        </Space>
        <Text fontSize="small" pl={24} color={error !== '' ? 'textInputError' : 'textHeading'}>
          {error || helperText || ' '}
        </Text>
      </View>
    );
  },
);
