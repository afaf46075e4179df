// The part of the reporting SDK the reporter calls; importing it by name leaves the session
// replay and feedback add-ons, which the app does not use, out of the chunk loaded on demand.
export { captureException, captureMessage, init, setTag, setUser } from '@sentry/browser';
