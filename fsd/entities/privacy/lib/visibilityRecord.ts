import { Permission, type SettingsRecord } from 'fsd/shared/api';

export type FeedReactionsVisibilityRecord = NonNullable<
  SettingsRecord['feedReactionsVisibleToEveryone']
>;

/** What the switch takes from a record. */
export interface VisibilityReading {
  readonly permissions: readonly Permission[];
  readonly value: boolean;
}

const permissionValues: ReadonlySet<unknown> = new Set(Object.values(Permission));

/**
 * The permissions and position of a visibility record, or null when it is absent or not of the
 * answer's form. A restored record is only known to be an object, so its members are checked
 * here before the switch trusts them.
 */
export function readVisibilityRecord(record: unknown): VisibilityReading | null {
  if (typeof record !== 'object' || record === null) return null;
  const { permissions, value } = record as Record<string, unknown>;
  if (!Array.isArray(permissions) || typeof value !== 'boolean') return null;
  return {
    permissions: permissions.filter((entry): entry is Permission => permissionValues.has(entry)),
    value,
  };
}
