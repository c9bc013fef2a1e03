/*
 * Drives the meeting client against a recording web view, which stands for the platform's view and
 * keeps the options, scripts, navigations and close reason it was given. The tests fire page
 * events by hand and then check the client's state together with what the view was told to do. Two
 * small tables at the end pin the rounding of the countdown and percentage texts.
 */
import { describe, expect, it } from 'vitest';
import { RecordingWebView } from '../../../../platform/web_view/web_view';
import { BOTTOM_BAND, MeetingClient, PRESS_JOIN, type MeetingClientState } from './meeting_client';
import { countdownText } from './quizzes/countdown';
import { percentText } from './quizzes/answer_item';

const JOIN = 'https://us05web.zoom.example.com/wc/join/';
const rect = { x: 0, y: 100, width: 390, height: 344 };

/**
 * Opens a client and marks it visible, since a new client starts as not visible. From here on,
 * only the pending load keeps the view hidden, which is what most tests build on.
 */
async function opened(path = '812?pwd=x') {
  const webView = new RecordingWebView(() => ({ embeddedHosts: [], devBases: [] }));
  const states: MeetingClientState[] = [];
  const elsewhere: string[] = [];
  const client = new MeetingClient(webView, JOIN + path, JOIN, (s) => states.push(s), async (url) => elsewhere.push(url));
  await client.open(rect);
  await client.setVisible(true);
  return { client, view: webView.view!, states, webView, elsewhere };
}

/**
 * The client does not await its reactions to page events. A zero timer lets the promise steps
 * already queued, such as the scripts and the show call, finish before the checks.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));

describe('the meeting client', () => {
  it('opens the join page with the join path, without zoom, cache or a close control', async () => {
    const { view } = await opened();
    expect(view.options).toMatchObject({ url: `${JOIN}812?pwd=x`, zoom: false, cache: false, closeControl: false, providerAddress: JOIN });
  });

  it('an empty path opens the bare join page', async () => {
    const { view } = await opened('');
    expect(view.options.url).toBe(JOIN);
  });

  // The order of the scripts is part of the check: the band is placed before the join button is
  // pressed.
  it('stays hidden under the cover until the page has loaded, then joins by itself', async () => {
    const { view, client } = await opened();
    expect(view.hidden).toBe(true);
    expect(client.state.loading).toBe(true);
    await view.load(`${JOIN}812?pwd=x`);
    await tick();
    expect(view.hidden).toBe(false);
    expect(view.scripts).toEqual([BOTTOM_BAND, PRESS_JOIN]);
  });

  it('after "/leave" brings the join page back and no longer presses it', async () => {
    const { view, client } = await opened();
    await view.load(`${JOIN}812?pwd=x`);
    await view.load('https://us05web.zoom.example.com/wc/812/leave');
    await tick();
    expect(client.state.left).toBe(true);
    expect(view.navigations).toEqual([`${JOIN}812?pwd=x`]);
    // Drops the scripts of the first load, so that the last check sees only what the load after
    // leaving ran: the band, without the press.
    view.scripts.length = 0;
    await view.load(`${JOIN}812?pwd=x`);
    await tick();
    expect(view.scripts).toEqual([BOTTOM_BAND]);
  });

  // Neither address contains "/leave", so the client ignores the change. Raising the cover here
  // would leave it up, because an in-page move brings no load event to lift it.
  it.each([
    ['a hash', `${JOIN}812?pwd=x#video`],
    ['a history move', 'https://us05web.zoom.example.com/wc/812/start'],
  ])('stays shown after an in-page move to %s, and the next load still joins', async (_name, url) => {
    const { view, client } = await opened();
    await view.load(`${JOIN}812?pwd=x`);
    await tick();
    view.changeUrl(url);
    await tick();
    expect(client.state.loading).toBe(false);
    expect(view.hidden).toBe(false);
    expect(view.closedWith).toBeNull();
    await view.load(`${JOIN}812?pwd=x`);
    await tick();
    expect(view.hidden).toBe(false);
  });

  // A load error clears only the loading flag; the failed flag is kept for a view that could not
  // be opened.
  it('a failed load removes the cover', async () => {
    const { view, client } = await opened();
    view.failLoad();
    await tick();
    expect(client.state.loading).toBe(false);
    expect(view.hidden).toBe(false);
  });

  it('hides while covered or away, and closes for good', async () => {
    const { view, client } = await opened();
    await view.load(`${JOIN}812`);
    await tick();
    await client.setVisible(false);
    expect(view.hidden).toBe(true);
    await client.setVisible(true);
    expect(view.hidden).toBe(false);
    await client.close();
    expect(view.closedWith).toBe('app');
  });

  it('a page of another host closes the view and goes to the system browser; the app\'s own close sends nothing there', async () => {
    const { view, elsewhere } = await opened();
    view.changeUrl('https://evil.example.net/wc/join/');
    await tick();
    expect(view.closedWith).toBe('navigation');
    expect(elsewhere).toEqual(['https://evil.example.net/wc/join/']);

    // A second client is needed because the first one's view is already closed. Its close carries
    // a reason other than navigation, so no address is handed on.
    const other = await opened();
    await other.client.close();
    expect(other.elsewhere).toEqual([]);
  });

  // The host matches the provider's and only the scheme differs, http against https. The refused
  // opening must leave no view behind and reach the listener as a failed state that is no longer
  // loading.
  it('refuses a join page outside the provider', async () => {
    const webView = new RecordingWebView(() => ({ embeddedHosts: [], devBases: [] }));
    const states: MeetingClientState[] = [];
    await new MeetingClient(webView, 'http://us05web.zoom.example.com/wc/join/1', JOIN, (s) => states.push(s)).open(rect);
    expect(webView.views).toHaveLength(0);
    expect(states.at(-1)).toMatchObject({ failed: true, loading: false });
  });
});

// Part seconds round up: 298,400 ms is 298.4 s, which becomes 299 s and reads 04:59, and 59,001 ms
// already reads 01:00. Time past the end stays at 00:00, and the hours appear in the rows of an
// hour or more: 3,723,000 ms is 1 h, 2 min and 3 s.
describe('the countdown and the results', () => {
  it.each([
    [299_000, '04:59'],
    [298_400, '04:59'],
    [3_723_000, '01:02:03'],
    [0, '00:00'],
    [-5_000, '00:00'],
    [59_001, '01:00'],
    [36_000_000, '10:00:00'],
  ])('%i ms left reads %s', (ms, text) => {
    expect(countdownText(ms)).toBe(text);
  });

  // Halves round up, not to the nearest even number: 66.5 reads 67% and 0.5 reads 1%, while 12.49
  // falls to 12%.
  it.each([
    [0, '0%'],
    [100, '100%'],
    [33.333, '33%'],
    [66.5, '67%'],
    [12.49, '12%'],
    [0.5, '1%'],
  ])('%d percent reads %s', (p, text) => {
    expect(percentText(p)).toBe(text);
  });
});
