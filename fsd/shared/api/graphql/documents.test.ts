/*
 * Checks the parsed GraphQL documents of the operation catalogue without sending anything. Each
 * catalogue entry is tested for its kind, name and plain form by walking its syntax tree, and then
 * matched with the constant the index exports for it. Totals and exact lists guard the set as a
 * whole, so adding or removing an operation or a `__typename` means updating the expectations
 * here.
 */
import {
  type ASTNode,
  type DocumentNode,
  Kind,
  type OperationDefinitionNode,
  type SelectionSetNode,
  visit,
} from 'graphql';
import { describe, expect, it } from 'vitest';

import * as graphql from './index';
import { operationCatalogue, type OperationName, operationNames } from './operations';

/**
 * `as const` makes each entry a pair instead of a mixed array, so the name keeps its type and can
 * index `differentlySpelled`.
 */
const entries = operationNames.map((name) => [name, operationCatalogue[name]] as const);

/**
 * Looks at the first definition only; that there is no second one is checked by a test of its own.
 */
function operationOf(document: DocumentNode): OperationDefinitionNode {
  const [definition] = document.definitions;
  if (definition?.kind !== Kind.OPERATION_DEFINITION) throw new Error('not an operation');
  return definition;
}

/** Paths of the objects that select `__typename`, e.g. "user.company". */
function typenamePaths(selectionSet: SelectionSetNode, path: string[] = []): string[] {
  // A `__typename` at the root has an empty path, which is why the expected list holds
  // "Translations:" with nothing after the colon. One under user and then company gives
  // "user.company".
  const found: string[] = [];
  for (const selection of selectionSet.selections) {
    if (selection.kind === Kind.FIELD) {
      if (selection.name.value === '__typename') found.push(path.join('.'));
      if (selection.selectionSet)
        found.push(...typenamePaths(selection.selectionSet, [...path, selection.name.value]));
    } else if (selection.kind === Kind.INLINE_FRAGMENT) {
      // An inline fragment adds no level to the answer, so its fields keep the path of the object
      // around it.
      found.push(...typenamePaths(selection.selectionSet, path));
    }
  }
  return found;
}

function countNodes(document: DocumentNode, test: (node: ASTNode) => boolean): number {
  let count = 0;
  visit(document, {
    // The block body returns nothing, which matters because visit takes a returned value as an
    // edit to the tree or an order to skip or stop.
    enter(node) {
      if (test(node)) count += 1;
    },
  });
  return count;
}

/**
 * Names whose constant is not simply the name plus "Document": "QR" is written "Qr", and a
 * lower-case first letter becomes a capital.
 */
const differentlySpelled: Partial<Record<OperationName, string>> = {
  ScanQRCode: 'ScanQrCodeDocument',
  GenerateRecognitionBadgeQRCode: 'GenerateRecognitionBadgeQrCodeDocument',
  removeProfilePhoto: 'RemoveProfilePhotoDocument',
  uploadChatImage: 'UploadChatImageDocument',
  uploadProfilePhoto: 'UploadProfilePhotoDocument',
};

describe('operation documents', () => {
  it('number 58: 27 queries and 31 mutations', () => {
    expect(entries).toHaveLength(58);
    expect(entries.filter(([, entry]) => entry.kind === 'query')).toHaveLength(27);
    expect(entries.filter(([, entry]) => entry.kind === 'mutation')).toHaveLength(31);
  });

  it.each(entries)('%s holds one operation of its kind and name', (name, { document, kind }) => {
    expect(document.definitions).toHaveLength(1);
    const operation = operationOf(document);
    expect(operation.operation).toBe(kind);
    expect(operation.name?.value).toBe(name);
  });

  it.each(entries)('%s has no aliases, directives or named fragments', (_name, { document }) => {
    expect(countNodes(document, (node) => node.kind === Kind.FIELD && !!node.alias)).toBe(0);
    expect(countNodes(document, (node) => node.kind === Kind.DIRECTIVE)).toBe(0);
    expect(countNodes(document, (node) => node.kind === Kind.FRAGMENT_SPREAD)).toBe(0);
  });

  it('has one inline fragment in all, on SurveyCard in SurveyCards', () => {
    const fragments = entries.flatMap(([name, { document }]) => {
      const found: string[] = [];
      visit(document, {
        InlineFragment(node) {
          found.push(`${name} on ${node.typeCondition?.name.value ?? '?'}`);
        },
      });
      return found;
    });
    expect(fragments).toEqual(['SurveyCards on SurveyCard']);
  });

  it('selects __typename exactly where the answers are read by type', () => {
    const paths = entries.flatMap(([name, { document }]) =>
      typenamePaths(operationOf(document).selectionSet).map((path) => `${name}:${path}`),
    );
    // Both sides are sorted, so the order of the catalogue and of the fields is free, while a
    // missing, extra or repeated path still fails.
    expect(paths.sort()).toEqual(
      [
        'User:user',
        'User:user.company',
        'User:user.company.chatmembers',
        'User:user.team',
        'User:user.team.chatmembers',
        'User:user.channels',
        'User:user.channels.company',
        'User:user.channels.plans',
        'User:user.channels.plans.channel',
        'User:user.channels.plans.channel.company',
        'User:user.channels.plans.lessons',
        'User:user.channels.plans.lessons.content',
        'User:user.channels.plans.lessons.plan',
        'User:user.channels.plans.lessons.plan.channel',
        'Translations:',
        'Feed:feed',
        'Feed:feed.actor',
        'SurveyCards:surveyCards',
      ].sort(),
    );
  });

  it.each(entries)('%s is exported under its document constant', (name, { document }) => {
    const constant = differentlySpelled[name] ?? `${name}Document`;
    // toBe asks for the very same object, so an equal copy of the document under that constant
    // would not pass.
    expect((graphql as Record<string, unknown>)[constant]).toBe(document);
  });

  it('exports no constant under the operation spelling of the five renamed ones', () => {
    const exported = Object.keys(graphql);
    for (const name of ['ScanQRCode', 'GenerateRecognitionBadgeQRCode'])
      expect(exported).not.toContain(`${name}Document`);
    for (const name of ['removeProfilePhoto', 'uploadChatImage', 'uploadProfilePhoto'])
      expect(exported).not.toContain(`${name}Document`);
    // The test above finds a constant for every operation; this total shows that the index exports
    // no further document outside the catalogue.
    expect(exported.filter((key) => key.endsWith('Document'))).toHaveLength(58);
  });
});
