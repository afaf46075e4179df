import { jsonParse } from 'fsd/shared/lib';

/** What a package item's data says about the package; a missing key reads as "". */
export interface PackageItem {
  /** The package's id, as text. */
  readonly id: string;
  /** The launch address as the backend stored it. */
  readonly url: string;
  /** The page that hosts the package, with its two placeholders; may be empty. */
  readonly template: string;
  readonly isScored: boolean;
}

const textOf = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** Reads a package item's data text; data that is empty or not JSON reads as having no keys. */
export function readPackageItem(data: string): PackageItem {
  const parsed = jsonParse<unknown>(data);
  const fields: Record<string, unknown> =
    parsed !== null && typeof parsed === 'object' && !Array.isArray(parsed)
      ? (parsed as Record<string, unknown>)
      : {};
  return {
    id: textOf(fields.id),
    url: textOf(fields.url),
    template: textOf(fields.template),
    isScored: Boolean(fields.isScored),
  };
}
