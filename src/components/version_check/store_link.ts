/*
 * Builds the link to the app's store page from build settings, each with a fallback used when the
 * setting is absent. A kind other than android or ios gives null, so callers must check before
 * opening it.
 */
import type { AppPlatform } from '../../platform';

/** The store pages are settings of the build. */
const androidId = import.meta.env.VITE_ANDROID_STORE_ID ?? 'co.vuravide.residents';
const iosAppName = import.meta.env.VITE_IOS_STORE_NAME ?? 'vuravide';
const iosAppId = import.meta.env.VITE_IOS_STORE_ID ?? '0000000000';

export function storeLink(kind: AppPlatform): string | null {
  if (kind === 'android') return `market://details?id=${encodeURIComponent(androidId)}`;
  if (kind === 'ios') return `https://apps.apple.com/co/app/${encodeURIComponent(iosAppName)}/id${encodeURIComponent(iosAppId)}`;
  return null;
}
