/** A value put in place of a single-brace placeholder by `composeText`, handed on unchanged. */
export type ComposeValue = string | number;

export type ComposeParams = Readonly<Record<string, ComposeValue>>;

/** An emphasised run: the text between a pair of "**". */
export interface EmphasisedPart {
  readonly value: string;
}

/** A filled placeholder: its name and the value given for it. */
export interface FilledPart {
  readonly key: string;
  readonly value: ComposeValue;
}

/** One part of a composed text: plain text, an emphasised run or a filled placeholder. */
export type ComposedTextPart = string | EmphasisedPart | FilledPart;

// The shortest run between two "**" that holds at least one character and no line break.
const EMPHASIS = /\*\*(.+?)\*\*/g;

/**
 * Cuts `text` into plain pieces and emphasised runs, which alternate and begin and end with a
 * plain piece (possibly empty): "**A** b" gives "", {value: "A"}, " b".
 */
export function splitEmphasis(text: string): ComposedTextPart[] {
  const parts: ComposedTextPart[] = [];
  let plainFrom = 0;
  for (const run of text.matchAll(EMPHASIS)) {
    parts.push(text.slice(plainFrom, run.index), { value: run[1] as string });
    plainFrom = run.index + run[0].length;
  }
  parts.push(text.slice(plainFrom));
  return parts;
}

function fillIn(part: string, name: string, value: ComposeValue): ComposedTextPart[] {
  const placeholder = `{${name}}`;
  const pieces = part.split(placeholder);
  if (pieces.length === 1) return [part];
  return pieces.flatMap((piece, index) => {
    const filled: ComposedTextPart[] = index === 0 ? [] : [{ key: name, value }];
    return piece === '' ? filled : [...filled, piece];
  });
}

/**
 * The parts of `text`: emphasised runs, then, for each parameter in order, every "{name}" in a
 * plain part replaced by a filled part; empty pieces around a filled part are dropped. Runs and
 * filled parts are left as they are, so a placeholder inside "**…**" stays text.
 */
export function composeParts(text: string, params?: ComposeParams): ComposedTextPart[] {
  let parts = splitEmphasis(text);
  for (const [name, value] of Object.entries(params ?? {})) {
    parts = parts.flatMap((part) =>
      typeof part === 'string' ? fillIn(part, name, value) : [part],
    );
  }
  return parts;
}
