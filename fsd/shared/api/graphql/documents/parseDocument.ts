import { type DocumentNode, parse } from 'graphql';

/** Parses an operation document once, at load; locations are dropped because nothing reports them. */
export function parseDocument(text: string): DocumentNode {
  return parse(text, { noLocation: true });
}
