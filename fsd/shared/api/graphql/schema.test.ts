// The documents against the schema of the local stand-in backend, which types every operation
// the app sends: a field, argument or variable type that the backend does not know fails here.
import { validate } from 'graphql';
import { describe, expect, it } from 'vitest';

import { buildStandinSchema } from '../../../../standin/schema.ts';
import { operationCatalogue, operationNames } from './operations';

describe('operation documents against the stand-in schema', () => {
  const schema = buildStandinSchema();

  it.each(operationNames)('%s validates', (name) => {
    const problems = validate(schema, operationCatalogue[name].document).map(
      (error) => error.message,
    );
    expect(problems).toEqual([]);
  });
});
