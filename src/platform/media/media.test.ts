/*
 * Runs the permission request against a stubbed navigator, so no device is opened. The stub either
 * returns a stream with fake tracks or throws, and each test checks which of the three answers
 * comes out.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { UserMediaPermissions } from './media';

// The stub is global and would otherwise carry over into the next test.
afterEach(() => vi.unstubAllGlobals());

function stubMedia(getUserMedia: (c: MediaStreamConstraints) => Promise<unknown>) {
  vi.stubGlobal('navigator', { mediaDevices: { getUserMedia } });
}

describe('asking for the microphone and the camera', () => {
  it('stops every track it opened', async () => {
    const stop = vi.fn();
    const asked: MediaStreamConstraints[] = [];
    stubMedia(async (c) => {
      asked.push(c);
      return { getTracks: () => [{ stop }, { stop }] };
    });
    const media = new UserMediaPermissions();
    expect(await media.request('microphone')).toBe('granted');
    expect(await media.request('camera')).toBe('granted');
    expect(asked).toEqual([{ audio: true }, { video: true }]);
    // Two tracks in each of two streams; one left running would keep the input open.
    expect(stop).toHaveBeenCalledTimes(4);
  });

  it.each([
    ['a refusal', new DOMException('no', 'NotAllowedError'), 'denied'],
    ['no such device', new DOMException('none', 'NotFoundError'), 'unavailable'],
  ])('answers %s', async (_name, error, answer) => {
    stubMedia(async () => {
      throw error;
    });
    expect(await new UserMediaPermissions().request('camera')).toBe(answer);
  });

  it('has nothing to ask without media devices', async () => {
    // Without mediaDevices the request answers before it calls anything.
    vi.stubGlobal('navigator', {});
    expect(await new UserMediaPermissions().request('microphone')).toBe('unavailable');
  });
});
