// The built-in texts: one file per locale, each holding every key's text in that locale. English
// is part of the first load, as the fallback of every other locale; each other locale is a chunk
// of its own, fetched when it is first needed.
import type { BuiltInLocaleCode } from '../config/locales';
import en from './en.json';

/** One locale's built-in texts, by key. */
export type LocaleTexts = Readonly<Record<string, string>>;

/** The English texts: every key of the built-in table, and the text a locale lacks. */
export const ENGLISH_TEXTS: LocaleTexts = en;

type OtherLocaleCode = Exclude<BuiltInLocaleCode, 'en'>;

// Each an import of its own, so that the bundler makes a chunk per locale.
const otherLocales: Readonly<Record<OtherLocaleCode, () => Promise<{ default: LocaleTexts }>>> = {
  ar: () => import('./ar.json'),
  bg: () => import('./bg.json'),
  cs: () => import('./cs.json'),
  da: () => import('./da.json'),
  de: () => import('./de.json'),
  el: () => import('./el.json'),
  es: () => import('./es.json'),
  fi: () => import('./fi.json'),
  fr: () => import('./fr.json'),
  he: () => import('./he.json'),
  hu: () => import('./hu.json'),
  it: () => import('./it.json'),
  ja: () => import('./ja.json'),
  ko: () => import('./ko.json'),
  nl: () => import('./nl.json'),
  no: () => import('./no.json'),
  pl: () => import('./pl.json'),
  ro: () => import('./ro.json'),
  ru: () => import('./ru.json'),
  sk: () => import('./sk.json'),
  sv: () => import('./sv.json'),
  th: () => import('./th.json'),
  tr: () => import('./tr.json'),
  'zh-s': () => import('./zh-s.json'),
  'zh-t': () => import('./zh-t.json'),
};

/**
 * The built-in texts of `locale`. Every call asks for the chunk again, so a load that failed
 * (the network was gone) can be tried anew.
 */
export async function loadLocaleTexts(locale: BuiltInLocaleCode): Promise<LocaleTexts> {
  if (locale === 'en') return ENGLISH_TEXTS;
  return (await otherLocales[locale]()).default;
}
