// The stand-in's GraphQL server schema, built from schema.graphql: the one schema file that the
// app's operation types are generated from as well.
import { readFileSync } from 'node:fs';

import {
  buildSchema,
  GraphQLError,
  GraphQLInt,
  type GraphQLScalarType,
  type GraphQLSchema,
  isScalarType,
} from 'graphql';

import { UploadedFile } from './multipart.ts';

const schemaFile = new URL('./schema.graphql', import.meta.url);

const typeDefs = readFileSync(schemaFile, 'utf8');

function rejectNonFile(value: unknown): UploadedFile {
  if (value instanceof UploadedFile) return value;
  throw new GraphQLError('Upload value must be a file part of a multipart request');
}

/**
 * Builds the schema. The Upload scalar only takes files that the multipart reader put in;
 * RecordId and UnixTime are coerced exactly as Int.
 */
export function buildStandinSchema(): GraphQLSchema {
  const schema = buildSchema(typeDefs);
  for (const name of ['RecordId', 'UnixTime']) {
    const scalar = schema.getType(name);
    if (!isScalarType(scalar)) throw new Error(`${name} scalar missing`);
    scalar.serialize = GraphQLInt.serialize;
    scalar.parseValue = GraphQLInt.parseValue;
    scalar.parseLiteral = GraphQLInt.parseLiteral;
  }
  const upload = schema.getType('Upload');
  if (!isScalarType(upload)) throw new Error('Upload scalar missing');
  const scalar: GraphQLScalarType = upload;
  scalar.parseValue = rejectNonFile;
  scalar.parseLiteral = () => {
    throw new GraphQLError('Upload value must be a file part of a multipart request');
  };
  scalar.serialize = () => {
    throw new GraphQLError('Upload is an input-only scalar');
  };
  return schema;
}
