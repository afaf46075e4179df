// Wiring of the app locale: device language as default, language change behind the static splash.
import { createEffect, sample, scopeBind } from 'effector';
import { EventType, logEventFx, usageEventWithPayload } from 'fsd/shared/api';
import { device } from 'fsd/shared/device';
import { AppGate } from 'fsd/shared/gates';
import {
  $deviceLanguage,
  $devicePlatform,
  $locale,
  $localeChanged,
  localeChangeFailed,
  localeChangeReady,
  type LocaleCode,
  localeWillBeChanged,
  staticSplash,
  t,
} from 'fsd/shared/i18n';
import { type TracedFailure, traceErrorFx } from 'fsd/shared/lib';
import { $asyncStorageLoaded } from 'fsd/shared/persistence';
import { systemAlert } from 'fsd/shared/platform/system-alert';

// The static splash waits as the device's platform needs; the app opens before any language
// change can be asked for.
sample({ clock: AppGate.open, source: device.$platform, target: $devicePlatform });

// The device language is only a default: it waits for storage, so that a restored locale (or
// one picked meanwhile) is never overwritten.
sample({
  clock: [$asyncStorageLoaded, $deviceLanguage],
  source: { loaded: $asyncStorageLoaded, deviceLanguage: $deviceLanguage, locale: $locale },
  filter: ({ loaded, deviceLanguage, locale }) => loaded && deviceLanguage !== '' && locale === '',
  fn: ({ deviceLanguage }) => deviceLanguage,
  target: $locale,
});

// A pick, once its texts are in, stores the locale, is logged and rebuilds the app view, also when
// the locale is the one already set: views keep the wording they were built with, so only a
// rebuild shows it.
sample({ clock: localeChangeReady, target: $locale });

sample({
  clock: localeChangeReady,
  fn: (locale) => usageEventWithPayload(EventType.MobileChangeLanguage, locale),
  target: logEventFx,
});

sample({
  clock: localeChangeReady,
  source: $localeChanged,
  filter: (changing) => !changing,
  fn: () => true,
  target: $localeChanged,
});

// The root shows the static splash while the change is applied; once the splash has waited,
// whether or not the wait went well, the app is built again in the new locale.
sample({
  clock: staticSplash.delayedMountFx.finally,
  source: $localeChanged,
  filter: Boolean,
  fn: () => false,
  target: $localeChanged,
});

/** Says that the language could not be changed, with a way to try the same pick again. */
export const alertLocaleChangeFailedFx = createEffect({
  name: 'alertLocaleChangeFailedFx',
  handler: (locale: LocaleCode) => {
    const pickedAgain = scopeBind(localeWillBeChanged, { safe: true });
    systemAlert().alert(t('error'), t('something_went_wrong'), [
      { text: t('cancel'), style: 'cancel' },
      { text: t('try_again'), onPress: () => pickedAgain(locale) },
    ]);
  },
});

// Texts that did not come (the network is gone) leave the language as it was, in view.
sample({
  clock: localeChangeFailed,
  fn: ({ locale }) => locale,
  target: alertLocaleChangeFailedFx,
});
sample({
  clock: localeChangeFailed,
  fn: ({ error }): TracedFailure => ({ error, caller: 'localeWillBeChanged' }),
  target: traceErrorFx,
});
