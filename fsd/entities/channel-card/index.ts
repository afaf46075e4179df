// The square channel card of carousels and grids, its pieces, its skeleton, and the channel
// progress bar that the row cards share.
export { BadgeIcon, type BadgeIconProps } from './ui/BadgeIcon';
export { ChannelCard, type ChannelCardProps } from './ui/ChannelCard';
export { ChannelCardImage, type ChannelCardImageProps } from './ui/ChannelCardImage';
export { ChannelCardInfo, type ChannelCardInfoProps } from './ui/ChannelCardInfo';
export { ChannelCardLogo, type ChannelCardLogoProps } from './ui/ChannelCardLogo';
export {
  ChannelCardPlaceholder,
  type ChannelCardPlaceholderProps,
} from './ui/ChannelCardPlaceholder';
export { ChannelCardRow, type ChannelCardRowProps } from './ui/ChannelCardRow';
export { ChannelCardStatuses, type ChannelCardStatusesProps } from './ui/ChannelCardStatuses';
export {
  CHANNEL_PROGRESS_DURATION,
  ChannelProgressBar,
  type ChannelProgressBarProps,
} from './ui/ChannelProgressBar';
