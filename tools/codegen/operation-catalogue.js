// A graphql-codegen plugin: the catalogue that the SDK is built from, one entry per operation
// document (its parsed document, its kind and its one declared variable), and `OperationTypes`,
// which pairs each operation's generated variables and answer types under its name.
import { Kind, print } from 'graphql';

/** The document constant of an operation, spelled the way codegen spells generated names. */
function documentConstant(operationName) {
  // Splits a name into capital runs, capitalised or lower-case words and digit runs, then gives
  // each piece one leading capital. The lookahead makes a capital run give back its last letter
  // when a lower-case one follows: `getURLInfo` splits into `get`, `URL`, `Info` and becomes
  // `GetUrlInfoDocument`.
  const words = operationName.match(/[A-Z]+(?![a-z])|[A-Z]?[a-z]+|\d+/g) ?? [];
  const pascal = words.map((word) => word[0].toUpperCase() + word.slice(1).toLowerCase()).join('');
  return `${pascal}Document`;
}

/**
 * Flattens the operations of all documents into one list, in document order. Fragments are
 * skipped. An unnamed operation stops the run, since the name becomes the catalogue key and the
 * stem of the type names.
 */
function operationsOf(documents) {
  const operations = [];
  for (const { document, location } of documents) {
    for (const definition of document?.definitions ?? []) {
      if (definition.kind !== Kind.OPERATION_DEFINITION) continue;
      if (!definition.name) throw new Error(`${location}: an operation without a name`);
      const variables = definition.variableDefinitions ?? [];
      if (variables.length > 1)
        throw new Error(`${definition.name.value}: an operation declares at most one variable`);
      // `print` turns the type's syntax tree back into GraphQL text, so a required variable keeps
      // its mark, as in `ID!`.
      operations.push({
        name: definition.name.value,
        kind: definition.operation,
        variable: variables[0]
          ? { name: variables[0].variable.name.value, type: print(variables[0].type) }
          : null,
      });
    }
  }
  return operations;
}

/**
 * Completes the generated type names: a mutation `Login` gives `LoginMutation` and
 * `LoginMutationVariables`.
 */
const suffix = { query: 'Query', mutation: 'Mutation', subscription: 'Subscription' };

export function plugin(_schema, documents, config) {
  // The module specifier is written as it stands into the generated import, so it must resolve
  // from the output file.
  const from = config.documentsModule;
  if (typeof from !== 'string') throw new Error('operation-catalogue needs documentsModule');
  const operations = operationsOf(documents);
  // Sorting touches only the import list; `map` made a new array, so the catalogue keeps document
  // order.
  const constants = operations.map(({ name }) => documentConstant(name)).sort();

  const catalogue = operations.map(({ name, kind, variable }) => {
    const declared = variable
      ? `{ name: ${JSON.stringify(variable.name)}, type: ${JSON.stringify(variable.type)} }`
      : 'null';
    return `  ${name}: { document: ${documentConstant(name)}, kind: '${kind}', variable: ${declared} },`;
  });
  const types = operations.map(({ name, kind }) => {
    const answer = `${name}${suffix[kind]}`;
    return `  ${name}: { variables: ${answer}Variables; answer: ${answer} };`;
  });

  // Codegen puts `prepend` at the top of the output, which keeps the imports ahead of the content.
  return {
    prepend: [
      `import { type DocumentNode } from 'graphql';`,
      '',
      `import { ${constants.join(', ')} } from '${from}';`,
      '',
    ],
    content: [
      '',
      '/** Variables and answer of each operation, by operation name. */',
      'export interface OperationTypes {',
      ...types,
      '}',
      '',
      'export type OperationName = keyof OperationTypes;',
      "export type OperationKind = 'query' | 'mutation';",
      '',
      'export interface CatalogueEntry {',
      '  readonly document: DocumentNode;',
      '  readonly kind: OperationKind;',
      '  /** The one declared variable (a "!" marks it required), or null for none. */',
      '  readonly variable: { readonly name: string; readonly type: string } | null;',
      '}',
      '',
      'export const operationCatalogue: { readonly [N in OperationName]: CatalogueEntry } = {',
      ...catalogue,
      '};',
      '',
    ].join('\n'),
  };
}
