// What the app keeps on the device, written the way the app itself writes it, so that a test can
// start the app with a stored sign-in token or flags.
import type { Page } from 'playwright-core';

/** Writes entries into local storage before the first load of the page; later loads keep what the app left. */
export async function seedStorage(page: Page, entries: Record<string, string>): Promise<void> {
  await page.addInitScript((values) => {
    // Only the app's own document: a sandboxed frame (a web view's page) has no storage to read.
    if (window !== window.top || sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', 'yes');
    for (const [key, value] of Object.entries(values)) localStorage.setItem(key, value);
  }, entries);
}

/**
 * Stores a sign-in token as the app keeps it: the JSON text sealed with AES-GCM under a
 * non-extractable key in IndexedDB, the entry's name as additional data.
 */
export function sealTokenInPage(page: Page, token: string): Promise<void> {
  return page.evaluate(async (value) => {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const request = indexedDB.open('secure-storage', 1);
      request.onupgradeneeded = () => request.result.createObjectStore('keys');
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
    const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    await new Promise<void>((resolve, reject) => {
      const transaction = db.transaction('keys', 'readwrite');
      transaction.objectStore('keys').put(key, 'sealing');
      transaction.oncomplete = () => resolve();
      transaction.onerror = () => reject(transaction.error);
    });
    db.close();
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const encoder = new TextEncoder();
    const sealed = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv, additionalData: encoder.encode('jwt') },
      key,
      encoder.encode(JSON.stringify(value)),
    );
    const base64 = (bytes: Uint8Array) => btoa(String.fromCharCode(...bytes));
    localStorage.setItem('jwt', `aes-gcm:${base64(iv)}:${base64(new Uint8Array(sealed))}`);
  }, token);
}
