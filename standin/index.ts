export { accessKeyOf, type ChatStandin, startChatStandin } from './chat/index.ts';
export { DEACTIVATED_EMAIL, DEMO_EMAIL, DEMO_PASSWORD, REP_EMAIL } from './seed.ts';
export {
  buildEnvFor,
  type Fault,
  type FaultKind,
  type LoggedRequest,
  type Standin,
  type StandinOptions,
  startStandin,
  WEB_HOST_PATHS,
} from './server.ts';
export {
  SSO_ACS_PATH,
  SSO_EMAIL,
  SSO_PROVIDER_PASSWORD,
  SSO_PROVIDER_PATH,
  SSO_PROVIDER_USER,
  SSO_WEB_HOST_PATHS,
} from './sso.ts';
