import { t } from 'fsd/shared/i18n';
import { PressableOpacity, Space, Text } from 'fsd/shared/kit-b';
import { type ColorRole, theme } from 'fsd/shared/theme';

// The web pressable waits 50 ms before its press-in, and a release before that reports no
// press-out: the box answers a quick tap at once.
const immediatePressIn = { delayPressIn: 0 } as object;

export interface TextInputPreviewBoxProps {
  readonly text: string;
  readonly textColor: ColorRole;
  /** Released presses; the editor itself opens elsewhere. */
  readonly onPressOut: () => void;
  /** 1 unless given; a box drawn at 0 is also left out of what screen readers and keys reach. */
  readonly opacity?: number;
  readonly minHeight?: number;
  readonly testID?: string;
}

/** The tappable preview of an optional text, with "Optional" under it. */
export function TextInputPreviewBox({
  text,
  textColor,
  onPressOut,
  opacity = 1,
  minHeight = 158,
  testID,
}: TextInputPreviewBoxProps) {
  const hidden = opacity === 0;
  return (
    <Space
      tabletMaxWidth
      alignSelf="center"
      px="medium"
      style={{ opacity }}
      aria-hidden={hidden || undefined}
    >
      <PressableOpacity
        testID={testID}
        {...immediatePressIn}
        onPressOut={() => onPressOut()}
        aria-label={text}
        focusable={!hidden}
        tabIndex={hidden ? -1 : undefined}
        style={{
          minHeight,
          borderWidth: 1,
          borderRadius: 6,
          borderColor: theme.colors.textInputBorderInactive,
          padding: theme.spaceInt.small,
        }}
      >
        <Text color={textColor} numberOfLines={6}>
          {text}
        </Text>
      </PressableOpacity>
      <Text fontSize="small" color="textSecondary" mt="tiny" ml="small">
        {t('optional')}
      </Text>
    </Space>
  );
}
