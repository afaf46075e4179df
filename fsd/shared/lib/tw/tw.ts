import { Platform } from 'react-native';
import type { ClassInput, Style, TailwindFn } from 'twrnc';
// The factory alone: the package's index also creates a default styler as it loads.
import { create } from 'twrnc/create';

import { customUtilities, twConfig } from './config';

// The custom utilities are expanded into their classes here, before the styler reads a string,
// rather than registered with the styler as utilities of its own. Registered string utilities are
// resolved against the styler's built-in tables ("font-medium" comes out as 500 and "font-normal"
// as "normal"), registered records always lose their colours to any colour class in the same
// string whatever the order ("bg-white btn-primary-active" stays white), and the styler's own
// "text-" parser would read "text-input" and "text" as a text size or colour that does not
// exist. Once expanded, "text-input", "text" and the others are only the classes they stand for,
// so a later class wins for one attribute wherever a utility stands.
const expansions: ReadonlyMap<string, readonly string[]> = new Map(
  Object.entries(customUtilities).map(([name, classes]) => [name, classes.split(' ')]),
);

/** One class, or its expansion when it names a custom utility (prefixes such as "ios:" kept). */
function expandClass(cls: string): string {
  const nameStart = cls.lastIndexOf(':') + 1;
  const expansion = expansions.get(cls.slice(nameStart));
  if (!expansion) return cls;
  const prefix = cls.slice(0, nameStart);
  return prefix === '' ? expansion.join(' ') : expansion.map((part) => prefix + part).join(' ');
}

function expandClasses(classes: string): string {
  return classes.trim().split(/\s+/).map(expandClass).join(' ');
}

function expandInput(input: ClassInput): ClassInput {
  if (typeof input === 'string') return expandClasses(input);
  if (Array.isArray(input)) return input.map(expandClasses);
  if (input !== null && typeof input === 'object') {
    // A map of classes switched on and off; any other value is a style attribute and stays.
    return Object.fromEntries(
      Object.entries(input).map(([key, value]) =>
        typeof value === 'boolean' ? [expandClasses(key), value] : [key, value],
      ),
    ) as ClassInput;
  }
  return input;
}

function createTw(): TailwindFn {
  // react-native-web gives no version of its own, as twrnc's index also allows for.
  const engine = create(twConfig, Platform.OS, undefined);
  const style = (...inputs: ClassInput[]): Style => engine.style(...inputs.map(expandInput));
  const tagged = (strings: TemplateStringsArray, ...values: (string | number)[]): Style =>
    style(strings.reduce((text, part, index) => text + part + (values[index] ?? ''), ''));
  // The styler's other members (colour lookup, device context for breakpoints and colour
  // schemes, its memo key) act on the same engine; they are closures and need no binding.
  const members = Object.entries(engine).filter(
    ([key, value]) => typeof value === 'function' && key !== 'style',
  );
  Object.assign(tagged, Object.fromEntries(members), { style });
  Object.defineProperty(tagged, 'memoBuster', { get: () => engine.memoBuster, enumerable: true });
  return tagged as unknown as TailwindFn;
}

/** The app's styler: a class string in, one style record out. */
export const tw: TailwindFn = createTw();
