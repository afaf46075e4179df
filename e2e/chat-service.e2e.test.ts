// Two people of one team talk through the chat service: two Chromium pages, each running the
// app's own chat-service client (the browser build of the service's SDK) in a small room page,
// against the stand-in's chat protocol with its access grants. The chat screen itself comes
// later; this is the client and the wire it stands on.
import { mkdirSync } from 'node:fs';

import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { type Standin, startStandin } from '../standin/index.ts';
import { launchChromium, phoneViewport } from '../tools/chromium.ts';
import { startStaticServer, type StaticServer } from '../tools/static-server.ts';
import { buildPage } from '../web/build-page.ts';
import { projectRoot } from '../web/vite-shared.ts';

const FIXTURE_DIR = 'test-results/chat-service-fixture';

let standin: Standin;
let browser: Browser;
let server: StaticServer;

/** Builds the room page against `standin`, as an app build against it would be made. */
function buildRoomPage(env: Record<string, string>): Promise<void> {
  return buildPage({
    root: `${projectRoot}e2e/fixtures/chat-service`,
    outDir: `${projectRoot}${FIXTURE_DIR}`,
    env: { ...process.env, ...env },
    // The libraries' own bundling notes are not this page's concern.
    logLevel: 'error',
    build: { target: 'es2022' },
  });
}

function seeded(email: string): { uuid: string; teamId: number; name: string } {
  const user = standin.data.users.find((u) => u.email === email);
  if (!user?.teamId) throw new Error(`no seeded user ${email} with a team`);
  return { uuid: user.uuid, teamId: user.teamId, name: user.firstName };
}

async function openRoom(uuid: string, room: string): Promise<{ page: Page; errors: string[] }> {
  const context = await browser.newContext({ viewport: phoneViewport, isMobile: true });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(`${server.origin}/?uuid=${encodeURIComponent(uuid)}&room=${room}`);
  await page.getByRole('status').getByText('connected').waitFor();
  return { page, errors };
}

const messages = (page: Page) => page.getByRole('list', { name: 'Messages' }).getByRole('listitem');

async function say(page: Page, text: string): Promise<void> {
  await page.getByRole('textbox', { name: 'Message' }).fill(text);
  await page.getByRole('button', { name: 'Send' }).click();
}

describe('the team chat room between two browsers', () => {
  beforeAll(async () => {
    standin = await startStandin();
    await buildRoomPage({ ...standin.buildEnv });
    [browser, server] = await Promise.all([launchChromium(), startStaticServer(FIXTURE_DIR)]);
  });
  afterAll(async () => {
    await browser?.close();
    await server?.close();
    await standin?.close();
  });

  it('a message from one page reaches the other with its sender and meta, and the reply comes back', async () => {
    const dana = seeded('demo@pellu.example');
    const maria = seeded('maria.lopez@pellu.example');
    expect(maria.teamId).toBe(dana.teamId);
    const room = `tem-${dana.teamId}`;

    const first = await openRoom(dana.uuid, room);
    const second = await openRoom(maria.uuid, room);
    await first.page.getByText(`Here: ${[dana.uuid, maria.uuid].sort().join(', ')}`).waitFor();

    await say(first.page, 'Shelves in aisle 4 are done');
    const arrived = messages(second.page).filter({ hasText: 'Shelves in aisle 4 are done' });
    await arrived.waitFor();
    expect(await arrived.getAttribute('data-publisher')).toBe(dana.uuid);
    expect(JSON.parse((await arrived.getAttribute('data-meta')) ?? 'null')).toEqual({
      sender: dana.uuid,
    });

    await say(second.page, 'Great, I will take the window display');
    await messages(first.page).filter({ hasText: 'I will take the window display' }).waitFor();
    expect(await messages(first.page).allTextContents()).toEqual([
      `${dana.uuid}: Shelves in aisle 4 are done`,
      `${maria.uuid}: Great, I will take the window display`,
    ]);

    mkdirSync('test-results', { recursive: true });
    await first.page.screenshot({ path: 'test-results/chat-service-first.png' });
    await second.page.screenshot({ path: 'test-results/chat-service-second.png' });

    // A page opened later reads both from the room's history.
    const later = await openRoom(maria.uuid, room);
    await messages(later.page).nth(1).waitFor();
    expect(await messages(later.page).allTextContents()).toEqual([
      `${dana.uuid}: Shelves in aisle 4 are done`,
      `${maria.uuid}: Great, I will take the window display`,
    ]);

    // Each page was let in by the access key derived from its own uuid.
    const publishes = standin.chat.history(room, { max: 10 }).map((m) => m.publisher);
    expect(publishes).toEqual([dana.uuid, maria.uuid]);
    expect([...first.errors, ...second.errors, ...later.errors]).toEqual([]);
  });

  it("the room of another team stays closed to a user's key", async () => {
    const dana = seeded('demo@pellu.example');
    const priya = seeded('priya.shah@pellu.example');
    expect(priya.teamId).not.toBe(dana.teamId);
    const context = await browser.newContext({ viewport: phoneViewport });
    const page = await context.newPage();
    const refused = page.waitForResponse(
      (response) => response.url().includes(`/tem-${priya.teamId}`) && response.status() === 403,
    );
    await page.goto(`${server.origin}/?uuid=${dana.uuid}&room=tem-${priya.teamId}`);
    await refused;
    await context.close();
  });
});
