// Wiring of the sign-out that another browser tab makes: when the stored token changes elsewhere
// (a sign-out clears it, a sign-in as someone else replaces it), this tab's user is no longer the
// stored one. It stops writing at once, so that nothing of that user lands over the other tab's
// values, and signs out here; its own next sign-in owns the storage again.
import { createEvent, sample } from 'effector';
import { user } from 'fsd/entities/user';
import { $jwt } from 'fsd/shared/api';
import { storageWritesWillBeHeld, storageWritesWillBeReleased } from 'fsd/shared/persistence';
import { watchStorageChangesElsewhere } from 'fsd/shared/platform/storage';

/** Another tab changed the key (null: cleared the whole storage). */
export const storageChangedElsewhere = createEvent<string | null>({
  name: 'storageChangedElsewhere',
});

const storedUserReplaced = sample({
  clock: storageChangedElsewhere,
  source: $jwt,
  filter: (token, key) => token !== '' && (key === null || key === 'jwt'),
  fn: (): void => undefined,
});
// The hold comes first: the sign-out's resets would otherwise write over the other tab's values.
sample({ clock: storedUserReplaced, target: [storageWritesWillBeHeld, user.logOut] });

sample({
  clock: $jwt.updates,
  filter: (token) => token !== '',
  fn: (): void => undefined,
  target: storageWritesWillBeReleased,
});

watchStorageChangesElsewhere((key) => storageChangedElsewhere(key));
