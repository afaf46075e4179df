// The brand surveys' views: Home's carousel of survey cards with Home's scroll switch, the stock
// question of external brands, the star survey and the thanks screen that ends every survey.
export { BrandAdvocacy } from './ui/brand-advocacy/BrandAdvocacy';
export { CardsCarousel, type CardsCarouselProps } from './ui/carousel/CardsCarousel';
export { useScrollToggle } from './ui/carousel/useScrollToggle';
export { StockQuestionScreen } from './ui/stock-question/StockQuestionScreen';
export { SurveyThanks } from './ui/survey-thanks/SurveyThanks';
