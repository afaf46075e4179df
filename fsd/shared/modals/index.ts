// The one app-wide modal slot, its host and the shared modals.
export { MARKETING_WEB_HOST, termsLinks } from './config/termsLinks';
export { closeModalFx, createModalResetRule, modalManager } from './model/modalManager';
export type {
  DeletableMessage,
  InvitationText,
  ModalPayloads,
  ModalRequest,
  ModalType,
} from './model/types';
export { ModalCloseButton, type ModalCloseButtonProps } from './ui/ModalCloseButton';
export { Modals, type ModalsProps } from './ui/Modals';
export { modalTypes, type ProvidedModalType, provideModal } from './ui/registry';
export { editorFieldHeight, TEXT_INPUT_MAX_LENGTH } from './ui/TextInputModal';
