/** The printed form of a failure value for a one-line log. */
export function printValue(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value instanceof Error) return `${value.name}: ${value.message}`;
  // `JSON.stringify` gives undefined rather than a text for these three.
  if (value === undefined || typeof value === 'function' || typeof value === 'symbol') {
    return String(value);
  }
  const seen = new WeakSet<object>();
  try {
    return JSON.stringify(value, (_key, field: unknown) => {
      // An Error's name and message are not enumerable own fields, so without this a nested error
      // would print as `{}`.
      if (field instanceof Error) return { name: field.name, message: field.message };
      // `JSON.stringify` throws on a bigint; 5n is written as the text "5n".
      if (typeof field === 'bigint') return `${field}n`;
      if (field !== null && typeof field === 'object') {
        if (seen.has(field)) return '[circular]';
        seen.add(field);
      }
      return field;
    });
  } catch {
    return String(value);
  }
}
