// The cards of the first start, and the way from them to the sign-in screen.
export { type OnboardingCardRecord } from './cards';
export {
  OnboardingIllustration0,
  OnboardingIllustration1,
  OnboardingIllustration2,
  type OnboardingIllustrationProps,
} from './illustrations';
export { type CardListRef, onboardingScreen } from './model';
export { OnboardingCard, type OnboardingCardProps, OnboardingCardView } from './OnboardingCard';
export {
  OnboardingScreen,
  type OnboardingScreenProps,
  OnboardingScreenView,
} from './OnboardingScreen';
