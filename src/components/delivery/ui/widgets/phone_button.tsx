/*
 * Draws one round-trip-free action button that either calls the shop or opens a WhatsApp message
 * to it, chosen by `kind`. The press is not awaited and a failure ends in the log, so the screen
 * around it gets no result.
 */
import { platform } from '../../../../platform';
import { WhatsAppService } from '../../../../services/whatsapp_service';
import { log } from '../../../../utils/log_utils';
import { assetUrl } from '../../../../widgets/asset_picture';
import styles from './phone_button.module.css';

export type PhoneButtonKind = 'call' | 'whatsapp';

export interface PhoneButtonProps {
  /**
   * Picks the action, the style, the picture and the spoken label together.
   */
  kind: PhoneButtonKind;
  /** The shop's number in international form; "" when it has none. */
  number: string;
  /**
   * Used only in the label for screen readers.
   */
  shopName: string;
  /**
   * Width and height in pixels; the picture takes half, so 56 gives a 28 pixel picture.
   */
  size: number;
}

/** A shop's call or WhatsApp button; without a number it does nothing. */
export function PhoneButton({ kind, number, shopName, size }: PhoneButtonProps) {
  const call = kind === 'call';
  const press = () => {
    // The button is not disabled without a number; the press simply ends here.
    if (number === '') return;
    const done = call ? platform().phone.call(number) : WhatsAppService.sendWhatsApp(number);
    // Nothing waits for the press, so a rejection has to be caught here or it would go unhandled.
    // Only the error's name is logged, or its type when it is not an `Error`.
    done.catch((error: unknown) => log.warn('the shop could not be reached', error instanceof Error ? error.name : typeof error));
  };
  return (
    <button
      type="button"
      className={call ? styles.call : styles.whatsapp}
      style={{ width: size, height: size }}
      aria-label={`${call ? 'Llamar a' : 'Escribir por WhatsApp a'} ${shopName}`}
      onClick={press}
    >
      <img src={assetUrl(call ? 'assets/images/iconTelephone.png' : 'assets/images/iconWhassapp.png') ?? undefined} alt="" style={{ width: size * 0.5, height: size * 0.5 }} />
    </button>
  );
}
