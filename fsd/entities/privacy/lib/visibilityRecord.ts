import { Permission, type SettingsRecord } from 'fsd/shared/api';
import * as v from 'valibot';

export type FeedReactionsVisibilityRecord = NonNullable<
  SettingsRecord['feedReactionsVisibleToEveryone']
>;

/** What the switch takes from a record. */
export interface VisibilityReading {
  readonly permissions: readonly Permission[];
  readonly value: boolean;
}

const permission = v.enum(Permission);
const visibilityRecord = v.looseObject({ permissions: v.array(v.unknown()), value: v.boolean() });

/**
 * The permissions and position of a visibility record, or null when it is absent or not of the
 * answer's form. A restored record is only known to be an object, so its members are checked
 * here before the switch trusts them.
 */
export function readVisibilityRecord(record: unknown): VisibilityReading | null {
  if (!v.is(visibilityRecord, record)) return null;
  return {
    permissions: record.permissions.filter((entry): entry is Permission => v.is(permission, entry)),
    value: record.value,
  };
}
