import type { ComponentType } from 'react';

import type { ModalPayloads, ModalType } from '../model/types';
import { DeleteMessageModal } from './DeleteMessageModal';
import { EnlargeImageModal } from './EnlargeImageModal';
import { LeaveModal } from './LeaveModal';
import { OnFailModal } from './OnFailModal';
import { pendingModal } from './PendingModal';
import { TermsModal } from './TermsModal';
import { TextInputModal } from './TextInputModal';
import { ThanksModal } from './ThanksModal';
import { UserInvitationFailedModal } from './UserInvitationFailedModal';
import { XpExplainerModal } from './XpExplainerModal';

type PropsOf<T extends ModalType> = ModalPayloads[T] extends null ? object : ModalPayloads[T];

type Registry = { [T in ModalType]: ComponentType<PropsOf<T>> };

/** The modals that features above this layer provide. */
export type ProvidedModalType = 'PrivacyPolicyModal' | 'ResumeLessonModal';

const registry: Registry = {
  DeleteMessageModal,
  EnlargeImageModal,
  LeaveModal,
  OnFailModal,
  PrivacyPolicyModal: pendingModal('PrivacyPolicyModal'),
  ResumeLessonModal: pendingModal('ResumeLessonModal'),
  TermsModal,
  TextInputModal,
  ThanksModal,
  UserInvitationFailedModal,
  XpExplainerModal,
};

/** The eleven names of the registry. */
export const modalTypes = Object.keys(registry) as readonly ModalType[];

/** The component of a registry name; undefined for any other name. */
export function modalComponent(type: string): ComponentType<Record<string, unknown>> | undefined {
  // Own names only: a name such as "constructor" is no modal.
  if (!Object.hasOwn(registry, type)) return undefined;
  return registry[type as ModalType] as ComponentType<Record<string, unknown>>;
}

/**
 * Puts a feature's own modal under its registry name. The privacy-policy acceptance and the
 * lesson resume offer belong to features above this layer, which provide them at load.
 */
export function provideModal<T extends ProvidedModalType>(
  type: T,
  component: ComponentType<PropsOf<T>>,
): void {
  registry[type] = component as Registry[T];
}
