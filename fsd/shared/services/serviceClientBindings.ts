// The service clients' persisted stores (group A), bound while the root module loads: before the
// first key listing, so that its answer means they are restored.
import { bindServiceClientStores } from 'fsd/shared/persistence';

import { firebase } from './firebase';
import { $messengerTokenSent, intercom } from './intercom';
import { pushNotifications } from './pushNotifications';

bindServiceClientStores({
  apnsDeviceToken: pushNotifications.$apnsDeviceToken,
  firebaseMessagingTokens: firebase.messaging.$tokens,
  hasIntercomTokenSent: $messengerTokenSent,
  intercomRegistrationComplete: intercom.userManagement.$registered,
});
