// The brand surveys' views that start draws: Home's carousel of survey cards with Home's scroll
// switch. The stock question of external brands, the star survey and the thanks screen that ends
// every survey are in views.ts, fetched on first use.
export { CardsCarousel, type CardsCarouselProps } from './ui/carousel/CardsCarousel';
export { useScrollToggle } from './ui/carousel/useScrollToggle';
// The surveys' model loads with this index at start, in the place the survey screens gave it
// before they moved out of the first load.
export { surveyCards } from 'fsd/entities/survey-cards';
