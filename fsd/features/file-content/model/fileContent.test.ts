/*
 * Checks the file model from the gate's data text to the addresses it gives and the browser it
 * opens. The rules are wired once for the module, while each call of `shown` forks a fresh scope,
 * so cases share the wiring but not the store values. The url opener lies outside the scopes and
 * is shared by the whole module.
 */
import { allSettled, type EventCallable, fork } from 'effector';
import { consts } from 'fsd/shared/config';
import { createUrlOpenerDriver, installUrlOpener } from 'fsd/shared/platform/url-opener';
import { afterAll, describe, expect, it } from 'vitest';

import {
  $downloadUri,
  $fileName,
  $fileRef,
  $previewImageUri,
  $previewWebViewUri,
  createFileContentRules,
  FilestackGate,
  fileWillBeDownloaded,
} from './fileContent';

// Must run only once: a second call would add each link again, and one download press would then
// open the file twice.
createFileContentRules();

/**
 * Stands in for the system browser and lists the addresses it was asked to open. It is installed
 * at once; `afterAll` gets the function that installing returns.
 */
const opener = createUrlOpenerDriver();
afterAll(installUrlOpener(opener));

const CDN = consts.FILESTACK_CDN;
// The view sets a mounted gate's state through this event, which the gate's type leaves out.
const gateSet = (FilestackGate as unknown as { set: EventCallable<string> }).set;
/**
 * The fields are `unknown` so that a case can pass a value of the wrong type, such as the number
 * 42.
 */
const file = (name: unknown, url: unknown) => JSON.stringify({ name, url });

/**
 * Opens the gate with the first text and sends the others as updates of the mounted gate, in
 * order. The returned values are read after the last text; the scope is returned so a test can go
 * on from there.
 */
async function shown(...texts: string[]) {
  const scope = fork();
  const [first, ...rest] = texts;
  await allSettled(FilestackGate.open, { scope, params: first ?? '' });
  for (const text of rest) await allSettled(gateSet, { scope, params: text });
  return {
    scope,
    name: scope.getState($fileName),
    image: scope.getState($previewImageUri),
    page: scope.getState($previewWebViewUri),
    download: scope.getState($downloadUri),
  };
}

describe('the file preview by extension', () => {
  // The second column names what is shown: a picture, a preview page, or only the name when
  // neither address exists. Upper-case extensions and `rangepptx`, which has no dot, fall in the
  // last group.
  it.each([
    ['shelf.jpg', 'picture'],
    ['shelf.jpeg', 'picture'],
    ['shelf.png', 'picture'],
    ['shelf.gif', 'picture'],
    ['shelf.tiff', 'picture'],
    ['shelf.svg', 'picture'],
    ['shelf.heic', 'picture'],
    ['shelf.PNG', 'name'],
    ['shelf.JPG', 'name'],
    ['range.pptx', 'page'],
    ['range.ppt', 'page'],
    ['sheet.xlsx', 'page'],
    ['letter.docx', 'page'],
    ['notes.odt', 'page'],
    ['guide.pdf', 'page'],
    ['readme.txt', 'page'],
    ['logo.ai', 'page'],
    ['layers.psd', 'page'],
    ['range.PPTX', 'name'],
    ['photos.zip', 'name'],
    ['no-extension', 'name'],
    ['rangepptx', 'name'],
  ])('%s shows its %s', async (name, kind) => {
    const view = await shown(file(name, 'Hq3sT7vXk2RzPpLm'));
    expect(view.name).toBe(name);
    expect(view.image).toBe(kind === 'picture' ? `${CDN}/Hq3sT7vXk2RzPpLm` : null);
    expect(view.page).toBe(kind === 'page' ? `${CDN}/preview/Hq3sT7vXk2RzPpLm` : null);
    // The download does not depend on the extension: `photos.zip` has no preview but still has an
    // address.
    expect(view.download).toBe(`${CDN}/Hq3sT7vXk2RzPpLm`);
  });
});

describe('the file handle', () => {
  // The texts fail the handle pattern of 1 to 64 letters and digits; the number is read as an
  // empty text, which fails it too. The name ends in `.png`, so a missing picture can only be due
  // to the handle.
  it.each([
    ['a path', '../preview/x'],
    ['a slash', 'abc/def'],
    ['an address', 'https://elsewhere.example/x.png'],
    ['a query', 'abc?x=1'],
    ['a fragment', 'abc#x'],
    ['an encoded slash', 'abc%2Fdef'],
    ['nothing', ''],
    ['a number', 42],
    ['a space', 'abc def'],
  ])('with %s gives no preview and no download, only the name', async (_case, url) => {
    const view = await shown(file('shelf.png', url));
    expect(view).toMatchObject({ name: 'shelf.png', image: null, page: null, download: null });
  });

  // A good file comes first, so the empty result shows that the broken text cleared the old name
  // and handle.
  it('of data that is not JSON leaves nothing to show or open', async () => {
    const view = await shown(file('shelf.png', 'Wm8dNc4YqA1bVeFo'), '{not json');
    expect(view).toMatchObject({ name: '', image: null, page: null, download: null });
    expect(view.scope.getState($fileRef)).toBe('');
  });
});

describe('the file model over time', () => {
  it('takes the second of two files in a row, and empties on close', async () => {
    const view = await shown(file('shelf.png', 'Wm8dNc4YqA1bVeFo'), file('range.pptx', 'Pp5rLk9T'));
    expect(view).toMatchObject({
      name: 'range.pptx',
      image: null,
      page: `${CDN}/preview/Pp5rLk9T`,
    });
    // An empty text changes nothing.
    await allSettled(gateSet, { scope: view.scope, params: '' });
    expect(view.scope.getState($fileName)).toBe('range.pptx');
    // Closing empties both stores, unlike the empty text sent just before.
    await allSettled(FilestackGate.close, { scope: view.scope, params: '' });
    expect(view.scope.getState($fileName)).toBe('');
    expect(view.scope.getState($fileRef)).toBe('');
  });

  it('opens the file itself in the system browser, and nothing without a handle', async () => {
    // The opener's list outlives a scope, so it is emptied before counting.
    opener.opened.length = 0;
    const good = await shown(file('range.pptx', 'Pp5rLk9T'));
    await allSettled(fileWillBeDownloaded, { scope: good.scope });
    const bad = await shown(file('range.pptx', '../x'));
    await allSettled(fileWillBeDownloaded, { scope: bad.scope });
    // One address for two presses: the second scope's download ran with null and opened nothing.
    expect(opener.opened).toEqual([`${CDN}/Pp5rLk9T`]);
  });
});
