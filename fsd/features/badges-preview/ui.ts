// The views of the profile's badges card and the two modals that a press on one of its small
// cards opens; the model is in the index.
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
