/*
 * Pins how a device identifier becomes a locale code: the Chinese checks come first and are
 * case-sensitive, so "ZH_TW" falls through to its first two characters.
 */
import { describe, expect, it } from 'vitest';

import { deviceLanguageCode } from './deviceLanguage';

describe('deviceLanguageCode', () => {
  it.each([
    ['en_US', 'en'],
    ['zh-Hant-TW', 'zh-t'],
    ['zh-Hant-HK', 'zh-t'],
    ['zh_TW', 'zh-t'],
    ['zh-Hans-CN', 'zh-s'],
    ['zh_CN', 'zh-s'],
    ['zh_HK', 'zh'],
    ['ZH_TW', 'ZH'],
    ['nb_NO', 'nb'],
    ['pt-BR', 'pt'],
    ['de', 'de'],
    ['', 'en'],
    [null, 'en'],
    [undefined, 'en'],
  ])('%j gives %j', (identifier, code) => {
    expect(deviceLanguageCode(identifier)).toBe(code);
  });
});
