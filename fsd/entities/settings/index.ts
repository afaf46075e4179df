// The user's server-side settings and the backend connection flag shown with them.
export { settings } from './model/settings';
