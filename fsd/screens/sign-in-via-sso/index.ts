// Signing in through a company's identity provider (route "SignInViaSso").
// Its views are in views.ts, fetched on first use; this index loads the model at start.
export {
  ASSERTION_CONSUMER_PATH,
  isSiteRoot,
  type LoadDecision,
  loadDecision,
} from './lib/loadFilter';
export { type SsoRoute, viaSso } from './model/viaSso';
