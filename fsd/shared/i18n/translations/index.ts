// The built-in texts: one file per locale, each holding every key's text in that locale.
import type { BuiltInLocaleCode, TranslationTable } from '../config/locales';
import ar from './ar.json';
import bg from './bg.json';
import cs from './cs.json';
import da from './da.json';
import de from './de.json';
import el from './el.json';
import en from './en.json';
import es from './es.json';
import fi from './fi.json';
import fr from './fr.json';
import he from './he.json';
import hu from './hu.json';
import it from './it.json';
import ja from './ja.json';
import ko from './ko.json';
import nl from './nl.json';
import no from './no.json';
import pl from './pl.json';
import ro from './ro.json';
import ru from './ru.json';
import sk from './sk.json';
import sv from './sv.json';
import th from './th.json';
import tr from './tr.json';
import zhS from './zh-s.json';
import zhT from './zh-t.json';

type LocaleTexts = Readonly<Record<string, string>>;

/** The texts of each locale as the files hold them, keyed by locale code. */
export const LOCALE_TEXTS: Readonly<Record<BuiltInLocaleCode, LocaleTexts>> = {
  ar,
  bg,
  cs,
  da,
  de,
  el,
  en,
  es,
  fi,
  fr,
  he,
  hu,
  it,
  ja,
  ko,
  nl,
  no,
  pl,
  ro,
  ru,
  sk,
  sv,
  th,
  tr,
  'zh-s': zhS,
  'zh-t': zhT,
};

function assemble(byLocale: Readonly<Record<BuiltInLocaleCode, LocaleTexts>>): TranslationTable {
  const locales = Object.entries(byLocale);
  // The English file names every key; a locale file that lacks one leaves that entry without it.
  return Object.fromEntries(
    Object.keys(byLocale.en).map((key) => [
      key,
      Object.fromEntries(
        locales.flatMap(([locale, texts]) =>
          Object.hasOwn(texts, key) ? [[locale, texts[key] as string]] : [],
        ),
      ),
    ]),
  );
}

/** The table the app starts from, and under which server texts are laid. */
export const TRANSLATION_TABLE: TranslationTable = assemble(LOCALE_TEXTS);
