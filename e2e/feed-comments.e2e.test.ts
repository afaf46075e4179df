// Comments and reactions on the feed in Chromium against the stand-in: two people of one team
// answer the same post on their own devices, each seeing the other's answers after the feed's
// next refresh, and each may delete only their own comments.
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';

import { DEMO_EMAIL } from '../standin/index.ts';
import {
  newWatchedPage,
  openWithStoredToken,
  quietStandin,
  standinSessionForFile,
} from './support/journeys.ts';

const TEAMMATE_EMAIL = 'maria.lopez@pellu.example';
const POST = 'feed:event:id:5014';
const COMMENT = 'Shelf 4 is restocked';
// The poll runs every 5 s; a change shows after the next answer that holds it.
const NEXT_REFRESH = { timeout: 20_000 };

describe('feed comments and reactions in Chromium', () => {
  const session = standinSessionForFile();
  const pageErrors: string[] = [];

  async function openFeed(email: string): Promise<{ page: Page; post: Locator }> {
    const { page } = await newWatchedPage(session, pageErrors, { label: email });
    await openWithStoredToken(session, page, email);
    await page.getByRole('tab', { name: 'Feed' }).click();
    const post = page.getByTestId('screen-Feed').getByTestId(POST);
    await post.getByText('Reminder: the footwear plan is due next week.').waitFor(NEXT_REFRESH);
    return { page, post };
  }

  const commentOf = (post: Locator) =>
    post.locator('[data-testid^="feed:comment:id:"]').filter({ hasText: COMMENT });

  it('one comments and reacts; the other sees both, reacts too and cannot delete; the author deletes', async () => {
    // The company's welcome and the inbox would show over the tabs; this journey is the feed's.
    quietStandin(session.standin);
    const dana = await openFeed(DEMO_EMAIL);
    const maria = await openFeed(TEAMMATE_EMAIL);

    // Dana comments: it shows at once, before the server has it (no delete cross yet).
    const field = dana.post.getByTestId('feed:comment:input');
    await field.fill(COMMENT);
    await field.press('Enter');
    expect(await field.inputValue()).toBe('');
    await commentOf(dana.post).waitFor();

    // Dana reacts through the picker.
    await dana.post.getByRole('button', { name: 'Add a reaction' }).click();
    const picker = dana.page.getByRole('dialog', { name: 'Pick a reaction' });
    await picker.waitFor();
    await dana.page.screenshot({ path: 'test-results/feed-picker-phone.png' });
    await picker.getByRole('button', { name: 'rocket' }).click();
    await picker.waitFor({ state: 'hidden' });
    const danaRocket = dana.post.getByTestId('feed:reaction:rocket');
    expect(await danaRocket.textContent()).toBe('1');
    expect(await danaRocket.getAttribute('aria-pressed')).toBe('true');

    // Maria sees both after her next refresh, and may not delete Dana's comment.
    const mariaComment = commentOf(maria.post);
    await mariaComment.waitFor(NEXT_REFRESH);
    await mariaComment.getByText(/^Dana /).waitFor();
    expect(await mariaComment.getByTestId('feed:comment:delete').count()).toBe(0);
    const mariaRocket = maria.post.getByTestId('feed:reaction:rocket');
    await mariaRocket.waitFor(NEXT_REFRESH);
    expect(await mariaRocket.textContent()).toBe('1');
    expect(await mariaRocket.getAttribute('aria-pressed')).toBe('false');

    // Maria adds her reaction to the counter.
    await mariaRocket.click();
    expect(await mariaRocket.textContent()).toBe('2');
    expect(await mariaRocket.getAttribute('aria-pressed')).toBe('true');
    await maria.page.screenshot({ path: 'test-results/feed-comments-phone.png' });

    // Dana's copy comes back from the server with her delete cross.
    const danaComment = commentOf(dana.post);
    const cross = danaComment.getByTestId('feed:comment:delete');
    await cross.waitFor(NEXT_REFRESH);
    // Maria's reaction reached the server beside Dana's.
    await expect
      .poll(
        () => session.standin.data.feedEvents.find((e) => e.id === '5014')?.reactions['rocket'],
        {
          timeout: 5_000,
        },
      )
      .toHaveLength(2);

    // Dana deletes her comment through the confirmation; it goes at once and stays gone.
    await cross.click();
    const confirm = dana.page.getByRole('dialog', { name: 'Delete comment?' });
    await confirm.getByText(COMMENT).waitFor();
    await confirm.getByRole('button', { name: 'Delete', exact: true }).click();
    await confirm.waitFor({ state: 'hidden' });
    expect(await danaComment.count()).toBe(0);
    await mariaComment.waitFor({ state: 'detached', ...NEXT_REFRESH });
    expect(session.standin.data.feedComments.some((c) => c.text === COMMENT)).toBe(false);

    expect(pageErrors).toEqual([]);
  });
});
