// Wiring of the app locale: device language as default, language change behind the static splash.
import { sample } from 'effector';
import { EventType, logEventFx, usageEventWithPayload } from 'fsd/shared/api';
import { device } from 'fsd/shared/device';
import { AppGate } from 'fsd/shared/gates';
import {
  $deviceLanguage,
  $devicePlatform,
  $locale,
  $localeChanged,
  localeWillBeChanged,
  staticSplash,
} from 'fsd/shared/i18n';
import { $asyncStorageLoaded } from 'fsd/shared/persistence';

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

// A pick stores the locale, is logged and rebuilds the app view, also when the locale is the
// one already set: views keep the wording they were built with, so only a rebuild shows it.
sample({ clock: localeWillBeChanged, target: $locale });

sample({
  clock: localeWillBeChanged,
  fn: (locale) => usageEventWithPayload(EventType.MobileChangeLanguage, locale),
  target: logEventFx,
});

sample({
  clock: localeWillBeChanged,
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
