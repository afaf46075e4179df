// The outside-service clients: push messaging, notifications, the support messenger, the chat
// service and error reporting. Loading this binds their persisted stores.
import './serviceClientBindings';

export type { ChatClient } from './chatClient';
export { chatSdk } from './chatSdk';
export { firebase } from './firebase';
export { intercom, type MessengerUser } from './intercom';
export { pubnub } from './pubnub';
export { pushNotifications } from './pushNotifications';
export { sentry, Tag } from './sentry';
