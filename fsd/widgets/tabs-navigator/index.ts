// Holds the place of the tab navigator on the "Tabs" route until its own view is built.
import { placeholderScreen } from 'fsd/shared/placeholder-screen';

export const TabsNavigatorWidget = placeholderScreen('TabsNavigatorWidget', 'Tabs');
