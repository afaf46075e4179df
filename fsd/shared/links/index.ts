// App links: the link kinds and their payloads, the parsed-link stores through which links pass,
// the handlers that sort a released link by kind, and the partner sign-in units.
export {
  DEFAULT_LINK_STATE,
  KT_SIGNATURE_KEY,
  KT_TIMESTAMP_KEY,
  KT_USER_KEY,
  KT_VALIDATION_PARAM_KEYS,
  type KtParamKey,
  LINK_TYPE_SEARCH_ORDER,
  type LinkParams,
  type LinkState,
  type LinkTypeName,
  LinkTypes,
  linkTypesFor,
  SHORT_LINK_TIMEOUT_MS,
} from './config';
export {
  analyseLink,
  extractLinkParams,
  getLinkPayload,
  getLinkType,
  hasRequiredParams,
  isDynamicLink,
} from './lib/address';
export {
  createLinkHandler,
  linkEventHandlers,
  type LinkHandler,
  type LinkHandlerName,
  type LinkHandlerOptions,
} from './lib/handlers';
export {
  isEmailAddress,
  isParamValid,
  type KtParamsReading,
  type KtParamValues,
  PartnerLinkError,
  readKtParams,
} from './lib/partnerParams';
export {
  $linkEvent,
  $linkEventBuffer,
  getInitialLinkFx,
  linkEvent,
  linkParsed,
  listenLinking,
  listenLinkingFx,
  navigateToProfileFx,
  navigateToTabFx,
  parseLinkFx,
  resetLinkEventBuffer,
} from './model/links';
export {
  $isAuthSuccess,
  $partnerSignInToken,
  authViaUrlParamsFx,
  extractKtParamsFromUrlFx,
  onAuthSuccessFx,
  partnerTargetPending,
} from './model/partnerSignIn';
