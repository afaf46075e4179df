/*
 * Supplies the parts around the text fields of the personal-info form: a greeting, an opt-in row
 * and the submit button. The row and the button keep no state of their own; they draw what their
 * properties say and call back on a press. Only the greeting touches the shared model, writing to
 * it from its layout event and reading nothing back.
 */
import { useUnit } from 'effector-react';
import { signUpPersonalInfoModel } from 'fsd/entities/signup-personal-info';
import { t } from 'fsd/shared/i18n';
import { Button, Checkbox, Text } from 'fsd/shared/kit-b';
import { MAX_WIDTH_TABLET } from 'fsd/shared/lib';
import { Pressable, type StyleProp, View, type ViewStyle } from 'react-native';

export interface IntroSectionProps {
  readonly containerStyle?: StyleProp<ViewStyle>;
}

/** The greeting over the form; its measured height sizes the form area below it. */
export function IntroSection({ containerStyle }: IntroSectionProps) {
  const setHeight = useUnit(signUpPersonalInfoModel.introSection.setHeight);
  return (
    <View
      style={[{ alignItems: 'center' }, containerStyle]}
      onLayout={(event) => setHeight(event.nativeEvent.layout.height)}
    >
      <Text fontSize="huge" textAlign="center">
        {'\u{1F44B} '}
      </Text>
      <Text fontSize="large" fontWeight="medium" textAlign="center" accessibilityRole="header">
        {t('about_your_self')}
      </Text>
    </View>
  );
}

export interface OptInRowProps {
  readonly selected: boolean;
  readonly onToggle: () => void;
}

/** The marketing-updates opt-in: the whole row toggles it and does not dim. */
export function OptInRow({ selected, onToggle }: OptInRowProps) {
  // One string serves as the visible text and as the box's accessible name, so the two cannot
  // drift apart.
  const label = t('send_pellu_updates');
  // Row and box both carry onToggle, but a press on the box must reach only one of them: two calls
  // would flip the value straight back.
  return (
    <Pressable
      testID="personal-info-receive-updates"
      onPress={onToggle}
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        width: '100%',
        maxWidth: MAX_WIDTH_TABLET,
      }}
    >
      <Checkbox selected={selected} onPress={onToggle} accessibilityLabel={label} />
      <Text color="textBody" style={{ flexShrink: 1 }}>
        {label}
      </Text>
    </Pressable>
  );
}

export interface GetStartedButtonProps {
  readonly enabled: boolean;
  readonly isSignUpPending: boolean;
  readonly onPress: () => void;
}

/** Submits the form; while the sign-up is under way only its spinner shows and it takes no press. */
export function GetStartedButton({ enabled, isSignUpPending, onPress }: GetStartedButtonProps) {
  // The two flags stay apart: not enabled and not pending gives a disabled button without a
  // spinner, while pending disables it with one even if enabled is true.
  return (
    <View style={{ width: '100%', maxWidth: MAX_WIDTH_TABLET, marginTop: 16 }}>
      <Button
        testID="personal-info-get-started"
        label={t('get_started')}
        disabled={!enabled || isSignUpPending}
        isLoading={isSignUpPending}
        onPress={onPress}
      />
    </View>
  );
}
