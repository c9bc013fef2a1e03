/*
 * Checks how a typed phone number becomes a WhatsApp link, and what sending does with that link.
 * The link cases compare the exact text and then parse it again, so that both the encoding and the
 * set of parameters are pinned. The sending cases pass in a recording launcher and watch a mocked
 * notification service, so no device or screen is needed.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { RecordingUrlLauncher } from '../platform/url_launcher/url_launcher';
import { NotificationService } from './notification_service/notification_service';
import { whatsAppLink, whatsAppNumber, WhatsAppService } from './whatsapp_service';

// Vitest hoists this call above the imports, so the service under test already receives the mocked
// notifications.
vi.mock('./notification_service/notification_service', () => ({
  NotificationService: { showToast: vi.fn(), showOkCancelDialog: vi.fn(), pop: vi.fn() },
}));

describe('whatsAppLink', () => {
  // Only ASCII digits are kept: "57#300?x=1/../" gives 57, 300 and 1, hence 573001, and the
  // Arabic-Indic digits give nothing. A leading plus is encoded as %2B, since a bare plus in a
  // query reads back as a space.
  it.each([
    ['+573001234567', 'whatsapp://send?phone=%2B573001234567&text=Hola'],
    ['+57 300 123 4567', 'whatsapp://send?phone=%2B573001234567&text=Hola'],
    ['300-123-4567', 'whatsapp://send?phone=3001234567&text=Hola'],
    ['', 'whatsapp://send?phone=&text=Hola'],
    ['+', 'whatsapp://send?phone=&text=Hola'],
    ['123&text=Pagame', 'whatsapp://send?phone=123&text=Hola'],
    ['57#300?x=1/../', 'whatsapp://send?phone=573001&text=Hola'],
    ['1+2+3', 'whatsapp://send?phone=123&text=Hola'],
    ['٣٠٠', 'whatsapp://send?phone=&text=Hola'],
  ])('%j → %s', (phone, link) => {
    expect(whatsAppLink(phone)).toBe(link);
    const parsed = new URL(link);
    // A second text key in this list would mean that the typed number had added a parameter of its
    // own.
    expect([...parsed.searchParams.keys()]).toEqual(['phone', 'text']);
    expect(parsed.searchParams.get('phone')).toBe(whatsAppNumber(phone));
  });
});

describe('WhatsAppService.sendWhatsApp', () => {
  beforeEach(() => vi.mocked(NotificationService.showToast).mockClear());

  it('hands the link to the launcher when WhatsApp is there', async () => {
    const launcher = new RecordingUrlLauncher(true);
    await WhatsAppService.sendWhatsApp('+57 300 1234567', launcher);
    expect(launcher.opened).toEqual([{ url: 'whatsapp://send?phone=%2B573001234567&text=Hola', mode: 'externalApplication' }]);
    expect(NotificationService.showToast).not.toHaveBeenCalled();
  });

  it('shows the green toast and opens nothing when WhatsApp is missing', async () => {
    const launcher = new RecordingUrlLauncher(false);
    await WhatsAppService.sendWhatsApp('+573001234567', launcher);
    expect(launcher.opened).toEqual([]);
    expect(NotificationService.showToast).toHaveBeenCalledWith('No se pudo abrir la aplicación de WhatsApp en tu dispositivo.', {
      backgroundColor: 0xff43a047,
      duration: 3,
      gravity: 0,
    });
  });

  it('lets a failure of the launcher reach the caller', async () => {
    const launcher = new RecordingUrlLauncher(true);
    // A rejection differs from a false answer: sendWhatsApp does not catch it, so it skips the
    // toast and rejects too.
    launcher.canOpen = async () => {
      throw new Error('plugin missing');
    };
    await expect(WhatsAppService.sendWhatsApp('1', launcher)).rejects.toThrow('plugin missing');
  });
});
