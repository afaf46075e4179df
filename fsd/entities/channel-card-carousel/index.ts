// Stand-in until the learning catalogue's cards are built: Home's row of the user's channels.
// The cards' covers, progress, markers and presses come with the channel model.
export { ChannelCardCarousel, type ChannelCardCarouselProps } from './ui/ChannelCardCarousel';
