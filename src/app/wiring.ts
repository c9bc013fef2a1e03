import { blocRegistry } from '../bloc/registry';
import { startAfterFirstPaint } from '../kit';
import { sessionStore } from '../services/session_store';
import { DownloadService } from '../widgets/download_service';
import { NavigationService } from '../utils/navigation_service';
import { installPhoneRefusalNotice } from '../platform/phone/phone';
import './features';

/**
 * Connects the shared elements to the services they use but may not import.
 * Each loads when first used, never with the app.
 */
// The holders of a signed-in resident's data send nothing once no session is stored.
blocRegistry.setSessionProbe(() => !sessionStore.isKnownSignedOut());

DownloadService.install(async (...args) => {
  const { FileDownloader } = await import('../services/file_downloader');
  return new FileDownloader().download(...args);
});

NavigationService.installLoadingDialog(async (fromNotification) => {
  const { showDeliveryConfirmation } = await import('../services/notification_service/navigation_dialogs');
  showDeliveryConfirmation(fromNotification);
});

installPhoneRefusalNotice(() => {
  void Promise.all([import('../services/notification_service/notification_service'), import('../services/http/http_service')]).then(
    ([{ NotificationService }, { UNEXPECTED_ERROR_MESSAGE }]) => NotificationService.showToast(UNEXPECTED_ERROR_MESSAGE),
  );
});

/** What the features start soon after the first paint: push handlers and the like. */
export function loadAfterFirstPaint(): Promise<unknown> {
  return startAfterFirstPaint();
}
