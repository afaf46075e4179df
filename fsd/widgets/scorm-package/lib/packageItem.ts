import { jsonParse, recordOf } from 'fsd/shared/lib';
import * as v from 'valibot';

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

/** A text, or a number as written; anything else (or nothing) reads as "". */
const textOf = v.fallback(v.pipe(v.union([v.string(), v.number()]), v.transform(String)), '');

const packageItem = v.fallback(
  recordOf({
    id: textOf,
    url: textOf,
    template: textOf,
    // Any truthy value counts, as it always has; a missing one is false.
    isScored: v.fallback(v.pipe(v.unknown(), v.transform(Boolean)), false),
  }),
  { id: '', url: '', template: '', isScored: false },
) satisfies v.GenericSchema<unknown, PackageItem>;

/** Reads a package item's data text; data that is empty or not JSON reads as having no keys. */
export function readPackageItem(data: string): PackageItem {
  return v.parse(packageItem, jsonParse<unknown>(data));
}
