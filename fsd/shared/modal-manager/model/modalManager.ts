import { createEffect, createEvent, createStore, type Event, sample, type Unit } from 'effector';
import type { StyleProp, ViewStyle } from 'react-native';

import type { ModalPayloads, ModalRequest, ModalType } from './types';

const requested = createEvent<ModalRequest>({ name: 'modalManager.requested' });
const close = createEvent({ name: 'modalManager.close' });

const $active = createStore<ModalRequest | null>(null, { name: 'modalManager.$active' });
const $visible = $active.map((request) => request !== null);

// A new record on every call: opening the same modal twice is two requests, and the second one
// reaches the view with its own callbacks.
sample({ clock: requested, target: $active });

function open<T extends ModalType>(
  type: T,
  payload?: ModalPayloads[T] | null,
  style?: StyleProp<ViewStyle>,
): void {
  requested({
    type,
    payload: (payload ?? null) as ModalRequest['payload'],
    ...(style === undefined ? {} : { style }),
  });
}

/** The one app-wide modal slot: a request replaces whatever is shown, and nothing is queued. */
export const modalManager = {
  /** The request being shown, or null. */
  $active,
  /** True exactly while a request is active. */
  $visible,
  /** Shows `type` with `payload` as its properties and `style` on the presenter's content area. */
  open,
  /** Clears the slot, whatever it holds; the app's wiring turns it into the reset below. */
  close,
  /** The request that `open` sends; rules and tests may send it directly. */
  requested,
};

/** Fires `close`, so that rules can have closing the modal as their target. */
export const closeModalFx = createEffect({
  name: 'closeModalFx',
  handler: (): void => {
    close();
  },
});

/** The reset of the slot on `close`; the application-wide wiring creates it once at start. */
export function createModalResetRule(): void {
  sample({ clock: close, fn: (): ModalRequest | null => null, target: $active });
}

/**
 * Shows the general failure notice with the text of `errorMessage` each time `clock` fires (as a
 * rule an effect's `fail`), so that a failure is never taken for a success.
 */
export function showFailureNotice(
  clock: Unit<unknown> | readonly Unit<unknown>[],
  errorMessage: string,
): void {
  sample({
    clock: clock as Event<unknown>,
    fn: (): ModalRequest => ({ type: 'OnFailModal', payload: { errorMessage } }),
    target: requested,
  });
}
