import { platform } from '../platform';
import type { UrlLauncher } from '../platform/url_launcher/url_launcher';
import { NotificationService } from './notification_service/notification_service';

const GREETING = 'Hola';

/** A number typed by other residents, reduced to an optional leading "+" and digits. */
export function whatsAppNumber(raw: string): string {
  const trimmed = raw.trim();
  const digits = trimmed.replace(/\D/g, '');
  return trimmed.startsWith('+') && digits !== '' ? `+${digits}` : digits;
}

/** The WhatsApp address of a chat with `phone`, the greeting already typed. */
export function whatsAppLink(phone: string): string {
  const query = new URLSearchParams({ phone: whatsAppNumber(phone), text: GREETING });
  return `whatsapp://send?${query.toString()}`;
}

export const WhatsAppService = {
  /** Opens the chat, or says WhatsApp could not be opened. Launcher errors reach the caller. */
  async sendWhatsApp(phone: string, launcher: UrlLauncher = platform().urlLauncher): Promise<void> {
    const url = whatsAppLink(phone);
    if ((await launcher.canOpen(url)) && (await launcher.open(url, 'externalApplication'))) return;
    NotificationService.showToast('No se pudo abrir la aplicación de WhatsApp en tu dispositivo.', {
      backgroundColor: 0xff43a047,
      duration: 3,
      gravity: 0,
    });
  },
};
