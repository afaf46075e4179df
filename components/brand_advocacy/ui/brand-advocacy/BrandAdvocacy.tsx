/*
 * Lays out the star survey's screen and connects its parts. The route's params go into the survey
 * model's gate, while the question's number and text, the feedback preview and the Next button
 * read the model's stores themselves, not props from here. What this screen does pass along is the
 * header's subtitle, the way out, and layout: parts report their heights to one hook, whose answer
 * limits the question's box.
 */
import { useGate, useUnit } from 'effector-react';
import { surveyCards, surveyModel } from 'fsd/entities/survey-cards';
import { t } from 'fsd/shared/i18n';
import { safeArea } from 'fsd/shared/measurements';
import type { BrandAdvocacyParams } from 'fsd/shared/navigation';
import { theme } from 'fsd/shared/theme';
import { View } from 'react-native';

import { AnswerOptions } from './AnswerOptions';
import { BrandAdvocacyHeader } from './BrandAdvocacyHeader';
import { ButtonNext } from './ButtonNext';
import { FeedbackPreview } from './FeedbackPreview';
import { Question } from './Question';
import { QuestionTitle } from './QuestionTitle';
import { useScrollToggle } from './useScrollToggle';

export interface BrandAdvocacyProps {
  readonly route?: { readonly params?: Partial<BrandAdvocacyParams> };
}

/** The header's subtitle: the card's description, or what the survey earns. */
export function surveySubtitle(params: Partial<BrandAdvocacyParams> | undefined): string {
  // An empty description is falsy, so it falls through to the reward line just as a missing one
  // does.
  if (params?.description) return params.description;
  const reward = params?.experienceReward;
  // A missing, NaN or infinite reward counts as 0: 50 ends the line with "50 XP", undefined with
  // "0 XP".
  return `${t('earn')} ${typeof reward === 'number' && Number.isFinite(reward) ? reward : 0} XP`;
}

/**
 * The star survey of one card, a question at a time. The survey's state lives while this screen
 * is mounted, also under the thanks screen that its last Next opens, and is forgotten when it
 * closes.
 */
export function BrandAdvocacy({ route }: BrandAdvocacyProps) {
  const params = route?.params;
  // Optional chaining lets a route without params still open the gate, with each field undefined.
  useGate(surveyModel.BrandAdvocacySurveyGate, {
    brandId: params?.brandId,
    brandName: params?.brandName,
    content: params?.content,
    description: params?.description,
    experienceReward: params?.experienceReward,
    id: params?.id,
  });
  const [leave, top, right, bottom, left] = useUnit([
    surveyCards.navigation.leaveSurveyFx,
    safeArea.$top,
    safeArea.$right,
    safeArea.$bottom,
    safeArea.$left,
  ]);
  // Heights start at 0 and arrive through the onLayout handlers below, so the first render has no
  // measurements to work with. A part that loses its handler stays at 0 in the calculation.
  const room = useScrollToggle();
  return (
    <View
      testID="screen-BrandAdvocacy"
      style={{
        flex: 1,
        backgroundColor: theme.colors.screenBackground,
        paddingTop: top,
        paddingRight: right,
        paddingBottom: bottom,
        paddingLeft: left,
      }}
    >
      <BrandAdvocacyHeader subtitle={surveySubtitle(params)} onClose={() => void leave()} />
      <View testID="survey-content" style={{ flex: 1 }} onLayout={room.onContentLayout}>
        <QuestionTitle onLayout={room.onNumberLayout} />
        <Question
          maxHeight={room.maxHeight}
          scrollEnabled={room.scrollEnabled}
          onTextLayout={room.onTextLayout}
        />
        <View
          testID="survey-bottom"
          style={{ marginTop: 'auto', paddingBottom: theme.spaceInt.medium }}
          onLayout={room.onBottomLayout}
        >
          <AnswerOptions />
          <FeedbackPreview />
        </View>
      </View>
      <ButtonNext />
    </View>
  );
}
