export * from './documents';
export * from './enums';
export {
  type CatalogueEntry,
  type OperationAnswer,
  operationCatalogue,
  type OperationKind,
  type OperationName,
  operationNames,
  type OperationTypes,
  type OperationVariables,
} from './operations';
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
export type * from './types';
