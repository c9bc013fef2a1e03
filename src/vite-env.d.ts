/// <reference types="vite/client" />

declare const __APP_VERSION__: string;

interface ImportMetaEnv {
  /** Builds for the browser tests expose `window.__e2e`. */
  readonly VITE_E2E?: string;
  readonly VITE_API_HOST?: string;
  readonly VITE_SENTRY_DSN?: string;
  readonly VITE_MIXPANEL_TOKEN?: string;
  readonly VITE_FIREBASE_OPTIONS?: string;
  readonly VITE_ANDROID_STORE_ID?: string;
  readonly VITE_IOS_STORE_NAME?: string;
  readonly VITE_IOS_STORE_ID?: string;
}
