// Signing in through a company's identity provider (route "SignInViaSso").
export {
  ASSERTION_CONSUMER_PATH,
  isSiteRoot,
  type LoadDecision,
  loadDecision,
} from './lib/loadFilter';
export { type SsoRoute, viaSso } from './model/viaSso';
export { ViaSso, type ViaSsoProps } from './ui/ViaSso';
