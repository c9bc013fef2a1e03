import type { AppPlatform } from '../platform';

/** The cloud-messaging project's options for one platform; all are settings of the build. */
export interface FirebaseOptions {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  storageBucket: string;
  iosClientId?: string;
  iosBundleId?: string;
}

type Settings = Partial<Record<'android' | 'ios', FirebaseOptions>>;

function readSettings(raw: string | undefined): Settings {
  if (!raw) return {};
  try {
    const parsed: unknown = JSON.parse(raw);
    return parsed && typeof parsed === 'object' ? (parsed as Settings) : {};
  } catch {
    return {};
  }
}

export class UnsupportedError extends Error {
  override name = 'UnsupportedError';
}

export const DefaultFirebaseOptions = {
  /**
   * The options of the platform the app runs on, or null when the build gives
   * none (the push client then does not start).
   */
  currentPlatform(kind: AppPlatform, raw: string | undefined = import.meta.env.VITE_FIREBASE_OPTIONS): FirebaseOptions | null {
    if (kind !== 'android' && kind !== 'ios') {
      throw new UnsupportedError('DefaultFirebaseOptions are not supported for this platform.');
    }
    return readSettings(raw)[kind] ?? null;
  },
};
