// The round support button that opens the support messenger, placed by the screens that offer it.
export { IntercomButton, type IntercomButtonProps } from './ui/IntercomButton';
export { IntercomIcon } from './ui/IntercomIcon';
