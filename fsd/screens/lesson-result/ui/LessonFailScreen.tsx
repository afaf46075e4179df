/*
 * Shows the result of a failed lesson and offers two ways on. The outer component joins window
 * size, score and model events from effector with whatever props it is given, and the view below
 * it draws from props alone. The lesson and the required percentage come from the route's params,
 * while the player's own score comes from a store. Button presses leave through the two callbacks,
 * so the view itself never navigates.
 */
import { useUnit } from 'effector-react';
import { $rightAnswersPercentage } from 'fsd/entities/question-score';
import type { LessonRecord } from 'fsd/shared/api';
import { t } from 'fsd/shared/i18n';
import { Button, Space, Text } from 'fsd/shared/kit-b';
import { window } from 'fsd/shared/measurements';
import type { RootStackParamList } from 'fsd/shared/navigation';
import { ScreenFrame } from 'fsd/shared/screen-frame';
import { theme } from 'fsd/shared/theme';
import { useViewSize } from 'fsd/shared/utils';
import { ShadowBox } from 'fsd/widgets/lesson-navigator-bar';
import { ScrollView, View } from 'react-native';

import { lessonPathOfRecord, percentText } from '../lib/result';
import { lessonFailModel } from '../model/lessonResult';
import { LessonFailedIllustration } from './LessonFailedIllustration';

/** The bar's own shadow, cast upward over the content it lies on. */
const BAR_SHADOW = '0 -2px 10px rgba(0, 0, 0, 0.15);';
/** The bar floats this far above the bottom edge. */
const BAR_BOTTOM = 32;

export interface LessonFailScreenViewProps {
  /**
   * Width and height are the window's when bound, and serve only to size the drawing.
   */
  readonly width: number;
  readonly height: number;
  /** The right-answer percentage of the lesson just played, as it stands. */
  readonly yourScore: number;
  /**
   * Takes a path rather than the record, unlike the callback below, which gets the whole lesson.
   */
  readonly onTryAgainPress: (payload: { lessonPath: string }) => void;
  readonly onContinueLaterPress: (lesson: LessonRecord) => void;
  /**
   * Route, params and each param may be missing, so every read below goes through optional
   * chaining.
   */
  readonly route?: { readonly params?: Partial<RootStackParamList['LessonFail']> };
}

/**
 * The test id sits on the value alone, so a test reads the percentage without the caption.
 */
function Figure({ value, caption, testID }: { value: string; caption: string; testID: string }) {
  return (
    <Space alignItems="center">
      <Text testID={testID} type="h1" textAlign="center">
        {value}
      </Text>
      <Text color="textSecondary" textAlign="center">
        {caption}
      </Text>
    </Space>
  );
}

/**
 * The route "LessonFail": the score beside the one required, a new attempt, or the feedback
 * without one. The content scrolls and ends above the floating bottom bar once that is measured.
 */
export function LessonFailScreenView({
  width,
  height,
  yourScore,
  onTryAgainPress,
  onContinueLaterPress,
  route,
}: LessonFailScreenViewProps) {
  // The height counts as unmeasured while it is 0, and no spacer is drawn then. The bar content's
  // onLayout supplies the real height, which causes a new render with the spacer at the end of the
  // scrolled content.
  const bar = useViewSize();
  const lesson = route?.params?.lesson;
  // The smaller limit wins. A window of 390 by 844 gives 269.1 from the width against 464.2 from
  // the height, so 269.1; turned to 844 by 390 it gives 582.4 against 214.5, so 214.5. The factor
  // 0.69 is close to the drawing's own 220 to 320.
  const drawingHeight = Math.min(width * 0.69, height * 0.55);
  return (
    <ScreenFrame
      testID="screen-LessonFail"
      style={{ backgroundColor: theme.colors.screenBackground }}
    >
      {/* The insets' inner box, so that the floating bar keeps clear of them too. */}
      <View style={{ flex: 1 }}>
        <ScrollView contentContainerStyle={{ flexGrow: 1, justifyContent: 'center' }}>
          <Space px="medium" pt="large" alignItems="center">
            <Text role="heading" type="h1" textAlign="center">
              {t('uh_oh')}
            </Text>
            <Text color="textSecondary" textAlign="center" mt="small">
              {t('dont_worry')}
            </Text>
          </Space>
          <View style={{ flexGrow: 1, justifyContent: 'center', alignItems: 'center' }}>
            <LessonFailedIllustration width={width} height={drawingHeight} />
          </View>
          <Space row justifyContent="space-evenly" py="medium">
            <Figure
              testID="lesson-fail-your-score"
              value={percentText(yourScore)}
              caption={t('your_score')}
            />
            <Figure
              testID="lesson-fail-required-score"
              value={percentText(route?.params?.passPercentage)}
              caption={t('required_score')}
            />
          </Space>
          {bar.height > 0 ? (
            <View testID="lesson-fail-bar-spacer" style={{ height: bar.height }} />
          ) : null}
        </ScrollView>
        <View
          testID="lesson-fail-bar"
          style={{ position: 'absolute', left: 0, right: 0, bottom: BAR_BOTTOM }}
        >
          <ShadowBox boxShadow={BAR_SHADOW} height={10} width="100%" />
          <Space
            testID="lesson-fail-bar-content"
            backgroundColor="screenBackground"
            onLayout={bar.onLayout}
            p="medium"
            alignItems="center"
          >
            <Space tabletMaxWidth>
              <Button
                label={t('try_again')}
                onPress={() => onTryAgainPress({ lessonPath: lessonPathOfRecord(lesson) })}
              />
              <Space mt="small">
                <Button
                  type="ghost-border"
                  label={t('continue_later')}
                  onPress={() => {
                    // The callback needs a record, so without a lesson in the params this press
                    // does nothing. The button above still fires in that case, with the path made
                    // from an undefined lesson.
                    if (lesson) onContinueLaterPress(lesson);
                  }}
                />
              </Space>
            </Space>
          </Space>
        </View>
      </View>
    </ScreenFrame>
  );
}

/** The fail screen bound to the window, the question score and its model. */
export function LessonFailScreen(props: Partial<LessonFailScreenViewProps>) {
  // One call with a shape subscribes to the three stores and binds both events to the current
  // scope.
  const bound = useUnit({
    width: window.$width,
    height: window.$height,
    yourScore: $rightAnswersPercentage,
    onTryAgainPress: lessonFailModel.onTryAgain,
    onContinueLaterPress: lessonFailModel.onContinueLater,
  });
  // Given props are spread last and win over the bound ones. A prop passed explicitly as undefined
  // wins too, and would blank out the store's value.
  return <LessonFailScreenView {...bound} {...props} />;
}
