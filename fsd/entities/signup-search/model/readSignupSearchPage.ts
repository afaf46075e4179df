import type { SearchPage } from 'fsd/shared/search-sheet';

/** The fields every record of a sign-up search answer is read by. */
interface NamedRecord {
  readonly id: unknown;
  readonly name: unknown;
}

/** The paging fields of a sign-up search answer. */
interface AnswerPaging {
  readonly searchId?: unknown;
  readonly totalCount?: unknown;
}

/**
 * One page of a sign-up search answer. Records the list could not show or pick (no usable id,
 * no name) are left out; `readDetails` takes the rest of each record's fields.
 */
export function readSignupSearchPage<Row extends NamedRecord, Details>(
  paging: AnswerPaging | null | undefined,
  rows: readonly (Row | null | undefined)[] | null | undefined,
  readDetails: (row: Row) => Details,
): SearchPage<{ readonly id: number; readonly name: string } & Details> {
  const items: ({ readonly id: number; readonly name: string } & Details)[] = [];
  for (const row of rows ?? []) {
    if (!row) continue;
    const id = Number(row.id);
    if (!Number.isSafeInteger(id) || id === 0 || typeof row.name !== 'string') continue;
    items.push({ id, name: row.name, ...readDetails(row) });
  }
  return {
    items,
    searchId: String(paging?.searchId ?? ''),
    totalCount: Number(paging?.totalCount) || 0,
  };
}
