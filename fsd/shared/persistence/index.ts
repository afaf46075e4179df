// Persisted state: binding stores to device storage keys, the key listings that tell when the
// stored values are back, and the clear of sign-out.
export {
  bindCoreStores,
  bindModelStores,
  bindServiceClientStores,
  type BoundStores,
} from './bindings';
export {
  type CoreKey,
  coreKeys,
  type ModelKey,
  modelKeys,
  secretStorageKeys,
  type ServiceClientKey,
  serviceClientKeys,
  type StoredForm,
  type StoredShape,
} from './keys';
export { persist, PersistenceError, type PersistOptions } from './persist';
export { $asyncStorageLoaded, asyncStorageLoadingFx, storage } from './storage';
export {
  $storageWritesHeld,
  storageWritesWillBeHeld,
  storageWritesWillBeReleased,
} from './writeHold';
