// What a new user meets first, in Chromium against the stand-in: a profile photo picked on the
// profile shows at once and after a reload; the stand-in's invitation link opens the app on the
// invitation; "Share my link" says the link was copied, and the copied link opens the invitation.
import { mkdirSync } from 'node:fs';

import type { Page } from 'playwright-core';
import { beforeAll, describe, expect, it } from 'vitest';

import { DEMO_EMAIL } from '../standin/index.ts';
import {
  newWatchedPage,
  openWithStoredToken,
  quietStandin,
  standinSessionForFile,
} from './support/journeys.ts';
import { seedStorage } from './support/stored-state.ts';

/** A 640 × 480 PNG drawn by the browser, all one colour. */
async function picture(page: Page): Promise<Buffer> {
  // The function is serialised and runs inside the page, so it can use nothing from the test's
  // scope. A canvas cannot be handed back either, so the picture returns as a data URL string.
  const dataUrl = await page.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 640;
    canvas.height = 480;
    const context = canvas.getContext('2d')!;
    context.fillStyle = '#3366FF';
    context.fillRect(0, 0, 640, 480);
    return canvas.toDataURL('image/png');
  });
  // A data URL is a header, one comma, then the base64 text. Index 1 of the split is that text,
  // which decodes to the bytes of the PNG.
  return Buffer.from(dataUrl.split(',')[1]!, 'base64');
}

/** The address the profile picture shows, once it has loaded; null while none has. */
const loadedPhoto = (page: Page) =>
  page.evaluate(() => {
    const image = document.querySelector<HTMLImageElement>(
      '[data-testid="profile-image-photo"] img',
    );
    // A broken image also counts as `complete`, but its `naturalWidth` is 0, so both checks are
    // needed. `src` reads back as the full address, which lets callers test how it starts.
    return image && image.complete && image.naturalWidth > 0 ? image.src : null;
  });

describe('a new user in Chromium', () => {
  const session = standinSessionForFile();
  // Shared by the tests below and never emptied between them, so an error collected in one test
  // also fails the closing check of the later ones.
  const pageErrors: string[] = [];

  beforeAll(() => {
    mkdirSync('test-results', { recursive: true });
  });

  it('picks a profile photo that shows at once and after a reload, with no request to a data: address', async () => {
    quietStandin(session.standin, { acceptPolicy: true });
    const { page, context } = await newWatchedPage(session, pageErrors);
    // Both lists are filled by listeners attached before the first navigation, so the requests of
    // the app's start count too. `requested` also takes addresses that are not http; the filter at
    // the end of the test narrows it down.
    const requested: string[] = [];
    const missing: string[] = [];
    page.on('request', (request) => requested.push(request.url()));
    page.on('response', (response) => {
      if (response.status() === 404) missing.push(response.url());
    });
    await openWithStoredToken(session, page, DEMO_EMAIL);
    await page.goto(`${session.server.origin}/views/profile`);
    const profile = page.getByTestId('screen-Profile');
    await profile.waitFor();
    // The demo user already has a photo before anything is picked. A later "not null" check would
    // prove nothing, so the checks after the pick look at how the address starts.
    await expect.poll(() => loadedPhoto(page)).not.toBeNull();

    // The upload is held until the picked picture has been seen on the screen.
    let releaseUpload = () => {};
    // A promise runs its executor at once, so `releaseUpload` is already the real resolver when
    // the route below is registered.
    const uploadHeld = new Promise<void>((resolve) => (releaseUpload = resolve));
    // Only a request whose body names `uploadProfilePhoto` waits here; other GraphQL requests go
    // straight on, so the screen keeps working meanwhile.
    await page.route(`${session.standin.origin}/graphql`, async (route) => {
      if (route.request().postDataBuffer()?.includes('uploadProfilePhoto')) await uploadHeld;
      await route.continue();
    });

    await page.getByTestId('profile-image-camera').click();
    // The wait starts before the click that opens the chooser and is awaited only afterwards.
    // Started after the click, it could miss the event.
    const chooser = page.waitForEvent('filechooser');
    await page
      .getByTestId('action-sheet')
      .getByRole('button', { name: 'Choose from library' })
      .click();
    await (
      await chooser
    ).setFiles({
      name: 'me.png',
      mimeType: 'image/png',
      buffer: await picture(page),
    });
    // The file set was a PNG, so a JPEG data URL can only be the app's own converted copy. While
    // no photo is loaded, `?? false` keeps the poll going.
    await expect
      .poll(async () => (await loadedPhoto(page))?.startsWith('data:image/jpeg') ?? false)
      .toBe(true);
    expect(session.standin.requests('uploadProfilePhoto')).toEqual([]);
    releaseUpload();
    // Once answered, the hosted picture takes its place.
    await expect.poll(() => session.standin.requests('uploadProfilePhoto').length).toBe(1);
    const mediaPrefix = session.standin.mediaPrefix;
    await expect
      .poll(async () => (await loadedPhoto(page))?.startsWith(`${mediaPrefix}/uploads/`) ?? false)
      .toBe(true);
    await expect(page.getByTestId('profile-image-initials').count()).resolves.toBe(0);
    const uploaded = await loadedPhoto(page);
    await page.screenshot({ path: 'test-results/new-user-photo.png' });

    // A reload drops what the page held in memory, so seeing the same address again shows that the
    // new photo outlives the page.
    await page.reload();
    await profile.waitFor();
    await expect.poll(() => loadedPhoto(page)).toBe(uploaded);

    // A picked picture is shown from where it lies, never asked of the backend.
    expect(requested.filter((url) => /^https?:/.test(url) && url.includes('data:'))).toEqual([]);
    expect(missing).toEqual([]);
    expect(pageErrors).toEqual([]);
    await context.close();
  });

  /** From an opened invitation link to the invitation's company greeting. */
  async function followInvitation(page: Page, link: string): Promise<void> {
    const screen = page.getByTestId('screen-EnterInviteLink');
    await screen.waitFor();
    const field = page.getByLabel('enter-invite-link');
    // Only the query is compared, for example `?sid=harbor-street-team`, so the field may show the
    // link under another origin. It is polled because the screen can appear before the field is
    // filled.
    await expect.poll(() => field.inputValue()).toContain(new URL(link).search);
    await page.getByRole('button', { name: 'Sign up' }).click();
    await page.getByTestId('screen-SignupCredentialsInputScreen').waitFor();
    await page.getByText('Welcome to Harbor & Pine Outfitters on Pellu!').waitFor();
  }

  it("opens the app from the stand-in's invitation link on the invitation's company", async () => {
    quietStandin(session.standin);
    const { page, context } = await newWatchedPage(session, pageErrors);
    const link = `${session.standin.origin}/signup?sid=harbor-street-team`;
    // A first start: onboarding was never finished, and nobody is signed in.
    await page.goto(link);
    expect(new URL(page.url()).origin).toBe(session.server.origin);
    await followInvitation(page, link);
    // If no invitation was read, `read` is undefined and the access to `in` below throws, which
    // fails the test as well.
    const [read] = session.standin.requests('ReadInvite');
    expect(
      new URL((read?.variables as { in: { url: string } }).in.url).searchParams.get('sid'),
    ).toBe('harbor-street-team');
    await page.screenshot({ path: 'test-results/new-user-invitation.png' });
    expect(pageErrors).toEqual([]);
    await context.close();
  });

  it('"Share my link" says the link was copied, and the copied link opens the invitation', async () => {
    quietStandin(session.standin, { acceptPolicy: true });
    const { page, context } = await newWatchedPage(session, pageErrors);
    // Writing is for the app's copy, reading for the check below. The grant covers the app's
    // origin only.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], {
      origin: session.server.origin,
    });
    await openWithStoredToken(session, page, DEMO_EMAIL);
    await page.goto(`${session.server.origin}/views/profile`);
    await page.getByTestId('screen-Profile').waitFor();
    await page.getByRole('button', { name: 'Share my link' }).click();
    await page.getByRole('alert').getByText('Invitation link copied', { exact: false }).waitFor();
    await page.screenshot({ path: 'test-results/new-user-share-copied.png' });

    const copied = await page.evaluate(() => navigator.clipboard.readText());
    const link = /(http\S+?)\.?$/.exec(copied)?.[1];
    expect(link?.startsWith(`${session.standin.origin}/signup?sid=`)).toBe(true);

    // The invited person opens it on a device of their own.
    const invited = await newWatchedPage(session, pageErrors);
    // Unlike the first start in the test above, this device has finished onboarding; still nobody
    // is signed in on it.
    await seedStorage(invited.page, { onboarded: 'true' });
    await invited.page.goto(link!);
    await followInvitation(invited.page, link!);
    expect(pageErrors).toEqual([]);
    await invited.context.close();
    await context.close();
  });

  it('"Share my link" says so where the link can be neither shared nor copied', async () => {
    quietStandin(session.standin, { acceptPolicy: true });
    const { page, context } = await newWatchedPage(session, pageErrors);
    // Init scripts run before the page's own scripts on every navigation, so this must be
    // registered before the app is opened. With no `share` and a `writeText` that rejects, both
    // ways out are closed.
    await page.addInitScript(() => {
      Object.defineProperty(navigator, 'share', { value: undefined });
      Object.defineProperty(navigator, 'clipboard', {
        value: { writeText: () => Promise.reject(new DOMException('denied', 'NotAllowedError')) },
      });
    });
    await openWithStoredToken(session, page, DEMO_EMAIL);
    await page.goto(`${session.server.origin}/views/profile`);
    await page.getByTestId('screen-Profile').waitFor();
    await page.getByRole('button', { name: 'Share my link' }).click();
    await page
      .getByRole('alert')
      .getByText('This device can neither share nor copy the invitation link.')
      .waitFor();
    expect(pageErrors).toEqual([]);
    await context.close();
  });
});
