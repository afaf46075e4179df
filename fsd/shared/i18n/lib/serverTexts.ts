import { isPlainRecord, plainRecord } from 'fsd/shared/lib';
import * as v from 'valibot';

import type { TranslationEntry, TranslationTable } from '../config/locales';

/** The table made from one server answer, and what of the answer was left out. */
export interface ServerTextsMerge {
  readonly table: TranslationTable;
  /** Keys whose server entry was not an object of texts; their built-in entries stay. */
  readonly skippedKeys: readonly string[];
  /** True when the answer was JSON but not an object of entries at all. */
  readonly notATable: boolean;
}

// Every own key counts, "__proto__" and "constructor" included: a record schema would pass over
// those, and they are ordinary keys of a parsed answer.
const textEntry = v.pipe(
  plainRecord,
  v.check((entry) => Object.values(entry).every((text) => typeof text === 'string')),
) as v.GenericSchema<TranslationEntry>;

/**
 * Lays the server's entries over `builtIn`, key by key: a key the server sends replaces the
 * built-in entry whole, with all its locales; other keys keep theirs. No answer (null) gives the
 * built-in table, dropping texts received before.
 *
 * Each entry is checked first: one that is not an object of texts is skipped and the built-in
 * entry of its key stays, so a single bad entry cannot break the lookup of every text. An answer
 * that is not an object at all counts as no answer.
 */
export function mergeServerTexts(builtIn: TranslationTable, parsed: unknown): ServerTextsMerge {
  if (parsed === null || parsed === undefined) {
    return { table: builtIn, skippedKeys: [], notATable: false };
  }
  if (!isPlainRecord(parsed)) {
    return { table: builtIn, skippedKeys: [], notATable: true };
  }
  const skippedKeys: string[] = [];
  const accepted: [string, TranslationEntry][] = [];
  for (const [key, entry] of Object.entries(parsed)) {
    if (v.is(textEntry, entry)) accepted.push([key, entry]);
    else skippedKeys.push(key);
  }
  // Built from entries, never by assignment, so a key such as "__proto__" stays an ordinary key.
  return {
    table: { ...builtIn, ...Object.fromEntries(accepted) },
    skippedKeys,
    notATable: false,
  };
}

const NAMED_AT_MOST = 10;

/** The failure reported for an answer that was not taken whole; it names at most ten keys. */
export class ServerTextsError extends Error {
  constructor({ skippedKeys, notATable }: Pick<ServerTextsMerge, 'skippedKeys' | 'notATable'>) {
    const named = skippedKeys.slice(0, NAMED_AT_MOST).map((key) => JSON.stringify(key));
    const more = skippedKeys.length - named.length;
    super(
      notATable
        ? 'the server texts are not an object of entries; the built-in texts are used'
        : `${skippedKeys.length} server text entries are not objects of texts and were skipped: ` +
            `${named.join(', ')}${more > 0 ? ` and ${more} more` : ''}`,
    );
    this.name = 'ServerTextsError';
  }
}
