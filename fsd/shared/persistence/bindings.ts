import type { StoreWritable } from 'effector';

import {
  type CoreKey,
  coreKeys,
  type ModelKey,
  modelKeys,
  type ServiceClientKey,
  serviceClientKeys,
  type StoredForm,
  type StoredShape,
} from './keys';
import { persist } from './persist';
import { asyncStorageLoadingFx } from './storage';

/** The stores of one group, each under the key it is bound to. */
export type BoundStores<Key extends string, Values extends Record<Key, unknown>> = {
  [K in keyof Values]: StoreWritable<Values[K]>;
};

function bindGroup<Key extends string, Values extends Record<Key, unknown>>(
  keys: Record<Key, StoredShape | StoredForm>,
  stores: BoundStores<Key, Values>,
): void {
  // Object keys keep their written order: the order of the reads is the order of the table.
  for (const key of Object.keys(keys) as Key[]) {
    const form = keys[key];
    persist({
      store: stores[key],
      key,
      ...('kind' in form ? { schema: form } : form),
    });
  }
}

/** Group A: binds the push and support-messenger stores; called while the root module loads. */
export function bindServiceClientStores<Values extends Record<ServiceClientKey, unknown>>(
  stores: BoundStores<ServiceClientKey, Values>,
): void {
  bindGroup(serviceClientKeys, stores);
}

/** Group C: binds the tab-set, chat-history and inbox stores; called while the root module loads. */
export function bindModelStores<Values extends Record<ModelKey, unknown>>(
  stores: BoundStores<ModelKey, Values>,
): void {
  bindGroup(modelKeys, stores);
}

/**
 * Group B: binds the twelve core stores in their order and then requests the second key listing,
 * whose end (`$asyncStorageLoaded`) means every bound store is restored. Called once, by the
 * first wiring module.
 */
export function bindCoreStores<Values extends Record<CoreKey, unknown>>(
  stores: BoundStores<CoreKey, Values>,
): void {
  bindGroup(coreKeys, stores);
  void asyncStorageLoadingFx();
}
