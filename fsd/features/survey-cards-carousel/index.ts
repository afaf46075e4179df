// Stand-in until the brand surveys are built: Home's carousel of open survey cards and Home's
// scroll switch. The cards' presses, covers and long-press titles come with the survey model.
export { homeScrollEnabled, type ScrollRoom, surveyCardSide } from './lib/scrollToggle';
export { CardsCarousel, type CardsCarouselProps } from './ui/CardsCarousel';
export { useScrollToggle } from './ui/useScrollToggle';
