/*
 * Reads the native projects' manifests and property lists as text and checks them with patterns,
 * without building either shell. The files are read once as the module loads, so a missing one
 * fails the whole suite. The schemes to check come from the launcher's own ALLOWED table, which
 * ties the native declarations to what the app asks about.
 */
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { ALLOWED } from './url_launcher/url_launcher';

// What the phone must be told ahead, in the native shells: the link schemes the
// app asks about (`canOpen` answers false for any other on Android 11+ and iOS),
// the screen orientations, what the meeting and the photos need, and what the
// app's data may not leave the phone by.
const read = (path: string) => readFileSync(fileURLToPath(new URL(`../../${path}`, import.meta.url)), 'utf8');
const manifest = read('android/app/src/main/AndroidManifest.xml');
const plist = read('ios/App/App/Info.plist');
const filePaths = read('android/app/src/main/res/xml/file_paths.xml');
const openerPaths = read('android/app/src/main/res/xml/file_opener_paths.xml');
const openerManifest = read('node_modules/@capacitor-community/file-opener/android/src/main/AndroidManifest.xml');
const extractionRules = read('android/app/src/main/res/xml/data_extraction_rules.xml');
/**
 * The opening tag alone, with its attributes: the match ends at the first ">". Without a tag it is
 * empty, and the checks on it fail.
 */
const application = /<application[\s\S]*?>/.exec(manifest)?.[0] ?? '';

/** Every scheme `canOpen` hands to the platform: web links it answers itself. */
const askedSchemes = [...new Set(Object.values(ALLOWED).flat())]
  .map((protocol) => protocol.replace(/:$/, ''))
  .filter((scheme) => scheme !== 'http' && scheme !== 'https');

/**
 * The strings of the array that follows a key, or an empty list when the key is missing. The
 * closing tag is part of the pattern, so the plain orientation key does not also match its "~ipad"
 * form.
 */
function plistArray(key: string): string[] {
  const match = new RegExp(`<key>${key.replace(/[~]/g, '\\$&')}</key>\\s*<array>([\\s\\S]*?)</array>`).exec(plist);
  return match ? [...match[1].matchAll(/<string>([^<]*)<\/string>/g)].map((m) => m[1]) : [];
}

describe('the native shells', () => {
  it('the app asks about whatsapp, tel and mailto', () => {
    // Pins the list itself, since the next two tests take their rows from it and would have none
    // if it were empty.
    expect(askedSchemes.sort()).toEqual(['mailto', 'tel', 'whatsapp']);
  });

  it.each(askedSchemes)('Android declares the %s scheme among its queries', (scheme) => {
    const queries = /<queries>([\s\S]*?)<\/queries>/.exec(manifest)?.[1] ?? '';
    // Split by intent, because the action and the scheme must stand in the same one; found in two
    // different intents they would not count.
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
    // Sorted first, so the order in the file does not matter, while a landscape entry or a missing
    // portrait fails.
    expect(plistArray(key).sort()).toEqual(['UIInterfaceOrientationPortrait', 'UIInterfaceOrientationPortraitUpsideDown']);
  });

  it.each(['android.permission.RECORD_AUDIO', 'android.permission.MODIFY_AUDIO_SETTINGS'])('Android asks for %s, for the meeting', (permission) => {
    // Compared as exact text, so the spacing before "/>" counts too.
    expect(manifest).toContain(`<uses-permission android:name="${permission}" />`);
  });

  it.each(['NSCameraUsageDescription', 'NSMicrophoneUsageDescription', 'NSPhotoLibraryUsageDescription'])(
    'iOS says in Spanish why it asks: %s',
    (key) => {
      const text = new RegExp(`<key>${key}</key>\\s*<string>([^<]*)</string>`).exec(plist)?.[1] ?? '';
      // The text must begin with La, El or Tus and contain "se usa" or "se usan". A missing key
      // gives an empty text, which fails.
      expect(text).toMatch(/^(La|El|Tus) .*\b(se usa|se usan)\b/);
    },
  );

  it('Android keeps the app\'s data out of backups and device transfers', () => {
    expect(application).toMatch(/android:allowBackup="false"/);
    expect(application).toMatch(/android:dataExtractionRules="@xml\/data_extraction_rules"/);
    for (const kind of ['cloud-backup', 'device-transfer']) {
      const rules = new RegExp(`<${kind}>([\\s\\S]*?)</${kind}>`).exec(extractionRules)?.[1] ?? '';
      const excluded = [...rules.matchAll(/<exclude domain="(\w+)" path="\." \/>/g)].map((m) => m[1]);
      // All five domains must be excluded whole, with path ".". A missing section yields an empty
      // list and fails here.
      expect(excluded.sort()).toEqual(['database', 'external', 'file', 'root', 'sharedpref']);
      // The list above collects only excludes, so an include beside them would go unnoticed
      // without this check.
      expect(rules).not.toContain('<include');
    }
  });

  // Turns each path element into its tag and path, whatever its other attributes: one with
  // path="Download/" becomes "external-files-path Download/".
  const sharedPaths = (xml: string) => [...xml.matchAll(/<([\w-]+-path)\b[^>]*?\bpath="([^"]*)"/g)].map((m) => `${m[1]} ${m[2]}`).sort();

  it('Android shares with other apps only the download and photo folders', () => {
    // Equality, not containment: one more shared folder fails the test.
    expect(sharedPaths(filePaths)).toEqual(['external-files-path Download/', 'external-files-path Pictures/']);
  });

  it('Android\'s file opener hands other apps only the download folder, in place of the plugin\'s own list', () => {
    // The app's resource of the same name wins over the plugin's when the resources merge.
    expect(openerManifest).toMatch(/android:name="android\.support\.FILE_PROVIDER_PATHS"\s+android:resource="@xml\/file_opener_paths"/);
    expect(sharedPaths(openerPaths)).toEqual(['external-files-path Download/']);
  });
});
