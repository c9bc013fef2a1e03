/// <reference types="vite/client" />

declare const __APP_VERSION__: string;

interface ImportMetaEnv {
  /** Builds for the browser tests expose `window.__e2e`. */
  readonly VITE_E2E?: string;
  readonly VITE_API_HOST?: string;
  /** Host names the embedded web view may show (the video-meeting provider's), separated by commas. */
  readonly VITE_WEB_VIEW_HOSTS?: string;
  /** The video-meeting provider's web-client join page, ending in "/"; the sandbox's stand-in when none. */
  readonly VITE_MEETING_JOIN_ADDRESS?: string;
  /** "true" shows the proxies tab of the assembly page. */
  readonly VITE_ASSEMBLY_POWERS?: string;
  readonly VITE_SENTRY_DSN?: string;
  readonly VITE_MIXPANEL_TOKEN?: string;
  readonly VITE_FIREBASE_OPTIONS?: string;
  readonly VITE_ANDROID_STORE_ID?: string;
  readonly VITE_IOS_STORE_NAME?: string;
  readonly VITE_IOS_STORE_ID?: string;
  /** The drawer footer's notice and the product's site. */
  readonly VITE_DRAWER_NOTICE_TEXT?: string;
  readonly VITE_PRODUCT_NAME?: string;
  readonly VITE_PRODUCT_SITE_URL?: string;
  /** The about screen's video, links and executive card. */
  readonly VITE_ROROZ_VIDEO_URL?: string;
  readonly VITE_ROROZ_WEB_URL?: string;
  readonly VITE_ROROZ_WHATSAPP_NUMBER?: string;
  readonly VITE_ROROZ_LINKEDIN_URL?: string;
  readonly VITE_ROROZ_YOUTUBE_URL?: string;
  readonly VITE_ROROZ_INSTAGRAM_URL?: string;
  readonly VITE_ROROZ_FACEBOOK_URL?: string;
  readonly VITE_ROROZ_TIKTOK_URL?: string;
  readonly VITE_ROROZ_EXECUTIVE_FIRST_NAME?: string;
  readonly VITE_ROROZ_EXECUTIVE_SURNAME?: string;
  readonly VITE_ROROZ_EXECUTIVE_PROFESSION?: string;
  readonly VITE_ROROZ_EXECUTIVE_EMAIL?: string;
  readonly VITE_ROROZ_EXECUTIVE_BIOGRAPHY?: string;
  /** The provider sheet's picture for a provider without one; a packaged blank profile when none. */
  readonly VITE_PROVIDER_DEFAULT_PICTURE?: string;
}
