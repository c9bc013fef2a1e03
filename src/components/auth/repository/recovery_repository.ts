import { Environment } from '../../../environment/environment';
import { HttpService, wasTold } from '../../../services/http/http_service';
import { DialogRoroz } from '../../../services/notification_service/notification_service';
import { log } from '../../../utils/log_utils';

export type RecoveryReply = Readonly<Record<string, unknown>>;

export const RecoveryTexts = {
  notFound: 'No se ha encontrado ningún usuario con estos datos',
  sendCodeFailed: 'No se ha podido enviar el código',
  generic: 'Ha ocurrido un error',
  changeFailed: 'No se ha podido restablecer la contraseña, intentalo más tarde.',
  noServer: 'No se ha podido conectar al servidor',
  errorTitle: 'Error',
} as const;

/** Texts of the server's error codes for the code and the password change. */
export const CODE_ERROR_TEXTS: Readonly<Record<string, string>> = {
  CodeNotValid: 'El código no es correcto',
  CodeExpired: 'El código ha expirado, por favor envía uno de nuevo',
};

/** The dialog text of a failed call: the call's own text only reaches the user with a 400. */
export function errorDialogText(statusCode: number, message: string): { title: string; message: string } {
  let text: string = RecoveryTexts.generic;
  if (statusCode === 404) text = RecoveryTexts.noServer;
  if (statusCode === 400) text = message;
  return { title: RecoveryTexts.errorTitle, message: text };
}

function decodeObject(body: string): RecoveryReply | null {
  try {
    const value: unknown = JSON.parse(body);
    return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as RecoveryReply) : null;
  } catch {
    return null;
  }
}

export interface RecoveryRepositoryOptions {
  /** Opens the branded dialog from its JSON text; the app's one by default. */
  showDialog?: (jsonText: string) => void;
}

/** The four calls of password recovery. None needs a session. */
export class RecoveryRepository {
  private readonly showDialog: (jsonText: string) => void;

  constructor(options: RecoveryRepositoryOptions = {}) {
    this.showDialog =
      options.showDialog ??
      ((json) => {
        void DialogRoroz.dialogBuilder(json).push();
      });
  }

  private get apiHost(): string {
    return Environment().config.apiHost;
  }

  recoveryAccount(emailOrPhone: string): Promise<RecoveryReply | null> {
    return this.post('/auth/search-email-phone', { emailOrPhone }, () => RecoveryTexts.notFound);
  }

  sendCode(emailOrPhone: string, type: string): Promise<RecoveryReply | null> {
    return this.post('/auth/send-code', { emailOrPhone, type }, () => RecoveryTexts.sendCodeFailed);
  }

  validateCode(emailOrPhone: string, code: string): Promise<RecoveryReply | null> {
    return this.post('/auth/validate-code', { emailOrPhone, code }, (r) => codeErrorText(r, RecoveryTexts.generic));
  }

  changePassword(emailOrPhone: string, code: string, password: string): Promise<RecoveryReply | null> {
    return this.post('/auth/change-password', { emailOrPhone, code, password }, (r) => codeErrorText(r, RecoveryTexts.changeFailed));
  }

  /** Shows the error dialog of a failed call; does not wait for it. */
  errorManager(statusCode: number, message: string): void {
    try {
      this.showDialog(JSON.stringify(errorDialogText(statusCode, message)));
    } catch (error) {
      log.warn('the error dialog could not be shown', error);
    }
  }

  private async post(
    path: string,
    body: Record<string, string>,
    failureText: (reply: RecoveryReply) => string,
  ): Promise<RecoveryReply | null> {
    const reply = await new HttpService().sendPost(this.apiHost + path, body);
    // No reply, or a refusal the HTTP service has told already: no dialog on top.
    if (!reply || wasTold(reply)) return null;
    const decoded = decodeObject(reply.body);
    if (!decoded) {
      // A body that is not a JSON object tells nothing: a failure, with the generic text.
      log.warn(`${path} answered ${reply.status} with a body that is not a JSON object`);
      this.errorManager(reply.status === 400 ? 0 : reply.status, RecoveryTexts.generic);
      return null;
    }
    if (reply.status >= 200 && reply.status <= 299) return decoded;
    this.errorManager(reply.status, failureText(decoded));
    return null;
  }
}

function codeErrorText(reply: RecoveryReply, fallback: string): string {
  const code = reply.error;
  return typeof code === 'string' && Object.hasOwn(CODE_ERROR_TEXTS, code) ? CODE_ERROR_TEXTS[code] : fallback;
}
