import { useGate, useUnit } from 'effector-react';
import {
  $data,
  $image,
  $navigatorHeight,
  $question,
  $questionCount,
  $questionIndex,
  imageWillBeEnlarged,
  QuestionLessonGate,
} from 'fsd/features/question-content';
import { t } from 'fsd/shared/i18n';
import { Image, LoadIndicator, Text } from 'fsd/shared/kit-b';
import { window } from 'fsd/shared/measurements';
import { Pressable, ScrollView, View } from 'react-native';

import { QuestionNavigator, type QuestionNavigatorContainer } from './QuestionNavigator';
import { QuestionOptions } from './QuestionOptions';

// The table of texts has no entry for it yet; until it has, the English wording stands.
const ENLARGE_KEY = 'accessibility_enlarge_image';
const enlargeLabel = () => {
  const text = t(ENLARGE_KEY);
  return text === ENLARGE_KEY ? 'Enlarge picture' : text;
};

/** Which question of the lesson this is: Question 2/5. */
export function QuestionPosition() {
  const { index, count } = useUnit({ index: $questionIndex, count: $questionCount });
  return (
    <Text fontSize="small" color="questionTitle" mb="medium">
      {`${t('question')} ${index}/${count}`}
    </Text>
  );
}

export function QuestionText() {
  const text = useUnit($question);
  return (
    <Text role="heading" fontSize="large" fontWeight="medium" fontFamily="semibold">
      {text}
    </Text>
  );
}

/** The question's picture, if it has one, as high as its own proportions; a tap enlarges it. */
export function QuestionImage() {
  const { image, width, enlarge } = useUnit({
    image: $image,
    width: window.$width,
    enlarge: imageWillBeEnlarged,
  });
  if (image === '') return null;
  return (
    <Pressable
      role="button"
      aria-label={enlargeLabel()}
      onPress={() => enlarge()}
      style={{ marginTop: 16 }}
    >
      <Image
        uri={image}
        width={Math.max(0, width - 32)}
        radius={5}
        resizeMode="contain"
        calcHeight
        testID="question-image"
      />
    </Pressable>
  );
}

export interface QuestionProps {
  /** The item's JSON text. */
  readonly data: string;
  /** The bottom bar the Check and Continue button sits in. */
  readonly navigatorContainer: QuestionNavigatorContainer;
}

/**
 * One question item: its text, picture and options over the navigator, which is pinned over the
 * bottom of the player; the scroll view keeps the navigator's height free below the last option.
 * Data that does not read as a question shows the loading indicator and no way on.
 */
export function Question({ data, navigatorContainer }: QuestionProps) {
  useGate(QuestionLessonGate, { data });
  const { parsed, navigatorHeight } = useUnit({ parsed: $data, navigatorHeight: $navigatorHeight });
  return (
    <View testID="lesson-player-Question" style={{ flex: 1 }}>
      {parsed === null ? (
        <LoadIndicator loading />
      ) : (
        <>
          <ScrollView
            style={{ flex: 1 }}
            contentContainerStyle={{ paddingBottom: navigatorHeight }}
          >
            <View style={{ marginHorizontal: 16, marginTop: 32, marginBottom: 8 }}>
              <QuestionPosition />
              <QuestionText />
              <QuestionImage />
            </View>
            <QuestionOptions />
          </ScrollView>
          <QuestionNavigator container={navigatorContainer} />
        </>
      )}
    </View>
  );
}

/** The question player for a lesson screen, given the screen's bottom bar. */
export function questionPlayer(navigatorContainer: QuestionNavigatorContainer) {
  const QuestionPlayer = ({ data }: { readonly data: string }) => (
    <Question data={data} navigatorContainer={navigatorContainer} />
  );
  QuestionPlayer.displayName = 'Question';
  return QuestionPlayer;
}
