// The Home tab: its screen, the header and the "What is XP?" link, and the welcome modal it holds.
export { homeScreenModel } from './model/homeScreen';
export { HomeHeader } from './ui/HomeHeader';
export { HomeScreen } from './ui/HomeScreen';
export { WelcomeModal } from './ui/WelcomeModal';
export { WhatIsXp, type WhatIsXpProps } from './ui/WhatIsXp';
