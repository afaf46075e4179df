// The profile's badges card, the awards held or the badges still to earn, and the two modals that
// a press on one of its small cards opens.
export { type BadgeModalModel, badgesPreviewModel } from './model/badgesPreview';
export {
  BadgeAwardInfoModal,
  BadgeInfoModal,
  CloseNeroIcon,
  MODAL_CARD_MAX_WIDTH_TABLET,
  MODAL_PICTURE_SIDE,
} from './ui/BadgeModals';
export { BadgePicture, type BadgePictureProps } from './ui/BadgePicture';
export {
  BadgeAwardPreviewCard,
  type BadgeAwardPreviewCardProps,
  BadgePreviewCard,
  type BadgePreviewCardProps,
  PREVIEW_CARD_SIDE,
} from './ui/BadgePreviewCards';
export {
  BadgesAwardPreview,
  BadgesPreview,
  type BadgesPreviewProps,
  PREVIEW_ITEM_SIZE,
} from './ui/BadgesAwardPreview';
