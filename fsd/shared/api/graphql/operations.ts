// The operation catalogue, generated from the documents (generated/graphql.ts): each operation's
// document, kind and declared variable, and its variables and answer types under its name. The
// SDK is built from it.
import { operationCatalogue, type OperationName, type OperationTypes } from './generated/graphql';

export {
  type CatalogueEntry,
  operationCatalogue,
  type OperationKind,
  type OperationName,
  type OperationTypes,
} from './generated/graphql';

export type OperationVariables<N extends OperationName> = OperationTypes[N]['variables'];
export type OperationAnswer<N extends OperationName> = OperationTypes[N]['answer'];

export const operationNames = Object.keys(operationCatalogue) as OperationName[];
