/*
 * Checks how `requestPermission` turns a permission's status and the user's choice into true or
 * false. The notification service is replaced by mocks, so no dialog is drawn: `answerDialog` sets
 * the reply in advance by running one of the callbacks the code under test passes in. `port`
 * supplies a permission with fixed answers and counts the requests and settings visits, which the
 * tests compare with the result. `answerDialog` must therefore run before `requestPermission`.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { NotificationService } from './notification_service/notification_service';
import { appStoragePermission, PermissionsService, type PermissionPort, type PermissionState } from './permissions_service';

// Vitest hoists this call above the imports, so `permissions_service` receives these mocks too.
vi.mock('./notification_service/notification_service', () => ({
  NotificationService: { showToast: vi.fn(), showOkCancelDialog: vi.fn(), pop: vi.fn() },
}));

type Choice = 'cancel' | 'confirm';

/** Answers the next dialog with `choice`, running the caller's callback as the dialog's button would. */
function answerDialog(choice: Choice) {
  vi.mocked(NotificationService.showOkCancelDialog).mockImplementationOnce(async (_message, onCancel, onConfirm) => {
    // Awaiting the callback matters for confirm: it is async and stores the result of `request()`,
    // which `requestPermission` reads as soon as the dialog promise settles.
    await (choice === 'cancel' ? onCancel() : onConfirm());
  });
}

function port(status: PermissionState, answer: PermissionState = 'granted'): PermissionPort & { asked: number; settings: number } {
  return {
    displayName: 'Almacenamiento',
    asked: 0,
    settings: 0,
    async status() {
      return status;
    },
    async request() {
      // Counted through `this`, so `request` has to be called as a method of the port, not
      // detached from it.
      this.asked += 1;
      return answer;
    },
    async openSettings() {
      this.settings += 1;
    },
  };
}

describe('PermissionsService.requestPermission', () => {
  // Clears the recorded calls, so `mock.calls[0]` is the current test's own dialog.
  beforeEach(() => vi.clearAllMocks());

  it('grants storage for the app folders without a dialog', async () => {
    expect(await PermissionsService.requestPermission()).toBe(true);
    expect(await PermissionsService.requestPermission(appStoragePermission)).toBe(true);
    expect(NotificationService.showOkCancelDialog).not.toHaveBeenCalled();
  });

  // With confirm, `request()` answers 'granted', giving true and one request; with cancel the
  // answer stays 'denied', giving false and none.
  it.each<[PermissionState, Choice, boolean, number]>([
    ['denied', 'confirm', true, 1],
    ['denied', 'cancel', false, 0],
  ])('%s, then %s → %s', async (status, choice, result, asked) => {
    const permission = port(status);
    answerDialog(choice);
    expect(await PermissionsService.requestPermission(permission)).toBe(result);
    expect(permission.asked).toBe(asked);
    const [message, , , title, options] = vi.mocked(NotificationService.showOkCancelDialog).mock.calls[0];
    expect(message).toBe('Se requiere el permiso de Almacenamiento para poder continuar.');
    expect(title).toBe('Solicitud de permisos');
    expect(options).toEqual({ confirmLabel: 'Seguir' });
    // The dialog does not close itself, so whichever callback runs has to pop it, and only once.
    expect(NotificationService.pop).toHaveBeenCalledTimes(1);
  });

  it('"Seguir" answered with a refusal gives false', async () => {
    answerDialog('confirm');
    expect(await PermissionsService.requestPermission(port('denied', 'denied'))).toBe(false);
  });

  // Confirm opens the settings once and cancel does not, yet both give false because the status is
  // not read again afterwards.
  it.each<Choice>(['confirm', 'cancel'])('permanently denied is false whatever the user chooses (%s)', async (choice) => {
    const permission = port('permanentlyDenied');
    answerDialog(choice);
    expect(await PermissionsService.requestPermission(permission)).toBe(false);
    expect(permission.settings).toBe(choice === 'confirm' ? 1 : 0);
    const [message, , , , options] = vi.mocked(NotificationService.showOkCancelDialog).mock.calls[0];
    expect(message).toBe(
      'El permiso para: Almacenamiento, se encuentra permanentemente deshabilitado, habilitelo en los ajustes de la aplicación para poder continuar.',
    );
    expect(options).toEqual({ confirmLabel: 'Ir a ajustes' });
  });
});
