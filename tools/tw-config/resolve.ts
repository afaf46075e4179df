// The styler's configuration as twrnc would resolve it when `tw` is created, resolved here in
// Node instead, so that tailwind's resolver and its default theme stay out of the app.
import { createRequire } from 'node:module';

import { twConfig } from '../../fsd/shared/lib/tw/config.ts';

/** What tailwind's `resolveConfig` gives back, as far as twrnc reads it. */
export interface ResolvedTwConfig {
  readonly theme: Readonly<Record<string, unknown>>;
  readonly plugins: readonly unknown[];
}

/**
 * The theme scales twrnc's class parser and its colour lookup read. The rest of tailwind's theme
 * (animations, grid templates, box shadows, rings and the like) serves CSS utilities that twrnc
 * does not have.
 */
export const twrncThemeKeys = [
  'backgroundColor',
  'borderColor',
  'borderRadius',
  'borderWidth',
  'brightness',
  'colors',
  'contrast',
  'flex',
  'flexBasis',
  'flexGrow',
  'flexShrink',
  'fontFamily',
  'fontSize',
  'gap',
  'grayscale',
  'height',
  'hueRotate',
  'inset',
  'invert',
  'letterSpacing',
  'lineHeight',
  'margin',
  'maxHeight',
  'maxWidth',
  'minHeight',
  'minWidth',
  'opacity',
  'outlineColor',
  'outlineOffset',
  'outlineWidth',
  'padding',
  'rotate',
  'saturate',
  'scale',
  'screens',
  'sepia',
  'skew',
  'textColor',
  'textDecorationColor',
  'transformOrigin',
  'translate',
  'width',
  'zIndex',
] as const;

// The builds stand a prebuilt result in for `tailwindcss/resolveConfig` (web/vite-shared.ts), so
// the real resolver is loaded by Node itself, and from twrnc's own place: the tailwind twrnc uses.
const requireFromTwrnc = createRequire(
  createRequire(import.meta.url).resolve('twrnc/package.json'),
);

/** The whole configuration, exactly as twrnc's `create` resolves it. */
export function resolveTwConfigInFull(): ResolvedTwConfig {
  const resolveConfig = requireFromTwrnc('tailwindcss/resolveConfig') as (
    config: object,
  ) => ResolvedTwConfig;
  // twrnc adds a content list only to keep tailwind from warning; it changes nothing resolved.
  return resolveConfig({ ...twConfig, content: ['_no_warnings_please'] });
}

/** The part of the resolved configuration that twrnc reads, as plain data for a module. */
export function prebuildTwConfig(): ResolvedTwConfig {
  const { theme, plugins } = resolveTwConfigInFull();
  // Plugins are functions, which cannot be carried over from the build into the app.
  if (plugins.length > 0)
    throw new Error('The styler configuration has plugins; they cannot be prebuilt.');
  const picked = Object.fromEntries(twrncThemeKeys.map((key) => [key, theme[key]]));
  assertPlainData(picked, 'theme');
  return { theme: picked, plugins: [] };
}

function assertPlainData(value: unknown, path: string): void {
  if (value === null || ['string', 'number', 'boolean'].includes(typeof value)) return;
  if (typeof value === 'object') {
    for (const [key, item] of Object.entries(value)) assertPlainData(item, `${path}.${key}`);
    return;
  }
  throw new Error(`The resolved styler configuration holds a ${typeof value} at ${path}.`);
}
