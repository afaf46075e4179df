// The shared library index: the one import through which models and views reach the common helpers.
export { cardRowsOf, GRID_GAP, gridCardSide } from './cardGrid';
export { fetchedOnce, retryingLazy } from './fetchedOnce';
export { findImageUrlInText, type TextWithImageUrl } from './findImageUrlInText';
export { trimmedEmail } from './formRules';
export { fromNow, type FromNowOptions } from './fromNow';
export { hashCode } from './hashCode';
export { $hostedMediaPrefix } from './hostedMedia';
export { jsonParse } from './jsonParse';
export { printValue } from './printValue';
export { isSecretKey, REDACTED, redactSecrets, redactText } from './redactSecrets';
export { sameJsonValue } from './sameJsonValue';
export {
  type AnySchema,
  describeIssues,
  fieldOf,
  finiteNumber,
  idValue,
  isPlainRecord,
  parsedOrNull,
  type ParseFailure,
  parseOr,
  passingOrThrow,
  plainRecord,
  plainRecordOrNull,
  recordOf,
  recordWith,
  safeCount,
  textFieldOf,
  textOf,
  textOrNull,
} from './schema';
export { sleep } from './sleep';
export { composeImageUri, composeImageUriOrPrefix, smartImageUri } from './smartImageUri';
export { type TracedFailure, traceError, traceErrorFx, traceFailures } from './traceError';
export { tw } from './tw';
export {
  API,
  APP_VERSION,
  COMPANY_NAME,
  HEADER_HEIGHT,
  KEYBOARD_AWARE_SCROLL_VIEW_BOTTOM_OFFSET_PX,
  MAX_WIDTH_TABLET,
  PELLU_S3,
} from 'fsd/shared/config';
