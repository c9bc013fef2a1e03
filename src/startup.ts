import { Environment } from './environment/environment';
import { DefaultFirebaseOptions } from './environment/firebase_options';
import { platform } from './platform';
import { sessionStore, StorageKeys } from './services/session_store';
import { log, errorText } from './utils/log_utils';
import { getCleanVersion, isUpdateRequired } from './utils/version';

export interface StartupResult {
  needsUpdate: boolean;
  storeVersion: string;
}

/** The account refresh waits at most this long. */
export const ACCOUNT_REFRESH_TIMEOUT_MS = 30_000;

/**
 * The platform phase. Push starts only when the build gives cloud options;
 * web-contents debugging is a debug-build matter of the native shell.
 */
export async function init(): Promise<void> {
  try {
    const kind = platform().kind;
    // Cloud-messaging options belong to the native shells; the browser has none to read (its push is VITE_WEB_PUSH).
    if (kind !== 'android' && kind !== 'ios') return;
    DefaultFirebaseOptions.currentPlatform(kind);
  } catch {
    log.debug('Error running init apk');
  }
}

/** Keeps the stored account, ownership type and proxy flag in line with the server's. */
export async function permissionUserSaveInStorage(): Promise<void> {
  try {
    const config = Environment().config;
    const cookie = (await sessionStore.read(StorageKeys.cookie)) ?? '';
    // Without a session the server can only refuse; asking would put a 401 in every first start's log.
    if (!cookie) return;
    const reply = await platform().httpClient.send({
      method: 'GET',
      url: `${config.apiHost}/myAccount`,
      headers: { 'Content-Type': 'application/x-www-form-urlencoded; charset=UTF-8', cookie },
      timeoutMs: ACCOUNT_REFRESH_TIMEOUT_MS,
    });
    if (reply.status !== 200) return;
    const body: unknown = JSON.parse(reply.body);
    if (body === null || typeof body !== 'object' || Array.isArray(body)) return;
    // The decoder stays out of the first load; only a signed-in start needs it.
    const { UserInfo } = await import('./serializers/user/user_info');
    UserInfo.fromJson(body);
    const account = body as Record<string, unknown>;
    // A sign-out while the reply was on its way leaves it unkept.
    if (!(await sessionStore.holds(cookie))) return;
    void sessionStore.writeAccount(account);
    const ownerType = account['owner_apartment_type'];
    if (ownerType !== undefined && ownerType !== null && typeof ownerType !== 'string') return;
    void sessionStore.write(StorageKeys.ownerApartmentType, typeof ownerType === 'string' ? ownerType : null);
    const hasPower = account['has_power'];
    if (typeof hasPower !== 'boolean') return;
    void sessionStore.write(StorageKeys.hasPower, hasPower ? 'true' : 'false');
  } catch {
    // silent: a failed refresh keeps what the store had
  }
}

// The version check's code (and the HTTP service under it) stays out of the
// first load; its download starts with the start-up, beside the account's.
let versionCode: Promise<typeof import('./components/version_check/repository/checked_version_repository')> | null = null;
const versionRepository = () => (versionCode ??= import('./components/version_check/repository/checked_version_repository'));

/** Compares the installed version with the store's; any failure means no update. */
export async function checkVersion(): Promise<StartupResult> {
  const result: StartupResult = { needsUpdate: false, storeVersion: '0.0.0.0' };
  try {
    const installed = getCleanVersion(await platform().appInfo.version());
    const { CheckedVersionRepository } = await versionRepository();
    const reply = await new CheckedVersionRepository().getVersion();
    if (reply) {
      const value = platform().kind === 'android' ? reply['android_version'] : reply['ios_version'];
      if (typeof value !== 'string') throw new TypeError(`store version is ${value === undefined ? 'missing' : 'not a text'}`);
      result.storeVersion = value;
    }
    result.needsUpdate = isUpdateRequired(installed, result.storeVersion);
  } catch (error) {
    log.debug(`Error check versions ${errorText(error)}`);
  }
  return result;
}

/** The start-up sequence, in its order; the root is rendered with its result. */
export async function startup(): Promise<StartupResult> {
  void versionRepository().catch(() => undefined);
  void import('./locale/my_messages_time_ago').then((m) => m.setLocaleMessages('es', m.MyMessagesTimeAgo));
  Environment().initConfig();
  await init();
  await permissionUserSaveInStorage();
  const result = await checkVersion();
  const tag = Environment().config.TagEnvironment;
  const dsn = import.meta.env.VITE_SENTRY_DSN;
  if (dsn) {
    void platform()
      .crashReporting.start({ dsn, environment: tag, tracesSampleRate: 1.0 })
      .catch(() => log.warn('crash reporting did not start'));
  }
  const token = import.meta.env.VITE_MIXPANEL_TOKEN;
  if (token) void platform().analytics.start(token).catch(() => log.warn('analytics did not start'));
  return result;
}
