/*
 * Checks which card a chat text yields, and how a web host becomes the domain that links are
 * matched against. The first table hands each text to the parser with one fixed catalogue and an
 * explicit domain, so no case depends on the configured default. Payloads are plain strings that
 * tell which card map was read.
 */
import { describe, expect, it } from 'vitest';

import { linkDomainOf } from '../config/linkDomain';
import { type LinkCatalogue, parseMessage } from './parseMessage';

const DOMAIN = 'pellu.example';
/**
 * Lesson 11 has a card of its own, so a link to it that gives the plan card shows that the
 * first-lesson check comes before the lesson lookup. Channel 99, plan 70 and lesson 13 have no
 * entry, which the cases giving nothing rely on.
 */
const catalogue: LinkCatalogue<string, string, string> = {
  channelCards: { '3': 'channel card 3' },
  plans: {
    '3-7': { lessons: [{ id: 11 }, { id: 12 }] },
    '3-8': { lessons: [] },
  },
  planCards: { '3-7': 'plan card 3-7', '3-8': 'plan card 3-8' },
  lessonCards: { '3-7-11': 'lesson card 3-7-11', '3-7-12': 'lesson card 3-7-12' },
};
/**
 * The address names the channel last, but catalogue keys begin with it: planLink('7', '12') is
 * looked up as 3-7-12.
 */
const planLink = (plan: string, lesson: string, channel = '3', host = `app.${DOMAIN}`) =>
  `https://${host}/views/training_plans/${plan}/modules/${lesson}/view?ownerChannel=${channel}`;

describe('links to learning content in a message', () => {
  it.each<[string, string, unknown]>([
    [
      'a channel link gives the channel card',
      `See https://app.${DOMAIN}/views/channel-content/3 now`,
      { linkType: 'channel', payload: 'channel card 3' },
    ],
    [
      'a channel link without a card gives nothing, even beside a plan link that would be read',
      `https://${DOMAIN}/views/channel-content/99 and ${planLink('7', '12')}`,
      undefined,
    ],
    [
      'a link to the plan’s first lesson gives the plan card',
      `Try ${planLink('7', '11')}`,
      { linkType: 'plan', payload: 'plan card 3-7' },
    ],
    [
      'a link to the plan’s second lesson gives that lesson’s card',
      planLink('7', '12'),
      { linkType: 'lesson', payload: 'lesson card 3-7-12' },
    ],
    ['a plan that is not in the catalogue gives nothing', planLink('70', '11'), undefined],
    ['a lesson without a card gives nothing', planLink('7', '13'), undefined],
    [
      'a plan without lessons is named by a link to lesson 0',
      planLink('8', '0'),
      { linkType: 'plan', payload: 'plan card 3-8' },
    ],
    ['ids are compared as digit texts, not numbers', planLink('7', '011'), undefined],
    [
      'the domain name is matched without regard to case',
      `HTTPS://APP.PELLU.EXAMPLE/VIEWS/CHANNEL-CONTENT/3`,
      { linkType: 'channel', payload: 'channel card 3' },
    ],
    [
      'on one line the last link of the kind is read',
      `https://${DOMAIN}/views/channel-content/99 https://${DOMAIN}/views/channel-content/3`,
      { linkType: 'channel', payload: 'channel card 3' },
    ],
    ['a link does not run across lines', `https://${DOMAIN}\n/views/channel-content/3`, undefined],
    [
      'another domain gives nothing',
      'https://elsewhere.example/views/channel-content/3',
      undefined,
    ],
    [
      'a domain written with a dot elsewhere does not stand in for the dot',
      'https://pelluXexample/views/channel-content/3',
      undefined,
    ],
    ['a plain text gives nothing', 'see you at 3', undefined],
    ['no text gives nothing', '', undefined],
  ])('%s', (_, text, expected) => {
    expect(parseMessage(text, catalogue, DOMAIN)).toEqual(expected);
  });

  // The pattern wants /views directly after the domain, so a port lost here would keep links that
  // carry it from matching.
  it.each([
    ['https://www.pellu.example', 'pellu.example'],
    ['https://pellu.example', 'pellu.example'],
    ['http://127.0.0.1:4517', '127.0.0.1:4517'],
  ])('the web host %s gives the link domain %s', (host, domain) => {
    expect(linkDomainOf(host)).toBe(domain);
  });
});
