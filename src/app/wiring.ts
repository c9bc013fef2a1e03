import { setGuestSessionRestorer } from '../components/splash/splash_decision';
import { DownloadService } from '../widgets/download_progress';

/**
 * Connects the shared elements and the splash screen to the features they use
 * but may not import. Each feature loads when first used, never with the app.
 */
DownloadService.install(async (...args) => {
  const { FileDownloader } = await import('../services/file_downloader');
  return new FileDownloader().download(...args);
});

setGuestSessionRestorer(async (userLogged) => {
  const { restoreGuestSession } = await import('../components/user/validate_rol_navigate');
  await restoreGuestSession(userLogged);
});

/** What the app needs soon after its first paint: the push handlers and the sign-in feature's hooks. */
export function loadAfterFirstPaint(): Promise<unknown> {
  return Promise.all([import('../components/auth'), import('../notifications/push_handling')]);
}
