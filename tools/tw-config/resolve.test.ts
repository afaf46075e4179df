/*
 * Checks that the styler configuration resolved ahead of time still equals a fresh resolution and
 * yields the same styles. While the module loads, class names are gathered from the full theme and
 * a fixed list; one test adds those scanned from the app's sources. Each name then goes to two
 * engines, one from the `create` that the test build resolves and one from the `create` that Node
 * loads itself, and their answers must match. An engine's device context is set before its first
 * style is asked for, because the styles depend on it.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';

import { create } from 'twrnc/create';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { customUtilities, twConfig } from '../../fsd/shared/lib/tw/config.ts';
import { resolvedTwConfig } from '../../fsd/shared/lib/tw/generated/resolvedConfig.ts';
import { tw } from '../../fsd/shared/lib/tw/index.ts';
import { prebuildTwConfig, resolveTwConfigInFull, type twrncThemeKeys } from './resolve.ts';

type Engine = ReturnType<typeof create>;

/** The device context setter twrnc's styler has beside its typed members. */
type DeviceContextSetter = (
  window: { width: number; height: number },
  fontScale: number,
  pixelDensity: 1 | 2,
  colorScheme: 'light' | 'dark',
) => void;

/**
 * Takes the engine first and the setter's own parameters after it, so a change to
 * `DeviceContextSetter` reaches the callers through the type checker.
 */
function setDevice(engine: Engine, ...context: Parameters<DeviceContextSetter>): void {
  // The intersection cast adds the setter that the return type of `create` doesn't declare. It
  // changes types only: an engine without the method would throw here.
  (engine as Engine & { updateDeviceContext: DeviceContextSetter }).updateDeviceContext(...context);
}

// twrnc as published, loaded by Node itself and so outside the builds' resolution: it resolves
// the configuration with tailwind's own resolver, as the app did before the result was prebuilt.
const { create: createReference } = createRequire(import.meta.url)('twrnc/create') as {
  /**
   * Renamed so that it can stand beside the imported `create`. The cast gives both the same
   * signature, since `require` returns an untyped value.
   */
  create: typeof create;
};

/**
 * Resolved once, as the module loads, so a configuration that fails to resolve stops the whole
 * file before a test runs. `scaleClasses` uses just the outer keys of each scale: a scale `{
 * DEFAULT: 1, 2: 2 }` under the prefix `border` gives `border` and `border-2`, while the keys of a
 * nested object give no classes of their own.
 */
const fullTheme = resolveTwConfigInFull().theme as Record<string, Record<string, unknown>>;

/** The class prefixes that read each theme scale, by scale. */
const prefixesByScale: Record<(typeof twrncThemeKeys)[number], readonly string[]> = {
  backgroundColor: ['bg'],
  borderColor: ['border', 'border-t', 'border-b', 'border-l', 'border-r', 'border-x', 'border-y'],
  borderRadius: ['rounded', 'rounded-t', 'rounded-b', 'rounded-l', 'rounded-r', 'rounded-tl'],
  borderWidth: ['border', 'border-t', 'border-b', 'border-l', 'border-r', 'border-x', 'border-y'],
  brightness: ['brightness'],
  colors: ['bg', 'text', 'border', 'tint', 'shadow', 'decoration', 'outline'],
  contrast: ['contrast'],
  flex: ['flex'],
  flexBasis: ['basis', 'flex-basis'],
  flexGrow: ['grow', 'flex-grow'],
  flexShrink: ['shrink', 'flex-shrink'],
  fontFamily: ['font'],
  fontSize: ['text'],
  gap: ['gap', 'gap-x', 'gap-y'],
  grayscale: ['grayscale'],
  height: ['h', 'size'],
  hueRotate: ['hue-rotate'],
  inset: ['top', 'bottom', 'left', 'right', 'inset', 'inset-x', 'inset-y', '-top', '-left'],
  invert: ['invert'],
  letterSpacing: ['tracking', '-tracking'],
  lineHeight: ['leading'],
  margin: ['m', 'mt', 'mb', 'ml', 'mr', 'mx', 'my', '-m', '-mt', '-mx'],
  maxHeight: ['max-h'],
  maxWidth: ['max-w'],
  minHeight: ['min-h'],
  minWidth: ['min-w'],
  opacity: ['opacity', 'bg-opacity', 'text-opacity', 'border-opacity', 'shadow-opacity'],
  outlineColor: ['outline'],
  outlineOffset: ['outline-offset', '-outline-offset'],
  outlineWidth: ['outline'],
  padding: ['p', 'pt', 'pb', 'pl', 'pr', 'px', 'py'],
  rotate: ['rotate', '-rotate'],
  saturate: ['saturate'],
  scale: ['scale', 'scale-x', 'scale-y'],
  screens: [],
  sepia: ['sepia'],
  skew: ['skew-x', 'skew-y', '-skew-x'],
  textColor: ['text'],
  textDecorationColor: ['decoration'],
  transformOrigin: ['origin'],
  translate: ['translate-x', 'translate-y', '-translate-x'],
  width: ['w', 'size'],
  zIndex: ['z'],
};

/** Every class each scale can give, from the full resolution (so also a scale left out). */
const scaleClasses = Object.entries(prefixesByScale).flatMap(([scale, prefixes]) =>
  Object.keys(fullTheme[scale] ?? {}).flatMap((key) =>
    prefixes.map((prefix) => (key === 'DEFAULT' ? prefix : `${prefix}-${key}`)),
  ),
);

/** Utilities of tailwind's other scales and of no scale, which the prebuilt theme leaves out. */
const otherClasses = [
  ...'shadow shadow-sm shadow-md shadow-lg shadow-xl shadow-none shadow-inner'.split(' '),
  ...'aspect-square aspect-video aspect-auto aspect-[4/3] ring ring-2 ring-blue-800'.split(' '),
  ...'elevation-3 shadow-offset-[0px]/[1px] shadow-radius-[2px] shadow-offset-2'.split(' '),
  ...'blur blur-sm drop-shadow-md backdrop-blur transition duration-300 ease-in'.split(' '),
  ...'animate-spin cursor-pointer select-none pointer-events-none columns-2'.split(' '),
  ...'grid grid-cols-2 col-span-2 row-span-2 order-1 space-x-2 divide-y list-disc'.split(' '),
  ...'flex-row flex-col flex-wrap flex-row-reverse items-center items-start self-end'.split(' '),
  ...'justify-between justify-center content-center absolute relative hidden flex'.split(' '),
  ...'overflow-hidden overflow-scroll object-cover resize-contain underline italic'.split(' '),
  ...'line-through uppercase lowercase capitalize text-center text-left text-right'.split(' '),
  ...'font-bold font-thin font-black font-normal font-medium font-light font-heavy'.split(' '),
  ...'font-sans font-serif font-mono font-sans-bold font-sans-semibold antialiased'.split(' '),
  ...'leading-none leading-tight leading-5 tracking-tight tracking-widest'.split(' '),
  ...'w-full h-full w-screen h-screen w-auto w-1/2 w-2/3 h-1/4 min-w-full max-w-xl'.split(' '),
  ...'m-auto mx-auto my-auto m-px p-px m-0.5 p-1.5 m-7 p-9 w-5 h-11 top-5 left-1/2'.split(' '),
  ...'text-xs text-sm text-base text-lg text-xl text-2xl text-9xl text-small/6'.split(' '),
  ...'text-medium/large text-big/[30px] bg-white/50 text-black/20 border-blue-800/10'.split(' '),
  ...'bg-blue-800 bg-opacity-50 text-white text-opacity-30 bg-red-600 bg-indigo-800'.split(' '),
  ...'bg-[#123456] text-[#abc] w-[37px] h-[12%] text-[13px] m-[3px] -m-[3px]'.split(' '),
  ...'leading-[22px] tracking-[1px] rounded-[5px] border-[3px] z-[7] opacity-[0.3]'.split(' '),
  ...'ios:m-4 android:m-4 web:m-4 md:m-4 lg:w-1/2 sm:hidden dark:bg-black portrait:m-2'.split(' '),
  ...'landscape:m-2 retina:m-2 min-w-[100px]:m-2 ios:web:m-2 dark:md:bg-zinc-100'.split(' '),
  ...'rotate-45 -rotate-12 scale-150 skew-x-6 translate-x-4 origin-top-left'.split(' '),
  ...'border-solid border-dashed border-dotted rounded-full rounded-none'.split(' '),
  ...'decoration-solid decoration-double decoration-blue-800 outline-blue-800'.split(' '),
  ...'tint-blue-800 shadow-black shadow-opacity-20 shadow-zinc-700 text-zinc-700'.split(' '),
];

/** Every class the app writes into a `tw` template or a `tw.style` call, from its sources. */
function appClasses(): string[] {
  // Both roots are relative to the working directory, so the tests have to start from the project
  // root. The recursive listing gives paths relative to its root, which is why the root is put
  // back in front before reading.
  const files = ['fsd', 'components'].flatMap((root) =>
    readdirSync(root, { recursive: true, encoding: 'utf8' })
      .filter((file) => /\.tsx?$/.test(file))
      .map((file) => readFileSync(`${root}/${file}`, 'utf8')),
  );
  const classes = new Set<string>();
  const add = (text: string): void => {
    for (const token of text.split(/\s+/)) {
      // Keeps what is shaped like a class and drops the debris of code: `-mt-4` and `w-[37px]`
      // pass, while `16`, `&&` and the empty token before leading white space don't. An ordinary
      // word also passes, which does no harm, as both engines are asked about it alike.
      if (/^-?[a-z][\w\-:./[\]%#()]*$/i.test(token)) classes.add(token);
    }
  };
  for (const source of files) {
    for (const [, body = ''] of source.matchAll(/\btw`([^`]*)`/g)) {
      // Each interpolation becomes a space so that its neighbours don't fuse into one token. From
      // `p-4 ${on ? 'mt-2' : ''} flex` this adds `p-4` and `flex`.
      add(body.replace(/\$\{[^}]*\}/g, ' '));
      // The classes inside an interpolation come from its single-quoted strings, here `mt-2` in
      // the same example.
      for (const [, quoted = ''] of body.matchAll(/'([^']*)'/g)) add(quoted);
    }
    // The arguments are read up to the first closing parenthesis, and only their single-quoted
    // strings count.
    for (const [, args = ''] of source.matchAll(/\btw\.style\(([^)]*)\)/g)) {
      for (const [, quoted = ''] of args.matchAll(/'([^']*)'/g)) add(quoted);
    }
  }
  return [...classes];
}

/** The device contexts a style can depend on: none given, a dark tablet, a landscape phone. */
const contexts: readonly ((engine: Engine) => void)[] = [
  () => undefined,
  (engine) => setDevice(engine, { width: 1024, height: 1366 }, 1, 2, 'dark'),
  (engine) => setDevice(engine, { width: 844, height: 390 }, 1.5, 1, 'light'),
];

describe('the styler configuration resolved ahead', () => {
  beforeEach(() => {
    // Both stylers warn of every unknown class and of relative sizes given no font size.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });

  it('is what the configuration resolves to now (else run `npm run tw-config`)', () => {
    // `toEqual` treats an undefined property like an absent one, so a scale that the theme lacks
    // may be left out of the generated data.
    expect(resolvedTwConfig).toEqual(prebuildTwConfig());
  });

  // The comparisons below depend on this: if the imported `create` used tailwind's resolver too,
  // both engines would agree whatever the prebuilt data held.
  it('is what twrnc reads in the builds and in the tests', () => {
    // The stand-in resolver refuses any configuration but the app's, so this shows it is in use.
    expect(() => create({ theme: {} }, 'web', undefined)).toThrow(/resolved ahead/);
  });

  it("gives every class the style tailwind's own resolution gives", () => {
    const app = appClasses();
    // The scan finds the app's classes (a failed scan would leave the comparison hollow).
    expect(app).toEqual(expect.arrayContaining(['h1', 'text-small', 'bg-blue-800', 'px-16']));
    // The three sources overlap (`bg-blue-800` is in at least two), so the set keeps a class from
    // being compared twice.
    const classes = [...new Set([...scaleClasses, ...otherClasses, ...app])];
    // The contexts switch different prefixes on: the 1024 by 1366 window meets `portrait:` and
    // `dark:`, the 844 by 390 one `landscape:`.
    for (const setContext of contexts) {
      // A new pair for each context, so nothing an engine kept from the previous device can reach
      // this comparison.
      const prebuilt = create(twConfig, 'web', undefined);
      const reference = createReference(twConfig, 'web', undefined);
      setContext(prebuilt);
      setContext(reference);
      for (const cls of classes) {
        // The class goes into both compared objects so that a failure names it.
        expect({ cls, style: prebuilt.style(cls) }).toEqual({ cls, style: reference.style(cls) });
        // Asked of every class, not just the colour ones, so the two lookups must also agree where
        // there is no colour to give.
        expect({ cls, color: prebuilt.color(cls) }).toEqual({ cls, color: reference.color(cls) });
      }
      // Whole strings too: later classes win, opacities and dependent styles combine.
      const joined = [otherClasses.join(' '), app.join(' ')];
      // The order of the app's classes follows the file scan, but both engines get the same
      // string, so the result doesn't hang on it.
      for (const text of joined) expect(prebuilt.style(text)).toEqual(reference.style(text));
    }
  });

  it('gives the app styler the styles of the custom utilities as the reference gives them', () => {
    const reference = createReference(twConfig, 'web', undefined);
    for (const [name, classes] of Object.entries(customUtilities)) {
      // The app's styler gets the utility's name and the reference the classes behind it, so this
      // also fails if `tw` doesn't know the name.
      expect({ name, style: tw.style(name) }).toEqual({ name, style: reference.style(classes) });
    }
  });
});
