// The team chat in Chromium against the stand-in: two people of one team open the Chat tab on
// their own devices and exchange messages through the stand-in's chat service.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';

import { DEMO_EMAIL } from '../standin/index.ts';
import {
  newWatchedPage,
  openWithStoredToken,
  quietStandin,
  standinSessionForFile,
} from './support/journeys.ts';

const TEAMMATE_EMAIL = 'maria.lopez@pellu.example';

describe('the team chat in Chromium', () => {
  const session = standinSessionForFile();
  const pageErrors: string[] = [];
  // Reports of the chat client, which the first visit must not send while the client is on its way.
  const clientReports: string[] = [];

  async function openChat(email: string): Promise<Page> {
    const { page } = await newWatchedPage(session, pageErrors, { label: email });
    page.on('console', (message) => {
      if (message.text().includes('Pubnub client is not initialised')) {
        clientReports.push(message.text());
      }
    });
    await openWithStoredToken(session, page, email);
    await page.getByRole('tab', { name: 'Messaging' }).click();
    await page.getByTestId('screen-Chat').waitFor();
    return page;
  }

  async function send(page: Page, text: string): Promise<void> {
    await page.getByTestId('chat-input').fill(text);
    await page.getByRole('button', { name: 'Send', exact: true }).click();
  }

  it('a message sent by one member reaches the other, and the answer comes back', async () => {
    // The company's welcome and the inbox would show over the tabs; this journey is the chat's.
    quietStandin(session.standin);
    const dana = await openChat(DEMO_EMAIL);
    const maria = await openChat(TEAMMATE_EMAIL);

    const danaChat = dana.getByTestId('screen-Chat');
    const mariaChat = maria.getByTestId('screen-Chat');
    // The bar carries the team's name once the room is known.
    await danaChat.getByText('Harbor Street', { exact: true }).waitFor({ timeout: 15_000 });

    await send(dana, 'New boots on shelf 4');
    await mariaChat.getByText('New boots on shelf 4').waitFor({ timeout: 15_000 });
    // Dana's own copy came back from the service too, and the field was emptied.
    await danaChat.getByText('New boots on shelf 4').waitFor({ timeout: 15_000 });
    expect(await dana.getByTestId('chat-input').inputValue()).toBe('');

    await send(maria, 'Thanks, on my way');
    await danaChat.getByText('Thanks, on my way').waitFor({ timeout: 15_000 });
    // Maria's message carries her name line on Dana's screen; Dana's own carries none.
    await danaChat.getByText('~ Maria Lopez').waitFor();
    await mariaChat.getByText(/^~ Dana/).waitFor();

    await dana.screenshot({ path: 'test-results/chat-phone.png' });
    expect(pageErrors).toEqual([]);
    expect(clientReports).toEqual([]);
  });
});
