/** The drawn values of the attributes that `expected` names, for a readable difference. */
export function drawn(
  element: Element,
  expected: Readonly<Record<string, string>>,
): Record<string, string> {
  const style = getComputedStyle(element) as unknown as Record<string, string>;
  return Object.fromEntries(Object.keys(expected).map((key) => [key, style[key] ?? '']));
}
