/*
 * Fixes how the text of a link becomes a kind, a payload and query parameters, and which handler
 * then accepts the result. Kind and payload are tested against fixed hosts passed as an argument,
 * while the handler cases use the kinds of the current build. Addresses that merely mention a
 * known host or marker are covered beside the valid ones, because the kind decides where a link
 * leads. The last cases run the whole reading at once through `analyseLink`.
 */
import type { LinkHosts } from 'fsd/shared/config';
import {
  createErrorReporterDriver,
  installErrorReporter,
} from 'fsd/shared/platform/error-reporter';
import { describe, expect, it } from 'vitest';

import { type LinkState, LinkTypes } from '../config';
import {
  analyseLink,
  extractLinkParams,
  getLinkPayload,
  getLinkType,
  hasRequiredParams,
  isDynamicLink,
} from './address';
import { createLinkHandler, linkEventHandlers } from './handlers';

/**
 * With these hosts the QR kind has the value "qr.pellu.example/qr", since that kind is built from
 * the host; the other kinds are fixed texts.
 */
const hosts: LinkHosts = { SHORT_LINK: 'go.pellu.example', QR: 'qr.pellu.example' };
const app = 'https://app.pellu.example';
/**
 * The "@" is percent-encoded as "%40" here, so expected parameters show it decoded.
 */
const partner = 'ktuser=dana%40pellu.example&ts=1700000000&sig=abc123';

describe('kind and payload', () => {
  // What the payload holds depends on the kind: tabs and the profile repeat the kind's own value,
  // a channel gives its digits, an invitation its `sid`, and a QR code the entire address with its
  // case kept. A plan joins channel and plan id with a hyphen, so channel 3 and plan 7 give "3-7";
  // without a channel the hyphen stays, as "-7", but without a plan id the payload is empty.
  it.each([
    ['home tab', `${app}/views/home`, 'views/home', 'views/home'],
    ['home tab in capitals', `${app}/VIEWS/HOME`, 'views/home', 'views/home'],
    ['profile', `${app}/views/profile?${partner}`, 'views/profile', 'views/profile'],
    ['learn tab', `${app}/training/channels`, 'training/channels', 'training/channels'],
    [
      'leaderboard tab',
      `${app}/analytics/leaderboards/`,
      'analytics/leaderboards',
      'analytics/leaderboards',
    ],
    ['channel', `${app}/channel-content/42`, 'channel', '42'],
    ['channel in mixed case: kind found, payload not', `${app}/Channel-Content/42`, 'channel', ''],
    ['channel without digits', `${app}/channel-content/news`, 'channel', ''],
    [
      'channel: only the first marker counts',
      `${app}/channel-content/x/channel-content/9`,
      'channel',
      '',
    ],
    ['plan with its channel', `${app}/training_plans/7?ownerChannel=3`, 'plan', '3-7'],
    ['plan without its channel', `${app}/training_plans/7`, 'plan', '-7'],
    [
      'plan: the first markers followed by digits',
      `${app}/training_plans/x/training_plans/8?ownerChannel=&ownerChannel=5`,
      'plan',
      '5-8',
    ],
    ['plan without a plan id', `${app}/plans/overview?ownerChannel=3`, 'plan', ''],
    ['invitation', `${app}/signup?sid=harbor-street-team`, 'signup', 'harbor-street-team'],
    ['invitation without its id', `${app}/signup`, 'signup', ''],
    [
      'QR code',
      'https://qr.pellu.example/qr/welcome-poster',
      'qr.pellu.example/qr',
      'https://qr.pellu.example/qr/welcome-poster',
    ],
    [
      'QR code in capitals',
      'HTTPS://QR.PELLU.EXAMPLE/QR/A1',
      'qr.pellu.example/qr',
      'HTTPS://QR.PELLU.EXAMPLE/QR/A1',
    ],
    ['nothing of a kind', `${app}/about`, null, ''],
  ])('%s: %s', (_case, address, type, payload) => {
    expect(getLinkType(address, hosts)).toBe(type);
    expect(getLinkPayload(address, type, hosts)).toBe(payload);
  });

  // Position in the address comes before the search order. In "training/channels/5" the marker
  // "channel" starts nine characters after "training/channels", so the learn tab wins. "signup"
  // likewise beats "views/home", although `TAB_HOME` is looked for first.
  it.each([
    [
      'the learn tab begins before the channel inside it',
      `${app}/training/channels/5`,
      'training/channels',
    ],
    ['the earliest kind wins wherever it is', `${app}/signup?next=views/home`, 'signup'],
    ['the host is searched too', 'https://plan.example/channel-content/4', 'plan'],
    ['a custom scheme is read as an address', 'pellu://channel-content/42', 'channel'],
    [
      'the QR host begins before a kind in the path',
      'https://qr.pellu.example/qr/views/home',
      'qr.pellu.example/qr',
    ],
  ])('%s', (_case, address, type) => {
    expect(getLinkType(address, hosts)).toBe(type);
  });

  // With the QR host "signup.pellu.example" the QR kind and the invitation marker begin at the
  // same character. `LINK_TYPE_SEARCH_ORDER` then decides, and `QR_CODE` stands last in it.
  it.each([
    [
      'on the QR host',
      { QR: 'signup.pellu.example' },
      'https://signup.pellu.example/qr/1',
      'signup',
    ],
    [
      'a channel-named QR host',
      { QR: 'channel.example' },
      'https://channel.example/qr/1',
      'channel',
    ],
  ])('of two kinds at one place the earlier in the order wins: %s', (_case, qr, address, type) => {
    expect(getLinkType(address, { ...hosts, ...qr })).toBe(type);
  });

  // The QR kind needs the exact host and the "/qr" path of a web address. Finding its text
  // somewhere in the link is not enough, as the first row shows.
  it.each([
    ['a foreign address that names the QR host', 'https://evil.example/?u=qr.pellu.example/qr/1'],
    ['the QR host without "/qr"', 'https://qr.pellu.example/codes/1'],
    ['the QR host as a lookalike prefix', 'https://qr.pellu.example.evil.example/qr/1'],
    ['another scheme on the QR host', 'ftp://qr.pellu.example/qr/1'],
  ])('is no QR link: %s', (_case, address) => {
    expect(getLinkType(address, hosts)).toBeNull();
  });

  it.each(['', 'views/home', 'not an address at all'])(
    'a text that is no address has no kind: %j',
    (text) => {
      expect(getLinkType(text, hosts)).toBeNull();
      // The kind is supplied by hand here, so the empty payload comes from the unreadable address
      // and not from a missing kind.
      expect(getLinkPayload(text, 'views/home', hosts)).toBe('');
    },
  );
});

describe('query parameters', () => {
  it('are decoded, the first of a repeated name wins, and no name reaches the prototype', () => {
    const params = extractLinkParams(`${app}/x?a=1&b=caf%C3%A9+au+lait&a=2&__proto__=p&empty=`);
    // The computed key makes `__proto__` an ordinary own property of the expected object; written
    // plainly in a literal it would address the prototype instead.
    expect(params).toEqual({ a: '1', b: 'café au lait', ['__proto__']: 'p', empty: '' });
    expect(Object.getPrototypeOf(params)).toBe(Object.prototype);
    expect(extractLinkParams(`${app}/x`)).toEqual({});
  });

  it('are null for an empty address, and for one that cannot be read, logged without it', () => {
    const driver = createErrorReporterDriver();
    const restore = installErrorReporter(driver);
    try {
      expect(extractLinkParams('')).toBeNull();
      expect(extractLinkParams('views/profile?ktuser=dana@pellu.example&sig=s3cret')).toBeNull();
    } finally {
      // Runs even when an expectation fails, so that the recording reporter does not stay
      // installed for later tests.
      restore();
    }
    // One line for two calls: the empty address is turned away without a log entry, and the other
    // entry carries a fixed text, so neither the e-mail nor the signature reaches the log.
    expect(driver.lines).toEqual([
      '[extractLinkParams] failed to parse URL: not an absolute address',
    ]);
  });

  // A parameter that is present but empty counts as missing, and absent parameters are accepted as
  // input and give false.
  it.each([
    [{ ktuser: 'a', ts: '1', sig: 's' }, true],
    [{ ktuser: 'a', ts: '1', sig: '' }, false],
    [{ ktuser: 'a', ts: '1' }, false],
    [{}, false],
    [null, false],
    [undefined, false],
  ])('all three partner parameters: %j gives %s', (params, expected) => {
    expect(hasRequiredParams(params, ['ktuser', 'ts', 'sig'])).toBe(expected);
  });
});

describe('short links', () => {
  // The host is compared without regard to case but as a whole, and only over https, so a longer
  // host that begins with the right name is refused.
  it.each([
    ['https://go.pellu.example/abc', true],
    ['https://GO.pellu.example/abc', true],
    ['http://go.pellu.example/abc', false],
    ['https://go.pellu.example.evil.example/abc', false],
    ['https://evil.example/?next=https://go.pellu.example/abc', false],
    ['go.pellu.example/abc', false],
    ['', false],
  ])('%s is resolved first: %s', (link, expected) => {
    expect(isDynamicLink(link, hosts)).toBe(expected);
  });
});

describe('handlers', () => {
  // Gives the name of the first handler, in the object's key order, that accepts the state, or
  // null when none does.
  const handlerOf = (state: Pick<LinkState, 'type' | 'params'>) =>
    Object.entries(linkEventHandlers).find(([, accepts]) => accepts(state))?.[0] ?? null;
  const all = { ktuser: 'dana@pellu.example', ts: '1700000000', sig: 'abc' };

  // A full set of partner parameters moves channel, profile, home, leaderboard and learn links to
  // their `ktUser` handlers. One empty value is enough to send a channel link to the plain
  // handler. Signed plans, invitations and QR codes keep the handler of their kind.
  it.each([
    ['a signed channel link', LinkTypes.CHANNEL_CONTENT, all, 'ktUserChannelContent'],
    [
      'a channel link with an empty signature',
      LinkTypes.CHANNEL_CONTENT,
      { ...all, sig: '' },
      'channelContent',
    ],
    ['a plain channel link', LinkTypes.CHANNEL_CONTENT, {}, 'channelContent'],
    ['a channel link without parameters', LinkTypes.CHANNEL_CONTENT, null, 'channelContent'],
    ['a signed plan link', LinkTypes.PLAN_CONTENT, all, 'planContent'],
    ['a signed profile link', LinkTypes.PROFILE, all, 'ktUserProfile'],
    ['a profile link', LinkTypes.PROFILE, null, 'profile'],
    ['a signed home link', LinkTypes.TAB_HOME, all, 'ktUserTabHome'],
    ['a home link', LinkTypes.TAB_HOME, {}, 'tabHome'],
    ['a signed leaderboard link', LinkTypes.TAB_LEADERBOARD, all, 'ktUserTabLeaderboard'],
    ['a leaderboard link', LinkTypes.TAB_LEADERBOARD, {}, 'tabLeaderboard'],
    ['a signed learn link', LinkTypes.TAB_LEARN, all, 'ktUserTabLearn'],
    ['a learn link', LinkTypes.TAB_LEARN, {}, 'tabLearn'],
    ['a signed invitation', LinkTypes.INVITATION, all, 'invitation'],
    ['a QR code', LinkTypes.QR_CODE, all, 'qrCode'],
    ['no kind', null, all, null],
  ])('%s goes to %s', (_case, type, params, handler) => {
    expect(handlerOf({ type, params })).toBe(handler);
  });

  it('reads only the kind and the parameters', () => {
    const accepts = createLinkHandler({ type: 'views/home' });
    expect(accepts({ type: 'views/home', params: null })).toBe(true);
    expect(accepts({ type: 'views/profile', params: null })).toBe(false);
  });
});

describe('a parsed link', () => {
  it('keeps the text as received and reads kind, payload and parameters from it', () => {
    const link = `${app}/views/profile?${partner}`;
    expect(analyseLink(link, hosts)).toEqual({
      link,
      payload: 'views/profile',
      type: 'views/profile',
      params: { ktuser: 'dana@pellu.example', ts: '1700000000', sig: 'abc123' },
    });
    // Unreadable text is still returned in `link`, and `params` is null instead of an empty
    // object, which would mean a readable address without a query.
    expect(analyseLink('plain words', hosts)).toEqual({
      link: 'plain words',
      payload: '',
      type: null,
      params: null,
    });
  });
});
