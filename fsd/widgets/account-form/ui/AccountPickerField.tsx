import { PressableOpacity } from 'fsd/shared/kit-a';
import { Text } from 'fsd/shared/kit-b';
import { MAX_WIDTH_TABLET } from 'fsd/shared/lib';
import { theme } from 'fsd/shared/theme';

import { AccountErrorLine } from './AccountErrorLine';
import { ACCOUNT_FIELD_HEIGHT } from './AccountTextField';

export interface AccountPickerFieldProps {
  /** The button's name, and the text shown while nothing is picked. */
  readonly label: string;
  /** The pick's name; null while nothing is picked. */
  readonly value: string | null;
  /** While its sheet is up. */
  readonly highlighted: boolean;
  readonly error: string;
  readonly onPress: () => void;
  readonly testID?: string;
}

/** A read-only field framed as the text fields are, which opens a search sheet; its error line under it. */
export function AccountPickerField({
  label,
  value,
  highlighted,
  error,
  onPress,
  testID,
}: AccountPickerFieldProps) {
  return (
    <>
      <PressableOpacity
        testID={testID}
        role="button"
        aria-label={label}
        onPress={onPress}
        style={{
          width: '100%',
          maxWidth: MAX_WIDTH_TABLET,
          height: ACCOUNT_FIELD_HEIGHT,
          borderWidth: 1,
          borderRadius: 8,
          justifyContent: 'center',
          paddingHorizontal: 24,
          borderColor: highlighted
            ? theme.colors.textInputBorderActive
            : theme.colors.textInputBorderInactive,
        }}
      >
        <Text numberOfLines={1} color={value === null ? 'textSecondary' : 'textPrimary'}>
          {value ?? label}
        </Text>
      </PressableOpacity>
      <AccountErrorLine message={error} />
    </>
  );
}
