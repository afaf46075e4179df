// The settings hub of the root route "Settings": its model, which fetches the user's server-side
// settings on each mount. Its views are in views.ts, fetched on first use.
export { settingsScreen } from './model';
