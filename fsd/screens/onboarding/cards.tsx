import { t } from 'fsd/shared/i18n';
import type { ReactElement } from 'react';

import {
  OnboardingIllustration0,
  OnboardingIllustration1,
  OnboardingIllustration2,
} from './illustrations';

/** One onboarding card; `id` is its key in the list. */
export interface OnboardingCardRecord {
  readonly id: string;
  readonly title: string;
  readonly description: string;
  readonly buttonLabel: string;
  readonly icon: ReactElement;
  readonly onPress: () => void;
}

export interface OnboardingCardActions {
  /** Pages to the card of this index. */
  readonly onCardPress: (index: number) => void;
  readonly finishOnboarding: () => void;
  /** The pictures' height; each is five thirds as wide. */
  readonly svgHeight: number;
}

/** The three cards in their order, with texts of the current locale: read when the screen draws. */
export function onboardingCards({
  onCardPress,
  finishOnboarding,
  svgHeight,
}: OnboardingCardActions): OnboardingCardRecord[] {
  const picture = { height: svgHeight, width: (svgHeight * 5) / 3 };
  return [
    {
      id: 'onboarding_title_0',
      title: t('onboarding_title_0'),
      description: t('onboarding_description_0'),
      buttonLabel: t('next'),
      icon: <OnboardingIllustration0 {...picture} />,
      onPress: () => onCardPress(1),
    },
    {
      id: 'onboarding_title_1',
      title: t('onboarding_title_1'),
      description: t('onboarding_description_1'),
      buttonLabel: t('next'),
      icon: <OnboardingIllustration1 {...picture} />,
      onPress: () => onCardPress(2),
    },
    {
      id: 'onboarding_title_2',
      title: t('onboarding_title_2'),
      description: t('onboarding_description_2'),
      buttonLabel: t('start_learning'),
      icon: <OnboardingIllustration2 {...picture} />,
      onPress: () => finishOnboarding(),
    },
  ];
}
