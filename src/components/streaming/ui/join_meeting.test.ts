/*
 * Checks that an http or https address reaches the launcher and that other text, an empty link or
 * a missing one does not.
 */
import { describe, expect, it } from 'vitest';
import { overridePlatform } from '../../../platform';
import { RecordingUrlLauncher } from '../../../platform/url_launcher/url_launcher';
import { isWebLink, joinMeeting } from './join_meeting';

describe('joining a meeting', () => {
  it.each([
    ['https://meet.example.com/r/1', true],
    ['http://127.0.0.1:4010/pages/meeting?room=a', true],
    ['javascript:alert(1)', false],
    ['tel:3001234567', false],
    ['intent://x#Intent;end', false],
    ['meet.example.com/r/1', false],
    ['', false],
    [undefined, false],
  ])('%s opens: %s', async (link, opens) => {
    const launcher = new RecordingUrlLauncher(true);
    overridePlatform({ urlLauncher: launcher });
    expect(isWebLink(link)).toBe(opens);
    joinMeeting(link);
    // joinMeeting returns nothing to await, so one timer turn lets pending promise work finish
    // before the launcher's record is read.
    await new Promise((r) => setTimeout(r, 0));
    expect(launcher.opened.map((o) => o.url)).toEqual(opens ? [link] : []);
  });
});
