// eslint-disable-next-line testing-library/no-manual-cleanup -- the runner has no globals, so Testing Library cannot register its own
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { createEvent, createWatch, type Scope } from 'effector';
import { device } from 'fsd/shared/device';
import { $locale, loadLocaleTextsFx, LOCALE_CODES, localeWillBeChanged } from 'fsd/shared/i18n';
import { registerVectorIcons } from 'fsd/shared/icons';
import {
  ActionSheetProvider,
  createActionSheetDriver,
  installActionSheet,
} from 'fsd/shared/platform/action-sheet';
import { renderOnDevice, restoreDevice } from 'fsd/shared/testing';
import type { ReactElement } from 'react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';

import { Language, LANGUAGE_CODES } from './index';

// `t` reads the texts of the app's own locale, so the tests set it beside the scope's.
const appLocaleSet = createEvent<string>();
// The event is called outside a scope, so it changes the store's own value and leaves the rendered
// scopes alone.
$locale.on(appLocaleSet, (_, locale) => locale);

beforeAll(() => registerVectorIcons());
// The app's own state has the texts of the locales these tests show the screen in.
beforeAll(() => Promise.all([loadLocaleTextsFx('de'), loadLocaleTextsFx('ja')]));
/**
 * A no-op to start with, because `afterEach` calls it even when no driver was installed.
 */
let restoreSheets = () => {};
// The tree is unmounted first, so that resetting the device, the sheets and the locale does not
// redraw a mounted screen.
afterEach(() => {
  cleanup();
  restoreDevice();
  restoreSheets();
  appLocaleSet('');
});

/**
 * Spelled out instead of computed from the table, so a dropped row or a changed sort shows up as a
 * difference.
 */
const ENGLISH_ORDER = [
  'Arabic',
  'Bulgarian',
  'Czech',
  'Danish',
  'Dutch',
  'English',
  'Finnish',
  'French',
  'German',
  'Greek',
  'Hebrew',
  'Hungarian',
  'Italian',
  'Japanese',
  'Korean',
  'Norwegian',
  'Polish',
  'Romanian',
  'Russian',
  'Simplified Chinese',
  'Slovak',
  'Spanish',
  'Swedish',
  'Thai',
  'Traditional Chinese',
  'Turkish',
];

interface Shown {
  scope: Scope;
  /** Every locale the screen asked to change to. */
  picked: string[];
}

/**
 * The locale goes to two places: the app's store, from which `t` takes its texts, and the scope,
 * from which the screen takes the row to mark.
 */
function show(locale: string, { tablet = false, ui = (<Language />) as ReactElement } = {}): Shown {
  appLocaleSet(locale);
  const { scope } = renderOnDevice(ui, {
    values: [
      [$locale, locale],
      [device.$isTablet, tablet],
    ],
  });
  const picked: string[] = [];
  // The watcher pushes into the same array that is returned, so a test can read `picked` after
  // each press. It sees the event in this scope only.
  createWatch({ unit: localeWillBeChanged, fn: (code) => picked.push(code), scope });
  return { scope, picked };
}

/**
 * Tests call this before `show`, so the screen renders with the driver in place of a real sheet.
 * The undo function is left in `restoreSheets` for `afterEach`.
 */
function withDriver() {
  const driver = createActionSheetDriver();
  restoreSheets = installActionSheet(driver);
  return driver;
}

/**
 * The anchor keeps out `current-language-mark`, which also contains "language-".
 */
const rows = () => screen.getAllByTestId(/^language-/);
/**
 * A missing element gives an empty style, so a check for a given value fails on that value instead
 * of throwing.
 */
const style = (element: Element | undefined) =>
  element ? getComputedStyle(element) : ({} as CSSStyleDeclaration);
const row = (code: string) => screen.getByTestId(`language-${code}`);

describe('the language table', () => {
  it('offers exactly the locales that the texts carry, in their order', () => {
    expect(LANGUAGE_CODES).toEqual(LOCALE_CODES);
  });
});

describe('the language screen', () => {
  // "pt" has no row in the table: the list must be complete whether or not the current locale is
  // one it offers.
  it.each(['en', 'de', 'ja', 'pt'])(
    'in locale %j lists every language by the order of the English names',
    (locale) => {
      withDriver();
      show(locale);
      expect(rows()).toHaveLength(LANGUAGE_CODES.length);
      // Each row shows the native name over the English one.
      const englishNames = rows().map(
        (element) => within(element).getAllByText(/./)[1]?.textContent,
      );
      // The names are taken by position, since the row for English holds the same text twice.
      expect(englishNames).toEqual(ENGLISH_ORDER);
      expect(within(row('zh-t')).getByText('繁體中文')).toBeTruthy();
      expect(within(row('zh-t')).getByText('Traditional Chinese')).toBeTruthy();
    },
  );

  it('has the common bar with its back control and the title in the app language', () => {
    withDriver();
    show('de');
    expect(screen.getByText('Sprache')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
  });

  it.each([
    ['de', 'de'],
    ['zh-s', 'zh-s'],
    ['pt', null],
    ['', null],
  ])('in locale %j marks the row %j as the current one, and no other', (locale, current) => {
    withDriver();
    show(locale);
    // A row that is not current has no `aria-current` attribute at all, so a null check is enough
    // to tell the rows apart.
    const marked = rows().filter((element) => element.getAttribute('aria-current') !== null);
    expect(marked.map((element) => element.dataset.testid)).toEqual(
      current === null ? [] : [`language-${current}`],
    );
    // `queryAll` returns an empty list where `getAll` would throw, and no mark is a valid outcome
    // here.
    expect(screen.queryAllByTestId('current-language-mark')).toHaveLength(current === null ? 0 : 1);
    if (current !== null) {
      expect(within(row(current)).getByTestId('current-language-mark')).toBeTruthy();
    }
  });

  it('draws the rows as one card: rounded at its ends, the English name small and light', () => {
    withDriver();
    show('en');
    const [first, second] = rows();
    const last = rows().at(-1);
    expect(style(first)).toMatchObject({ borderTopLeftRadius: '8px', borderTopRightRadius: '8px' });
    expect(style(first).borderBottomLeftRadius).not.toBe('8px');
    expect(style(second).borderTopLeftRadius).not.toBe('8px');
    expect(style(last)).toMatchObject({
      borderBottomLeftRadius: '8px',
      borderBottomRightRadius: '8px',
    });
    // Lines stand between rows only: 26 languages give 25.
    expect(screen.getAllByRole('separator')).toHaveLength(LANGUAGE_CODES.length - 1);
    expect(style(screen.getByText('Greek'))).toMatchObject({
      fontSize: '12px',
      fontFamily: 'OpenSans-Light',
    });
    expect(style(screen.getByText('Ελληνικά')).fontSize).toBe('16px');
  });

  it.each([
    [false, ''],
    [true, '376px'],
  ])('on a tablet (%s) keeps the rows in the content column', (tablet, width) => {
    withDriver();
    show('en', { tablet });
    // Off a tablet the row sets no width of its own, which reads as an empty string.
    expect(style(row('en')).width).toBe(width);
    expect(style(row('en')).alignSelf).toBe(tablet ? 'center' : '');
  });
});

describe('changing the language', () => {
  it('asks in the app language, naming the language in English, and changes on confirmation', () => {
    const sheets = withDriver();
    const { picked } = show('de');
    fireEvent.click(row('fr'));
    // Index 1, the cancel option, is also the one styled as destructive; the change itself is
    // index 0.
    expect(sheets.last()).toMatchObject({
      options: ['Auf French umstellen', 'Abbrechen'],
      cancelButtonIndex: 1,
      destructiveButtonIndex: 1,
    });
    // Opening the sheet alone must not change anything.
    expect(picked).toEqual([]);
    act(() => sheets.pick(0));
    expect(picked).toEqual(['fr']);
  });

  it('changes to the current language too when that is confirmed', () => {
    const sheets = withDriver();
    const { picked } = show('ja');
    fireEvent.click(row('ja'));
    // The language keeps its English name even inside a Japanese sentence.
    expect(sheets.last()?.options[0]).toBe('Japaneseに切り替える');
    act(() => sheets.pick(0));
    expect(picked).toEqual(['ja']);
  });

  // Neither answer may reach the change event: 1 is the cancel option, and a dismissal picks no
  // option.
  it.each([
    ['Cancel', (sheets: ReturnType<typeof withDriver>) => sheets.pick(1)],
    ['a dismissal', (sheets: ReturnType<typeof withDriver>) => sheets.dismiss()],
  ])('does nothing after %s', (_, answer) => {
    const sheets = withDriver();
    const { picked } = show('en');
    fireEvent.click(row('de'));
    expect(sheets.last()?.options).toEqual(['Change to German', 'Cancel']);
    act(() => answer(sheets));
    expect(picked).toEqual([]);
  });

  it('goes through the app’s own sheet', () => {
    // No driver is installed here; the provider draws a real sheet whose buttons are pressed.
    // Opening it again after "Cancel" shows that a cancelled sheet leaves the next one working.
    const { picked } = show('en', {
      ui: (
        <ActionSheetProvider>
          <Language />
        </ActionSheetProvider>
      ),
    });
    fireEvent.click(row('sv'));
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(picked).toEqual([]);
    fireEvent.click(row('sv'));
    fireEvent.click(screen.getByRole('button', { name: 'Change to Swedish' }));
    expect(picked).toEqual(['sv']);
    expect(screen.queryByTestId('action-sheet')).toBeNull();
  });
});
