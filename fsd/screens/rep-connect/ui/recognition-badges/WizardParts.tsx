/*
 * Supplies the pieces from which the three steps are built: a numbered header, a connecting line,
 * a button and a text style. WizardStep puts them together and measures itself; its height sizes
 * the line and is reported to the caller along with the height of the description block. The
 * colours follow two flags from the caller, reached for the header and completed for the line, so
 * a step can be reached and still have a grey line.
 */
import { MAX_WIDTH_TABLET } from 'fsd/shared/config';
import { t } from 'fsd/shared/i18n';
import { PressableOpacity } from 'fsd/shared/kit-a';
import { tw } from 'fsd/shared/lib';
import { type ReactNode, useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, Text, View } from 'react-native';

import {
  WIZARD_CIRCLE_SIZE,
  WIZARD_STEP_MARGIN_TOP,
} from '../../model/recognition-badges/constants';
import { awardColors } from './colors';

/**
 * The title is a translation key, not the text to show; the header translates it when it renders.
 */
export interface RepConnectRecognitionBadgeWizardStepHeaderProps {
  readonly isStepReached: boolean;
  readonly stepIndex: number;
  readonly stepTitleSupportedStringKey: string;
}

/** A step's number in a circle and its title: accent once the step is reached, grey before. */
export function RepConnectRecognitionBadgeWizardStepHeader({
  isStepReached,
  stepIndex,
  stepTitleSupportedStringKey,
}: RepConnectRecognitionBadgeWizardStepHeaderProps) {
  // This is the title's colour, and the number's too before the step is reached. A reached step
  // has an accent circle, so its number turns white to stay readable.
  const color = isStepReached ? awardColors.accent : awardColors.stepIdle;
  return (
    <View style={styles.header} testID={`recognition-step-${stepIndex}-header`}>
      <View
        style={[
          styles.circle,
          isStepReached
            ? { backgroundColor: awardColors.accent, borderColor: awardColors.accent }
            : { backgroundColor: '#FFFFFF', borderColor: awardColors.grey },
        ]}
      >
        <Text
          style={[tw`text-medium font-sans-bold`, { color: isStepReached ? '#FFFFFF' : color }]}
        >
          {stepIndex}
        </Text>
      </View>
      <Text
        role="heading"
        aria-level={2}
        aria-disabled={!isStepReached}
        numberOfLines={1}
        adjustsFontSizeToFit
        style={[tw`text-large font-sans-semibold`, styles.title, { color }]}
      >
        {t(stepTitleSupportedStringKey)}
      </Text>
    </View>
  );
}

/** The line under a step's circle down to the next one: accent once the step is done. */
export function RepConnectRecognitionBadgeWizardStepLine({
  isStepCompleted,
  height,
}: {
  readonly isStepCompleted: boolean;
  readonly height: number;
}) {
  // The line is absolutely placed and starts below the circle, yet gets the height of the whole
  // step. A step 200 high has a line ending WIZARD_CIRCLE_SIZE below its bottom edge, which
  // carries it into the margin above the next step. It ignores touches, so it cannot block what it
  // overlaps.
  return (
    <View
      pointerEvents="none"
      style={[
        styles.line,
        { height, backgroundColor: isStepCompleted ? awardColors.accent : awardColors.grey },
      ]}
    />
  );
}

/**
 * Without line the step has no connector, as suits the last one. Description and children are both
 * indented under the title, but the description is measured together with the header, and the
 * children count towards the full height alone.
 */
export interface WizardStepProps {
  readonly testID: string;
  readonly header: RepConnectRecognitionBadgeWizardStepHeaderProps;
  /** Whether the step carries a line down to the next one, and its colour. */
  readonly line?: { readonly isStepCompleted: boolean };
  /** Measured on every layout. */
  readonly onHeight?: (height: number) => void;
  /** The header and what follows it directly, measured on every layout. */
  readonly description?: ReactNode;
  readonly onDescriptionHeight?: (height: number) => void;
  readonly children?: ReactNode;
}

/** A step of the wizard: its header, its content in line with the title, and its line. */
export function WizardStep({
  testID,
  header,
  line,
  onHeight,
  description,
  onDescriptionHeight,
  children,
}: WizardStepProps) {
  // The height is 0 until the first layout, so the line appears after the step has been measured.
  // Being absolutely placed, the line does not add to the step's height, and so drawing it cannot
  // set off another round of measuring.
  const [height, setHeight] = useState(0);
  const onLayout = (event: LayoutChangeEvent) => {
    setHeight(event.nativeEvent.layout.height);
    // The reported height leaves out the step's top margin, since layout heights do not include
    // margins. A caller that adds up positions must count WIZARD_STEP_MARGIN_TOP separately.
    onHeight?.(event.nativeEvent.layout.height);
  };
  return (
    <View testID={testID} style={styles.step} onLayout={onLayout}>
      {line ? <RepConnectRecognitionBadgeWizardStepLine {...line} height={height} /> : null}
      <View onLayout={(event) => onDescriptionHeight?.(event.nativeEvent.layout.height)}>
        <RepConnectRecognitionBadgeWizardStepHeader {...header} />
        {description === undefined ? null : <View style={styles.indented}>{description}</View>}
      </View>
      {children === undefined ? null : <View style={styles.indented}>{children}</View>}
    </View>
  );
}

export interface WizardButtonProps {
  readonly testID: string;
  readonly label: string;
  /**
   * Blocks the press and also sets aria-disabled and both colours, so the look, the spoken state
   * and the behaviour cannot drift apart.
   */
  readonly disabled: boolean;
  readonly onPress: () => void;
}

/** A pill of the wizard: accent while it may be pressed, light grey while not. */
export function WizardButton({ testID, label, disabled, onPress }: WizardButtonProps) {
  return (
    <PressableOpacity
      testID={testID}
      role="button"
      aria-label={label}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={onPress}
      style={[
        styles.button,
        { backgroundColor: disabled ? awardColors.disabled : awardColors.accent },
      ]}
    >
      <Text
        numberOfLines={1}
        style={[
          tw`text-medium font-sans-semibold`,
          { color: disabled ? awardColors.disabledLabel : '#FFFFFF' },
        ]}
      >
        {label}
      </Text>
    </PressableOpacity>
  );
}

/** A grey line of the wizard's text. */
export function WizardText({
  children,
  center,
}: {
  /**
   * Takes a plain string, so nested elements do not compile; a caller passes text that is already
   * translated.
   */
  readonly children: string;
  readonly center?: boolean;
}) {
  return (
    <Text
      style={[
        tw`text-medium font-sans-regular`,
        { color: awardColors.text },
        center ? styles.center : null,
      ]}
    >
      {children}
    </Text>
  );
}

/**
 * Several sizes here depend on each other. The line is 2 wide and starts at half the circle less
 * 1, which centres it: for a circle of 32 it covers 15 to 17 around the middle at 16. The indent
 * is the circle plus 8, matching the title's left margin of 8, so a change to one needs the same
 * change to the other.
 */
const styles = StyleSheet.create({
  step: { marginTop: WIZARD_STEP_MARGIN_TOP },
  header: { flexDirection: 'row', alignItems: 'center', height: WIZARD_CIRCLE_SIZE },
  circle: {
    width: WIZARD_CIRCLE_SIZE,
    height: WIZARD_CIRCLE_SIZE,
    borderRadius: WIZARD_CIRCLE_SIZE / 2,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { flex: 1, marginLeft: 8 },
  line: {
    position: 'absolute',
    left: WIZARD_CIRCLE_SIZE / 2 - 1,
    top: WIZARD_CIRCLE_SIZE,
    width: 2,
  },
  indented: { marginLeft: WIZARD_CIRCLE_SIZE + 8 },
  button: {
    maxWidth: MAX_WIDTH_TABLET,
    marginRight: 16,
    marginTop: 16,
    borderRadius: 999,
    paddingVertical: 16,
    alignItems: 'center',
  },
  center: { textAlign: 'center' },
});
