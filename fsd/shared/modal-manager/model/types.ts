import type { StyleProp, ViewStyle } from 'react-native';

/** One text of an invitation failure: a translation key and the values of its placeholders. */
export interface InvitationText {
  readonly translationKey: string;
  readonly templateValues?: Readonly<Record<string, string | number>>;
}

/** A chat message as the delete confirmation needs it: its text is shown, the record handed back. */
export interface DeletableMessage {
  readonly text?: string | null;
  readonly [field: string]: unknown;
}

/** What each modal type is given as its properties. */
export interface ModalPayloads {
  DeleteMessageModal: {
    readonly message: DeletableMessage;
    readonly onDelete: (message: DeletableMessage) => void;
  };
  EnlargeImageModal: { readonly uri: string; readonly radius?: number };
  LeaveModal: {
    readonly label: string;
    readonly alertText: string;
    readonly onLeave: () => void;
    readonly buttonLabel?: string;
  };
  OnFailModal: { readonly errorMessage: string; readonly onTryAgain?: () => void };
  PrivacyPolicyModal: null;
  ResumeLessonModal: null;
  TermsModal: { readonly onAccept: () => void };
  TextInputModal: {
    readonly setParentText: (text: string) => void;
    readonly initialText?: string;
  };
  ThanksModal: { readonly onContinue: () => void };
  UserInvitationFailedModal: {
    readonly explanation?: InvitationText;
    readonly instruction?: InvitationText;
    readonly onModalClose?: () => void;
  };
  XpExplainerModal: null;
}

/** A name of the modal registry. */
export type ModalType = keyof ModalPayloads;

/** The request in the one modal slot. */
export interface ModalRequest {
  /** A registry name; any other name shows nothing until the slot changes. */
  readonly type: string;
  /** The properties of the modal component; null gives it none. */
  readonly payload: Readonly<Record<string, unknown>> | null;
  /** The presenter's content area style; only the text editor's openers pass one. */
  readonly style?: StyleProp<ViewStyle>;
}
