/**
 * Lists, by entity slice, the other entity slices it uses.
 */
export declare const entityUses: Readonly<Record<string, readonly string[]>>;
