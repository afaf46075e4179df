export * from './documents';
export * from './enums';
export {
  type CatalogueEntry,
  type NoVariables,
  type OperationAnswer,
  operationCatalogue,
  type OperationKind,
  type OperationName,
  operationNames,
  type OperationRoute,
  type OperationTypes,
  type OperationVariables,
} from './operations';
export type * from './records';
export { errorMessages, GraphQLRequestError, toRequestError } from './requestError';
export {
  defaultWrapper,
  getSdk,
  type RequestHeaders,
  type Sdk,
  type SdkAction,
  type SdkClient,
  type SdkFunctionWrapper,
  type SdkMethod,
} from './sdk';
