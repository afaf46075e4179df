// The Channel screen: the active channel's cover block over the cards of its plans, back to the
// tabs from its header.
export { ChannelScreen } from './ui/ChannelScreen';
export { channelScreen } from 'fsd/features/catalogue-navigation';
