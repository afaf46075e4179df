/*
 * Checks the two decisions of the load filter against tables of addresses, with a fixed web host
 * and provider address. The first group covers isSiteRoot, whose true ends the trip and starts the
 * reading of the session cookie, so most rows are look-alikes that must fail. The second covers
 * loadDecision, which builds on it and adds the provider's hosts and the assertion consumer path.
 * Both are pure functions, so no test needs a setup.
 */
import { describe, expect, it } from 'vitest';

import { isSiteRoot, loadDecision } from './loadFilter';

const webHost = 'https://www.pellu.example';
/**
 * Only the scheme, host and port of this address count for the filter; its path and query are
 * there to show that other pages of the same host still pass.
 */
const ssoUrl = 'https://login.northwind.example/saml/start?hint=a';

describe('the site root of the web host', () => {
  it.each([
    ['https://www.pellu.example/', true],
    ['https://www.pellu.example', true],
    ['https://WWW.Pellu.Example/', true],
    ['https://www.pellu.example:443/', true],
    ['https://www.pellu.example/?next=home#top', true],
    // Over http the service's session would travel in the clear.
    ['http://www.pellu.example/', false],
    ['https://www.pellu.example/accounts/', false],
    ['https://www.pellu.example//', false],
    ['https://www.pellu.example/%2F', false],
    ['https://www.pellu.example:8443/', false],
    ['https://www.pellu.example.evil.example/', false],
    ['https://evilwww.pellu.example/', false],
    ['https://login.www.pellu.example/', false],
    ['https://www.pellu.example@evil.example/', false],
    ['https://user:pw@www.pellu.example/', false],
    ['https://evil.example/?www.pellu.example/', false],
    ['https://evil.example/www.pellu.example/', false],
    ['https://evil.example/#https://www.pellu.example/', false],
    ['javascript:"https://www.pellu.example/"', false],
    ['www.pellu.example/', false],
    ['', false],
  ])('%s: %s', (address, expected) => {
    // The comparison is on the parsed URL: the parser lowercases the host and drops the default
    // port 443, while "//" and "/%2F" stay paths other than "/".
    expect(isSiteRoot(address, webHost)).toBe(expected);
  });

  it('takes http only for a web host that is configured as http, and then its exact port', () => {
    const standin = 'http://127.0.0.1:4632';
    expect(isSiteRoot('http://127.0.0.1:4632/', standin)).toBe(true);
    // https passes for an http host too, as long as host and port match.
    expect(isSiteRoot('https://127.0.0.1:4632/', standin)).toBe(true);
    expect(isSiteRoot('http://127.0.0.1:4633/', standin)).toBe(false);
    expect(isSiteRoot('http://localhost:4632/', standin)).toBe(false);
  });
});

describe('the loads of the single sign-on view', () => {
  it.each([
    ['the site root', 'https://www.pellu.example/', 'siteRoot'],
    ['the provider page', 'https://login.northwind.example/saml/sign-in', 'allow'],
    ['another host of the provider', 'https://mfa.login.northwind.example/check', 'allow'],
    ['the assertion consumer', 'https://www.pellu.example/accounts/saml/acs', 'allow'],
    ['another page of the web host', 'https://www.pellu.example/privacy', 'refuse'],
    ['a look-alike of the provider', 'https://login.northwind.example.evil.example/', 'refuse'],
    ['the provider named in a query', 'https://evil.example/?login.northwind.example', 'refuse'],
    ['the provider over http', 'http://login.northwind.example/saml/sign-in', 'refuse'],
    [
      'the consumer on another host',
      'https://evil.example/www.pellu.example/accounts/saml/acs',
      'refuse',
    ],
    ['another host', 'https://evil.example/', 'refuse'],
    ['no web address', 'data:text/html,<p>hi', 'refuse'],
  ])('%s: %s', (_, address, expected) => {
    // "siteRoot" is tested for first, so the root of the web host never comes back as "allow".
    expect(loadDecision(address, { webHost, ssoUrl })).toBe(expected);
  });

  it('allows nothing but the site root when the provider address is not an address', () => {
    expect(loadDecision('https://login.northwind.example/', { webHost, ssoUrl: 'nonsense' })).toBe(
      'refuse',
    );
  });
});
