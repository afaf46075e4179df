import { BottomTabBarHeightContext } from '@react-navigation/bottom-tabs';
import { CardsCarousel, useScrollToggle } from 'components/brand_advocacy';
import { useUnit } from 'effector-react';
import { home, useInboxHomeScreenFocusEffect } from 'fsd/entities/home';
import { $brandAdvocacyCards } from 'fsd/entities/survey-cards';
import { $userId } from 'fsd/entities/user';
import { NoCompanyBlock, noCompanyBlock } from 'fsd/features/no-company-block';
import { t } from 'fsd/shared/i18n';
import { tw } from 'fsd/shared/lib';
import { tabBar } from 'fsd/shared/measurements';
import { ScreenFrame } from 'fsd/shared/screen-frame';
import { ChannelCardCarousel } from 'fsd/widgets/channel-card-carousel';
import { LearningContentSearch } from 'fsd/widgets/learning-content-search';
import { useContext, useMemo } from 'react';
import { ScrollView, View } from 'react-native';

import { HomeHeader } from './HomeHeader';
import { WelcomeModal } from './WelcomeModal';
import { WhatIsXp } from './WhatIsXp';

/**
 * The Home tab: the user's header, the content search, the channels and, where the company
 * grants them, the open brand surveys; or the no-company block in their place. The welcome
 * modal sits over either.
 */
export function HomeScreen() {
  useInboxHomeScreenFocusEffect();
  // Home is the tab screen that tells the app how high the tab bar is; outside a tab navigator
  // (never in the app) there is no bar.
  tabBar.useBottomTabBarHeightMeasurement(useContext(BottomTabBarHeightContext) ?? 0);
  const [noCompany] = useUnit([noCompanyBlock.$isVisible]);
  return (
    <ScreenFrame testID="screen-Home" edges="top-and-sides" style={tw`bg-white`}>
      {noCompany ? null : <HomeContent />}
      <NoCompanyBlock />
      <WelcomeModal />
    </ScreenFrame>
  );
}

function HomeContent() {
  const [userId, cards, showBrandAdvocacy] = useUnit([
    $userId,
    $brandAdvocacyCards,
    home.$showBrandAdvocacy,
  ]);
  // Only a survey card carries the flag; the carousel gives other elements no place.
  const openCards = useMemo(
    () => cards.filter((card) => !('completed' in card && card.completed)),
    [cards],
  );
  const { scrollEnabled, onCardsCarouselHeight } = useScrollToggle();
  return (
    <ScrollView
      testID="home-scroll"
      showsVerticalScrollIndicator={false}
      scrollEnabled={scrollEnabled}
    >
      <View testID="home-content" onLayout={onCardsCarouselHeight}>
        <HomeHeader />
        <LearningContentSearch containerStyle={tw`mx-16 mt-8 mb-16`} />
        <ChannelCardCarousel containerStyle={tw`mb-16`} />
        {showBrandAdvocacy && openCards.length > 0 ? (
          <CardsCarousel
            label={t('earn_xp')}
            data={openCards}
            loading={userId === 0}
            additionalOption={<WhatIsXp />}
          />
        ) : null}
      </View>
    </ScrollView>
  );
}
