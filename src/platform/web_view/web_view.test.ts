/*
 * Checks that the recording double behaves like a real web view while a test plays the page's
 * part. Addresses go through the same rule check, and each opened view runs on a real
 * `ViewSession`, so the order of reports and the single close come from shared code. The handles
 * on the recorded view or page then stand in for loads, moves and the person's tap.
 */
import { describe, expect, it } from 'vitest';
import { RecordingWebView } from './web_view';

const rules = () => ({ embeddedHosts: ['meet.example.com'], devBases: [] });

describe('RecordingWebView', () => {
  it('refuses what the adapters refuse, and records nothing opened for it', async () => {
    const web = new RecordingWebView(rules);
    expect(await web.openEmbedded({ url: 'https://other.example.com/' })).toEqual({ ok: false, reason: 'address' });
    expect(await web.openPage('http://pagos.example.co/')).toEqual({ ok: false, reason: 'address' });
    expect(web.views).toEqual([]);
    expect(web.pages).toEqual([]);
    expect(web.refused).toEqual(['https://other.example.com/', 'http://pagos.example.co/']);
  });

  it('lets a test play the page: loads run the script, moves away close the view', async () => {
    const web = new RecordingWebView(rules);
    const urls: string[] = [];
    const closes: string[] = [];
    await web.openEmbedded({
      url: 'https://meet.example.com/r',
      script: 'join()',
      onUrlChange: (u) => urls.push(u),
      onClose: (r) => closes.push(r),
    });
    const view = web.view!;
    await view.load('https://meet.example.com/r');
    view.changeUrl('https://meet.example.com/r#in');
    // This host is not listed, so the session closes with 'navigation' before the address is
    // reported.
    view.changeUrl('https://elsewhere.example.com/');
    await view.closeByUser();
    expect(view.scripts).toEqual(['join()']);
    expect(urls).toEqual(['https://meet.example.com/r', 'https://meet.example.com/r#in']);
    expect(closes).toEqual(['navigation']);
    expect(view.closedWith).toBe('navigation');
  });

  it('settles a page once, by the person or the app', async () => {
    const web = new RecordingWebView(rules);
    const result = await web.openPage('https://pagos.example.co/checkout');
    if (!result.ok) throw new Error('refused');
    web.pages[0].closeByUser();
    // The signal has already settled as 'user', so this close changes nothing.
    await result.page.close();
    expect(await result.page.closed).toBe('user');
  });
});
