// The screen shown while the backend has switched the mobile service off.
export { NEW_APP_PAGE } from './config';
export { MigrationBannerScreen } from './MigrationBannerScreen';
export { migrationBanner } from './model';
