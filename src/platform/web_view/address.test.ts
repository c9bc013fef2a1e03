/*
 * Decides, without opening any view, which addresses a web view may show. Each address goes to
 * allowedWebViewAddress with a use and a set of rules, and the result counts as allowed when it is
 * not null. The provider cases first turn the web client's own address into hosts with
 * providerHosts, then pass those as the fourth argument, so they exercise the suffix lookup and
 * the address check together.
 */
import { describe, expect, it } from 'vitest';
import { allowedWebViewAddress, parseHosts, providerHosts, type WebViewRules, type WebViewUse } from './address';

/**
 * With no dev base, nothing gets round the https requirement: the loopback pages that open under
 * the dev rules are refused here.
 */
const release: WebViewRules = { embeddedHosts: ['meet.example.com'], devBases: [] };
/**
 * The base carries a path on purpose. Origin must match exactly, port included, and the path must
 * be "/api" or start with "/api/", so "/api/pages/meeting" passes while "/apix/pages" does not.
 */
const dev: WebViewRules = { embeddedHosts: ['meet.example.com'], devBases: ['http://127.0.0.1:4173/api'] };

describe('allowedWebViewAddress', () => {
  // Listed hosts are compared by hostname, so port 8443 passes, but a trailing dot makes a
  // different name and fails. URL parsing resolves "/api/../login" and its "%2e%2e" form to
  // "/login" before the base is compared. The blob row shares the dev base's origin, yet its
  // pathname is the whole inner address, which is not under "/api". A base without a path, as in
  // the last row, admits its entire origin.
  it.each<[string, WebViewUse, WebViewRules, boolean]>([
    // embedded: https and a listed host only
    ['https://meet.example.com/room/42?jwt=x', 'embedded', release, true],
    ['  https://MEET.example.com/room  ', 'embedded', release, true],
    ['https://meet.example.com:8443/room', 'embedded', release, true],
    ['http://meet.example.com/room', 'embedded', release, false],
    ['https://evil.example.com/room', 'embedded', release, false],
    ['https://meet.example.com.evil.net/', 'embedded', release, false],
    ['https://sub.meet.example.com/', 'embedded', release, false],
    ['https://meet.example.com./room', 'embedded', release, false],
    ['https://user:pw@meet.example.com/', 'embedded', release, false],
    ['https://meet.example.com@evil.net/', 'embedded', release, false],
    ['https://meet.example.com/', 'embedded', { embeddedHosts: [], devBases: [] }, false],
    // pages (payments): any https host
    ['https://pagos.example.co/checkout?ref=1', 'page', release, true],
    ['http://pagos.example.co/checkout', 'page', release, false],
    ['https://user@pagos.example.co/', 'page', release, false],
    // never a scheme other than https
    ['javascript:alert(1)', 'page', dev, false],
    ['data:text/html,<h1>x</h1>', 'embedded', dev, false],
    ['file:///etc/passwd', 'page', dev, false],
    ['blob:http://127.0.0.1:4173/1234', 'embedded', dev, false],
    ['about:blank', 'embedded', dev, false],
    ['/api/pages/meeting', 'embedded', dev, false],
    ['', 'page', release, false],
    // the API host's own pages in development builds, over http and in embedded views
    ['http://127.0.0.1:4173/api/pages/meeting', 'embedded', dev, true],
    ['http://127.0.0.1:4173/api', 'page', dev, true],
    ['http://127.0.0.1:4173/api/pages/meeting', 'embedded', release, false],
    ['http://127.0.0.1:4173/apix/pages', 'embedded', dev, false],
    ['http://127.0.0.1:4173/', 'embedded', dev, false],
    ['http://127.0.0.1:4173/api/../login', 'embedded', dev, false],
    ['http://127.0.0.1:4173/api/%2e%2e/login', 'embedded', dev, false],
    ['http://127.0.0.1:4174/api/pages/meeting', 'embedded', dev, false],
    ['https://127.0.0.1:4173/api/pages/meeting', 'embedded', dev, false],
    ['http://localhost:4173/api/pages/meeting', 'embedded', dev, false],
    ['http://10.0.2.2:4010/pages/meeting', 'embedded', { embeddedHosts: [], devBases: ['http://10.0.2.2:4010'] }, true],
  ])('%j as %s (%#) opens: %s', (url, use, rules, allowed) => {
    expect(allowedWebViewAddress(url, use, rules) !== null).toBe(allowed);
  });
});

describe('parseHosts', () => {
  // The last setting splits into four pieces; trimming leaves two of them empty, and those are
  // dropped so that an empty host never reaches the list.
  it.each<[string | undefined, string[]]>([
    [undefined, []],
    ['', []],
    [' Meet.Example.com , ,video.example.org,', ['meet.example.com', 'video.example.org']],
  ])('%j gives %j', (setting, hosts) => {
    expect(parseHosts(setting)).toEqual(hosts);
  });
});

describe('the provider\'s hosts', () => {
  // Both lists are empty, so only the provider's hosts can let an embedded address through.
  const none: WebViewRules = { embeddedHosts: [], devBases: [] };
  // A client at us05web.zoom.us gets the domain "zoom.us", and a host must equal it or end in
  // ".zoom.us", which "evilzoom.us" does not. IP addresses have no domain, so only the same
  // address matches. A provider address that is not https yields null and adds no host at all.
  it.each([
    ['https://us05web.zoom.us/j/1?pwd=x', 'https://us05web.zoom.us/wc/join/', true],
    ['https://zoom.us/j/1', 'https://us05web.zoom.us/wc/join/', true],
    ['https://us02web.zoom.us/wc/1', 'https://us05web.zoom.us/wc/join/', true],
    ['https://a.b.zoom.us/wc/1', 'https://us05web.zoom.us/wc/join/', true],
    ['https://evilzoom.us/wc/1', 'https://us05web.zoom.us/wc/join/', false],
    ['https://zoom.us.evil.net/wc/1', 'https://us05web.zoom.us/wc/join/', false],
    ['http://us05web.zoom.us/wc/1', 'https://us05web.zoom.us/wc/join/', false],
    ['https://us05web.zoom.us/wc/1', 'http://us05web.zoom.us/wc/join/', false],
    ['https://meetexample.co/1', 'https://example.co/join/', false],
    ['https://sub.example.co/1', 'https://example.co/join/', true],
    ['https://example.co/1', 'https://example.co/join/', true],
    ['https://user@us05web.zoom.us/wc/1', 'https://us05web.zoom.us/wc/join/', false],
    // the domain is the name registered under a public suffix, never the suffix
    ['https://evil.co.uk/', 'https://meet.co.uk/join', false],
    ['https://co.uk/', 'https://meet.co.uk/join', false],
    ['https://meet.co.uk/room', 'https://meet.co.uk/join', true],
    ['https://eu.meet.co.uk/room', 'https://meet.co.uk/join', true],
    ['https://otra.com.co/', 'https://empresa.com.co/join', false],
    ['https://com.co/', 'https://empresa.com.co/join', false],
    ['https://video.empresa.com.co/', 'https://empresa.com.co/join', true],
    ['https://empresa.com.co/', 'https://video.empresa.com.co/join', true],
    ['https://otra.com.co/', 'https://video.empresa.com.co/join', false],
    ['https://someone.github.io/', 'https://meet.github.io/join', false],
    ['https://github.io/', 'https://meet.github.io/join', false],
    ['https://10.0.0.1/', 'https://10.0.0.2/join', false],
    ['https://10.0.0.2/room', 'https://10.0.0.2/join', true],
    ['https://us05web.zoom.us/', 'javascript:alert(1)', false],
  ])('%s with the client at %s: %s', async (url, provider, allowed) => {
    // The suffix list is loaded once and its promise reused by later rows. Were it not to load,
    // the domain would be null and rows such as zoom.us for a us05web.zoom.us client would fail.
    expect(allowedWebViewAddress(url, 'embedded', none, await providerHosts(provider)) !== null).toBe(allowed);
  });

  it('widens embedded views only, never the pages', async () => {
    // Plain http stops at the https check, which comes before both the page branch and the
    // provider's hosts.
    expect(allowedWebViewAddress('http://zoom.us/x', 'page', none, await providerHosts('https://zoom.us/'))).toBeNull();
  });
});
