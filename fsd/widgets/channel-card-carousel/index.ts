// Home's titled row of all the user's channel cards, with skeleton cards while no user is known.
export { placeholderIndexes } from './lib/placeholderIndexes';
export { ChannelCardCarousel, type ChannelCardCarouselProps } from './ui/ChannelCardCarousel';
export {
  ChannelCardPlaceholderCarousel,
  type ChannelCardPlaceholderCarouselProps,
} from './ui/ChannelCardPlaceholderCarousel';
