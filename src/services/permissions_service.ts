import { NotificationService } from './notification_service/notification_service';

export type PermissionState = 'granted' | 'denied' | 'permanentlyDenied';

/** One device permission: its status, the system's request, and the app's settings page. */
export interface PermissionPort {
  /** The name shown in the dialogs, such as "Almacenamiento". */
  readonly displayName: string;
  status(): Promise<PermissionState>;
  request(): Promise<PermissionState>;
  openSettings(): Promise<void>;
}

/**
 * Downloads are written only to the app's own folders (Android's app-specific
 * external folder, iOS's Documents) or handed to the browser, none of which
 * needs a storage permission on the systems the app supports. So storage is
 * always granted and no dialog is shown for it.
 */
export const appStoragePermission: PermissionPort = {
  displayName: 'Almacenamiento',
  status: async () => 'granted',
  request: async () => 'granted',
  openSettings: async () => undefined,
};

const TITLE = 'Solicitud de permisos';

export const PermissionsService = {
  /**
   * True when the app holds the permission. When it does not, the user is
   * asked first (or sent to the settings when it was denied for good).
   */
  async requestPermission(permission: PermissionPort = appStoragePermission): Promise<boolean> {
    const status = await permission.status();
    if (status === 'granted') return true;
    const name = permission.displayName;
    if (status === 'permanentlyDenied') {
      await NotificationService.showOkCancelDialog(
        `El permiso para: ${name}, se encuentra permanentemente deshabilitado, habilitelo en los ajustes de la aplicación para poder continuar.`,
        () => NotificationService.pop(),
        () => {
          NotificationService.pop();
          void permission.openSettings();
        },
        TITLE,
        { confirmLabel: 'Ir a ajustes' },
      );
      return false;
    }
    let answer = status as PermissionState;
    await NotificationService.showOkCancelDialog(
      `Se requiere el permiso de ${name} para poder continuar.`,
      () => NotificationService.pop(),
      async () => {
        answer = await permission.request();
        NotificationService.pop();
      },
      TITLE,
      { confirmLabel: 'Seguir' },
    );
    return answer === 'granted';
  },
};
