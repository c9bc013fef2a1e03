import { useEffect, useId, useRef, useState } from 'react';
import { IonIcon } from '@ionic/react';
import { chevronDown } from 'ionicons/icons';
import type { TypeFilter } from '../../../../serializers';
import { colorToCss } from '../../../../utils/extension_color';
import styles from './type_line.module.css';

export const TYPE_LINE_GREY = 0xffe0e5f1;
export const TYPE_LINE_RED = 0xffff0000;

export interface TypeLineProps {
  label: string;
  /** The catalogue in the order the menu lists it; none while it has not come. */
  types: readonly TypeFilter[] | null;
  /** How an entry's name is shown. */
  display?: (name: string) => string;
  /** The chosen id, "" for none. */
  value: string;
  /** What the line shows for the chosen id. */
  shownName: string;
  onChange: (id: string) => void;
  /** The underline turns red for a missing type. */
  invalid?: boolean;
  /** How far below the line's top the menu opens. */
  menuOffset?: number;
}

/** A kind's type choice as its fields take it: the chosen id and name, the catalogue, the red mark and the change. */
export interface TypeChoice<Types extends readonly TypeFilter[] | null = readonly TypeFilter[] | null> {
  typeId: string;
  typeName: string;
  /** The catalogue as the page hands it to its line. */
  types: Types;
  typeInvalid: boolean;
  onType: (id: string) => void;
}

/** The choice of a page whose state holds no chosen type as null; marked, a missing type is red. */
export function typeChoice<Types extends readonly TypeFilter[] | null>(
  state: { readonly typeName: string | null; nameType(id: string | null): string },
  types: Types,
  marked: boolean,
  onType: (id: string) => void,
): TypeChoice<Types> {
  return { typeId: state.typeName ?? '', typeName: state.nameType(state.typeName), types, typeInvalid: marked && state.typeName === null, onType };
}

/** A tappable line with the chosen type and a menu of the catalogue; without a catalogue it offers nothing. */
export function TypeLine({ label, types, display = (n) => n, value, shownName, onChange, invalid = false, menuOffset = 35 }: TypeLineProps) {
  const [open, setOpen] = useState(false);
  const box = useRef<HTMLDivElement>(null);
  const labelId = useId();
  const entries = types ?? [];

  useEffect(() => {
    if (!open) return undefined;
    const close = (e: Event) => {
      if (!box.current?.contains(e.target as Node)) setOpen(false);
    };
    document.addEventListener('pointerdown', close);
    return () => document.removeEventListener('pointerdown', close);
  }, [open]);

  return (
    <div className={styles.field} ref={box}>
      <span className={styles.label} id={labelId}>
        {label}
      </span>
      <button
        type="button"
        className={styles.line}
        style={{ borderBottomColor: colorToCss(invalid ? TYPE_LINE_RED : TYPE_LINE_GREY) }}
        aria-labelledby={labelId}
        aria-haspopup="listbox"
        aria-expanded={open}
        aria-invalid={invalid || undefined}
        aria-describedby={`${labelId}-value`}
        onClick={() => setOpen((o) => !o && entries.length > 0)}
      >
        <span className={styles.value} id={`${labelId}-value`}>
          {shownName}
        </span>
        <IonIcon icon={chevronDown} className={styles.arrow} aria-hidden />
      </button>
      {open && (
        <div className={styles.menu} role="listbox" aria-labelledby={labelId} style={{ top: menuOffset }}>
          {entries.map((t, i) => (
            <button
              key={t.id ?? i}
              type="button"
              role="option"
              aria-selected={t.id === value}
              className={styles.option}
              onClick={() => {
                setOpen(false);
                if (t.id !== undefined) onChange(t.id);
              }}
            >
              {t.name === undefined ? '' : display(t.name)}
            </button>
          ))}
        </div>
      )}
    </div>
  );
}
