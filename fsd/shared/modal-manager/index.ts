// The one app-wide modal slot: what models and rules use to open and close it. Its host and the
// shared modals are views, in the slice's `ui` face, so that models load without them.
export {
  closeModalFx,
  createModalResetRule,
  modalManager,
  showFailureNotice,
} from './model/modalManager';
export type {
  DeletableMessage,
  InvitationText,
  ModalPayloads,
  ModalRequest,
  ModalType,
} from './model/types';
