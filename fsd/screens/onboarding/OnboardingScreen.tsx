import { useUnit } from 'effector-react';
import { t } from 'fsd/shared/i18n';
import { PressableOpacity, Space, Text } from 'fsd/shared/kit-b';
import { useScrollAfterRotation, window } from 'fsd/shared/measurements';
import { theme } from 'fsd/shared/theme';
import { useViewSize } from 'fsd/shared/utils';
import { useEffect, useRef } from 'react';
import { FlatList, type NativeScrollEvent, type NativeSyntheticEvent, View } from 'react-native';

import { type OnboardingCardRecord, onboardingCards } from './cards';
import { type CardListRef, onboardingScreen } from './model';
import { OnboardingCard } from './OnboardingCard';

export interface OnboardingScreenProps {
  readonly finishOnboarding: () => void;
  readonly onCardPress: (index: number) => void;
  readonly setRef: (ref: CardListRef) => void;
  /** The pictures' height. */
  readonly svgHeight: number;
  readonly windowWidth: number;
}

/** The cards of the first start, paged sideways, with a way out on every card. */
export function OnboardingScreenView({
  finishOnboarding,
  onCardPress,
  setRef,
  svgHeight,
  windowWidth,
}: OnboardingScreenProps) {
  const flatListRef = useRef<FlatList<OnboardingCardRecord>>(null);
  const { setCurrentPage } = useScrollAfterRotation({ flatListRef });

  // Handed over once: the model keeps the reference, which follows the mounted list itself.
  const handOver = useRef(setRef);
  useEffect(() => {
    handOver.current(flatListRef);
  }, []);

  // A horizontal list leaves its items at their own height: each card takes the list's.
  const { height: listHeight, onLayout } = useViewSize();
  const cardHeight = listHeight > 0 ? listHeight : undefined;

  const onScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    setCurrentPage(Math.round(nativeEvent.contentOffset.x / windowWidth));
  };

  return (
    <View
      testID="screen-Onboarding"
      style={{ flex: 1, backgroundColor: theme.colors.screenBackground }}
    >
      <Space safeArea flex={1}>
        <FlatList
          ref={flatListRef}
          data={onboardingCards({ onCardPress, finishOnboarding, svgHeight })}
          keyExtractor={(card) => card.id}
          renderItem={({ item }) => (
            <View style={{ height: cardHeight }}>
              <OnboardingCard card={item} windowWidth={windowWidth} />
            </View>
          )}
          getItemLayout={(_, index) => ({
            length: windowWidth,
            offset: windowWidth * index,
            index,
          })}
          testID="onboarding-cards"
          horizontal
          pagingEnabled
          bounces={false}
          showsHorizontalScrollIndicator={false}
          onScroll={onScroll}
          scrollEventThrottle={16}
          onLayout={onLayout}
          style={{ flex: 1 }}
        />
        <View style={{ position: 'absolute', top: 0, right: 0 }}>
          <PressableOpacity
            aria-label={t('skip')}
            onPress={() => finishOnboarding()}
            style={{ minHeight: 44, minWidth: 44, paddingHorizontal: 16, justifyContent: 'center' }}
          >
            <Text color="buttonPrimary" fontFamily="semibold" fontWeight="medium">
              {t('skip')}
            </Text>
          </PressableOpacity>
        </View>
      </Space>
    </View>
  );
}

/** The picture height: 0.6 of the window's smaller side, so that a wide window keeps room for the texts. */
export const pictureHeight = (width: number, height: number): number =>
  Math.min(0.6 * width, 0.6 * height);

/** The screen bound to its model and the window size; a property given by the parent wins. */
export function OnboardingScreen(props: Partial<OnboardingScreenProps>) {
  const { windowWidth, windowHeight, finish, nextCard, setRef } = useUnit({
    windowWidth: window.$width,
    windowHeight: window.$height,
    finish: onboardingScreen.finishOnboardingFx,
    nextCard: onboardingScreen.nextCard,
    setRef: onboardingScreen.setRef,
  });
  return (
    <OnboardingScreenView
      // A refused reset leaves onboarding unfinished, which the model handles; the press has
      // nothing to add.
      finishOnboarding={() => {
        finish().catch(() => {});
      }}
      onCardPress={nextCard}
      setRef={setRef}
      svgHeight={pictureHeight(windowWidth, windowHeight)}
      windowWidth={windowWidth}
      {...props}
    />
  );
}
