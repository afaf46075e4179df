// The host of the one app-wide modal slot and the shared modals; the slot itself is the slice's
// index.
export { MARKETING_WEB_HOST, termsLinks } from './config/termsLinks';
export { ModalCloseButton, type ModalCloseButtonProps } from './ui/ModalCloseButton';
export { Modals, type ModalsProps } from './ui/Modals';
export { modalTypes, type ProvidedModalType, provideModal } from './ui/registry';
export { editorFieldHeight, TEXT_INPUT_MAX_LENGTH } from './ui/TextInputModal';
