// Holds the place of these root routes' screens until their own views are built.
import { placeholderScreen } from 'fsd/shared/placeholder-screen';

export const BrandAdvocacy = placeholderScreen('BrandAdvocacy', 'BrandAdvocacy');
export const StockQuestionScreen = placeholderScreen('StockQuestionScreen', 'StockQuestionScreen');
export const SurveyThanks = placeholderScreen('SurveyThanks', 'SurveyThanks');
