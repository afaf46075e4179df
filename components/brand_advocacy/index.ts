// The brand surveys' views: Home's carousel of survey cards with Home's scroll switch, the stock
// question of external brands and the thanks screen that ends every survey.
import { placeholderScreen } from 'fsd/shared/placeholder-screen';

export { CardsCarousel, type CardsCarouselProps } from './ui/carousel/CardsCarousel';
export { useScrollToggle } from './ui/carousel/useScrollToggle';
export { StockQuestionScreen } from './ui/stock-question/StockQuestionScreen';
export { SurveyThanks } from './ui/survey-thanks/SurveyThanks';

export const BrandAdvocacy = placeholderScreen('BrandAdvocacy', 'BrandAdvocacy');
