// The sign-in token at rest in a real browser: sealed in localStorage under a key that lives in
// IndexedDB and cannot be read out, and back in its store after a reload.
import { join } from 'node:path';

import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { launchChromium, phoneViewport } from '../tools/chromium.ts';
import { startStaticServer, type StaticServer } from '../tools/static-server.ts';
import { buildScriptPage } from '../web/build-page.ts';
import { projectRoot } from '../web/vite-shared.ts';

const pageDir = join(projectRoot, 'test-results/secure-storage-page');
/**
 * The tests look for this exact text in localStorage and in the console lines, so it has to be a
 * string that would not turn up there by itself.
 */
const token = 'tok-e2e-5f3a9c';

// The page binds a token store to "jwt" as the app does and lets the test drive it.
const pageScript = `
import { createEvent, createStore } from 'effector';
import { $asyncStorageLoaded, asyncStorageLoadingFx, persist } from 'fsd/shared/persistence';

const $jwt = createStore('');
const tokenSet = createEvent();
$jwt.on(tokenSet, (_, next) => next);
persist({ store: $jwt, key: 'jwt' });
void asyncStorageLoadingFx();

window.tokenPage = {
  loaded: new Promise((resolve) => $asyncStorageLoaded.watch((loaded) => loaded && resolve())),
  token: () => $jwt.getState(),
  setToken: (next) => tokenSet(next),
};
`;

/**
 * Mirrors the object that pageScript assigns to window.tokenPage. That script is a plain string,
 * which the compiler does not check against this type, so a change to one has to be made in the
 * other by hand.
 */
interface TokenPage {
  loaded: Promise<void>;
  token(): string;
  setToken(next: string): void;
}

declare global {
  interface Window {
    tokenPage: TokenPage;
  }
}

function buildPage(): Promise<string> {
  return buildScriptPage(pageDir, pageScript);
}

/** Every value the page keeps in localStorage and IndexedDB, described for the test. */
function storedEverywhere(page: Page) {
  // The callback runs inside the page and cannot see variables of this module. Its result is
  // serialised on the way back, so a key is reported as a few plain fields rather than returned
  // itself.
  return page.evaluate(async () => {
    const local = Object.fromEntries(
      Array.from({ length: localStorage.length }, (_, index) => {
        const key = localStorage.key(index) ?? '';
        return [key, localStorage.getItem(key) ?? ''];
      }),
    );
    const records: { text: string; extractable?: boolean; algorithm?: string; exported: string }[] =
      [];
    // Going through all databases of the origin, not one known name, means a token copy kept in an
    // unexpected place would also end up in the records.
    for (const { name } of await indexedDB.databases()) {
      if (!name) continue;
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const request = indexedDB.open(name);
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error);
      });
      for (const storeName of Array.from(db.objectStoreNames)) {
        const values = await new Promise<unknown[]>((resolve, reject) => {
          const request = db.transaction(storeName).objectStore(storeName).getAll();
          request.onsuccess = () => resolve(request.result);
          request.onerror = () => reject(request.error);
        });
        for (const value of values) {
          // A CryptoKey keeps its details in prototype accessors, so JSON.stringify gives "{}" for
          // it. The algorithm and the extractable flag therefore have to be read out one by one.
          if (value instanceof CryptoKey) {
            // Both outcomes become a string, so a refused export is a result to compare and not a
            // failure of the whole evaluation. A key that is not extractable rejects with
            // "InvalidAccessError".
            const exported = await crypto.subtle.exportKey('raw', value).then(
              () => 'exported',
              (error: Error) => error.name,
            );
            records.push({
              text: JSON.stringify(value),
              extractable: value.extractable,
              algorithm: value.algorithm.name,
              exported,
            });
          } else records.push({ text: JSON.stringify(value), exported: 'not a key' });
        }
      }
      // A connection left open would hold up a later deletion of the same database for as long as
      // this document lives.
      db.close();
    }
    return { local, records };
  });
}

describe('sign-in token at rest', () => {
  // Both tests share this one context and page and depend on their order: the second starts from
  // the sealed token that the first leaves in storage.
  let browser: Browser;
  let server: StaticServer;
  let context: BrowserContext;
  let page: Page;
  const pageErrors: string[] = [];
  const consoleLines: string[] = [];

  // The build comes first because the server needs its output directory. The listeners are
  // attached before any navigation, so errors and console lines from the first load are caught
  // too.
  beforeAll(async () => {
    const dist = await buildPage();
    [browser, server] = await Promise.all([launchChromium(), startStaticServer(dist)]);
    context = await browser.newContext({ viewport: phoneViewport });
    page = await context.newPage();
    page.on('pageerror', (error) => pageErrors.push(error.message));
    page.on('console', (message) => consoleLines.push(message.text()));
  });
  afterAll(async () => {
    await browser?.close();
    await server?.close();
  });

  // Going to the same origin again loads a fresh document while the context keeps its storage, so
  // a second call acts as a reload. Awaiting "loaded" matters: before it, token() could still
  // return the store's initial value.
  const open = async (): Promise<string> => {
    await page.goto(server.origin);
    return page.evaluate(async () => {
      await window.tokenPage.loaded;
      return window.tokenPage.token();
    });
  };

  it('is sealed in storage, never in clear text, and comes back after a reload', async () => {
    expect(await open()).toBe('');
    await page.evaluate((next) => window.tokenPage.setToken(next), token);
    // The entry does not have to exist when setToken returns, since encryption in the browser is
    // asynchronous. Reading storage without this wait could find it empty.
    await page.waitForFunction(() => localStorage.getItem('jwt') !== null);

    const { local, records } = await storedEverywhere(page);
    expect(Object.keys(local)).toEqual(['jwt']);
    expect(local.jwt).toMatch(/^aes-gcm:/);
    expect(JSON.stringify(local)).not.toContain(token);
    // The comparison covers the whole list, so one further record of any kind, such as a second
    // key or a plain value, fails the test.
    expect(records).toEqual([
      { text: '{}', extractable: false, algorithm: 'AES-GCM', exported: 'InvalidAccessError' },
    ]);

    expect(await open()).toBe(token);
    expect(pageErrors).toEqual([]);
  });

  it('without its key the token is not restored, the start goes on and nothing shows it', async () => {
    // Only the key's database goes. The sealed "jwt" entry stays in localStorage, so the next
    // start finds a value it has no key for.
    await page.evaluate(
      () =>
        new Promise<void>((resolve, reject) => {
          const request = indexedDB.deleteDatabase('secure-storage');
          request.onsuccess = () => resolve();
          request.onerror = () => reject(request.error);
        }),
    );
    expect(await open()).toBe('');
    expect(consoleLines.some((line) => line.includes('"jwt" could not be read'))).toBe(true);
    expect(consoleLines.join('\n')).not.toContain(token);
    expect(pageErrors).toEqual([]);
  });
});
