export { firebase } from './firebase';
export { intercom, type MessengerUser } from './intercom';
export { pubnub } from './pubnub';
export { pushNotifications } from './pushNotifications';
export { sentry, Tag } from './sentry';
