import { useId } from 'react';
import { colorToCss, type Color } from '../../utils/extension_color';
import styles from './branded_dialog.module.css';

export const BRANDED_DEFAULT_COLOR: Color = 0xff776bf8;
export const BRANDED_BUTTON_LABEL = 'Listo';

export interface BrandedDialogData {
  title: string;
  message: string;
  color: Color;
  buttonLabel: string;
}

export function brandedDefaults(): BrandedDialogData {
  return { title: '', message: '', color: BRANDED_DEFAULT_COLOR, buttonLabel: BRANDED_BUTTON_LABEL };
}

/** The text form of a JSON value: texts as they are, numbers as their digits. */
function textOf(value: unknown): string {
  if (value === undefined || value === null) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

/**
 * Reads the dialog's JSON text: "title" (a text), "message" (any value) and
 * an optional integer ARGB "color". Throws when the text is not a JSON
 * object, the title is not a text or the colour is not an integer.
 */
export function parseBrandedDialog(jsonText: string): BrandedDialogData {
  const decoded: unknown = JSON.parse(jsonText);
  if (decoded === null || typeof decoded !== 'object' || Array.isArray(decoded)) {
    throw new TypeError('The dialog text is not a JSON object');
  }
  const map = decoded as Record<string, unknown>;
  const data = brandedDefaults();
  if (typeof map.title !== 'string') throw new TypeError('The dialog "title" is not a text');
  data.title = map.title;
  data.message = textOf(map.message);
  const color = map.color;
  if (color !== undefined && color !== null) {
    if (typeof color !== 'number' || !Number.isInteger(color)) throw new TypeError('The dialog "color" is not an integer');
    data.color = color >>> 0;
  }
  return data;
}

export interface BrandedDialogProps {
  data: BrandedDialogData;
  onDone: () => void;
}

/** A coloured header with the title over a white body with the message and one button. */
export function BrandedDialog({ data, onDone }: BrandedDialogProps) {
  const titleId = useId();
  const color = colorToCss(data.color);
  return (
    <div className={styles.dialog} role="dialog" aria-modal="true" aria-labelledby={titleId}>
      <div className={styles.header} style={{ background: color }} data-testid="branded-header">
        <h2 id={titleId} className={styles.title}>
          {data.title}
        </h2>
      </div>
      <div className={styles.body}>
        <p className={styles.message}>{data.message}</p>
        <div className={styles.actions}>
          <button
            type="button"
            className={styles.button}
            style={{ background: color, borderColor: color }}
            onClick={onDone}
          >
            {data.buttonLabel}
          </button>
        </div>
      </div>
    </div>
  );
}
