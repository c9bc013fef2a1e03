/** A device input a page may ask for. */
export type MediaKind = 'microphone' | 'camera';

/** What the person answered; 'unavailable' where the platform has no such input or no way to ask. */
export type MediaAnswer = 'granted' | 'denied' | 'unavailable';

export interface MediaPermissions {
  /** Asks once for the input; the stream it opens is stopped at once, so nothing keeps recording. */
  request(kind: MediaKind): Promise<MediaAnswer>;
}

/** The web view's own getUserMedia, on the device and in the browser alike. */
export class UserMediaPermissions implements MediaPermissions {
  async request(kind: MediaKind): Promise<MediaAnswer> {
    const devices = typeof navigator === 'undefined' ? undefined : navigator.mediaDevices;
    if (!devices?.getUserMedia) return 'unavailable';
    try {
      const stream = await devices.getUserMedia(kind === 'microphone' ? { audio: true } : { video: true });
      for (const track of stream.getTracks()) track.stop();
      return 'granted';
    } catch (error) {
      return error instanceof DOMException && error.name === 'NotFoundError' ? 'unavailable' : 'denied';
    }
  }
}

/** Test double: answers as told and records what was asked, in order. */
export class RecordingMediaPermissions implements MediaPermissions {
  readonly asked: MediaKind[] = [];
  constructor(public answer: MediaAnswer = 'granted') {}
  async request(kind: MediaKind): Promise<MediaAnswer> {
    this.asked.push(kind);
    return this.answer;
  }
}

let current: MediaPermissions | null = null;

/** The app's media permissions; a test may put a double in place. */
export function mediaPermissions(): MediaPermissions {
  current ??= new UserMediaPermissions();
  return current;
}

export function setMediaPermissions(next: MediaPermissions | null): void {
  current = next;
}
