import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { ALLOWED } from './url_launcher/url_launcher';

// What the phone must be told ahead, in the native shells: the link schemes the
// app asks about (`canOpen` answers false for any other on Android 11+ and iOS),
// and the screen orientations.
const read = (path: string) => readFileSync(fileURLToPath(new URL(`../../${path}`, import.meta.url)), 'utf8');
const manifest = read('android/app/src/main/AndroidManifest.xml');
const plist = read('ios/App/App/Info.plist');

/** Every scheme `canOpen` hands to the platform: web links it answers itself. */
const askedSchemes = [...new Set(Object.values(ALLOWED).flat())]
  .map((protocol) => protocol.replace(/:$/, ''))
  .filter((scheme) => scheme !== 'http' && scheme !== 'https');

function plistArray(key: string): string[] {
  const match = new RegExp(`<key>${key.replace(/[~]/g, '\\$&')}</key>\\s*<array>([\\s\\S]*?)</array>`).exec(plist);
  return match ? [...match[1].matchAll(/<string>([^<]*)<\/string>/g)].map((m) => m[1]) : [];
}

describe('the native shells', () => {
  it('the app asks about whatsapp, tel and mailto', () => {
    expect(askedSchemes.sort()).toEqual(['mailto', 'tel', 'whatsapp']);
  });

  it.each(askedSchemes)('Android declares the %s scheme among its queries', (scheme) => {
    const queries = /<queries>([\s\S]*?)<\/queries>/.exec(manifest)?.[1] ?? '';
    const intents = [...queries.matchAll(/<intent>([\s\S]*?)<\/intent>/g)].map((m) => m[1]);
    expect(intents.some((i) => i.includes('android.intent.action.VIEW') && i.includes(`android:scheme="${scheme}"`))).toBe(true);
  });

  it.each(askedSchemes)('iOS declares the %s scheme among LSApplicationQueriesSchemes', (scheme) => {
    expect(plistArray('LSApplicationQueriesSchemes')).toContain(scheme);
  });

  it('Android turns the screen to either portrait, never to landscape', () => {
    const activity = /<activity[\s\S]*?android:name="\.MainActivity"[\s\S]*?>/.exec(manifest)?.[0] ?? '';
    expect(activity).toMatch(/android:screenOrientation="sensorPortrait"/);
  });

  it.each(['UISupportedInterfaceOrientations', 'UISupportedInterfaceOrientations~ipad'])('iOS %s is both portraits', (key) => {
    expect(plistArray(key).sort()).toEqual(['UIInterfaceOrientationPortrait', 'UIInterfaceOrientationPortraitUpsideDown']);
  });
});
