import { mkdirSync } from 'node:fs';

import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { type AppSession, openAppSession } from './support/app.ts';

describe('cold start', () => {
  let session: AppSession;
  beforeAll(async () => {
    session = await openAppSession();
  });
  afterAll(async () => {
    await session.close();
  });

  it('shows the root view at phone size', async () => {
    const { page, context } = await session.newPage();
    const errors: string[] = [];
    // Attached before the load, as errors thrown during startup are not replayed to a later
    // listener.
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto(session.server.origin);
    const root = page.getByTestId('root-view');
    await root.waitFor({ state: 'visible' });
    const box = await root.boundingBox();
    // Measured in CSS pixels, so the context's deviceScaleFactor of 2 does not double it.
    expect(box?.width).toBe(390);
    mkdirSync('test-results', { recursive: true });
    await page.screenshot({ path: 'test-results/startup-phone.png' });
    expect(errors).toEqual([]);
    await context.close();
  });
});
