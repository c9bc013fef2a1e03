import type { ReactNode, Ref } from 'react';
import { IonSpinner } from '@ionic/react';
import { AppIcon } from '../../../../widgets/app_icon';
import { FormScope, type FormState } from '../../../../widgets/form_scope';
import { GradientButton } from '../../../../widgets/gradient_button';
import styles from './form_frame.module.css';

export interface FormFrameProps {
  formKey: Ref<FormState>;
  /** The kind's glyph in the title row. */
  icon: number;
  /** "Información del familiar" … */
  title: string;
  /** The fields, in rows. */
  children: ReactNode;
  /** "Agregar fotografía del familiar" … */
  caption: string;
  photo: ReactNode;
  saveLabel: string;
  saving: boolean;
  onSave: () => void;
  onCancel: () => void;
  /** "Cancelar" waits while a save runs. */
  cancelDisabled: boolean;
  testId?: string;
}

/**
 * The frame every registry form shares: a white card with the title row, the
 * fields, the photo caption and row; under it the save button (a spinner while
 * a save runs) and "Cancelar".
 */
export function FormFrame({ formKey, icon, title, children, caption, photo, saveLabel, saving, onSave, onCancel, cancelDisabled, testId }: FormFrameProps) {
  return (
    <FormScope formKey={formKey} autovalidate>
      <form className={styles.form} data-testid={testId} noValidate onSubmit={(e) => e.preventDefault()}>
        <section className={styles.card}>
          <div className={styles.titleRow}>
            <span className={styles.titleBadge}>
              <AppIcon glyph={icon} size={18} color="#ffffff" />
            </span>
            <h2 className={styles.title}>{title}</h2>
          </div>
          <div className={styles.fields}>{children}</div>
          <p className={styles.caption}>{caption}</p>
          {photo}
        </section>
        <div className={styles.actions}>
          {saving ? (
            <div className={styles.saving}>
              <IonSpinner name="crescent" className={styles.spinner} aria-label="Guardando" />
            </div>
          ) : (
            <GradientButton title={saveLabel} onPressed={onSave} />
          )}
          <button type="button" className={styles.cancel} disabled={cancelDisabled} onClick={onCancel}>
            Cancelar
          </button>
        </div>
      </form>
    </FormScope>
  );
}

/** Fields side by side; `wide` gives the first twice the room. */
export function FieldRow({ children, wide = false }: { children: ReactNode; wide?: boolean }) {
  return <div className={wide ? `${styles.row} ${styles.wide}` : styles.row}>{children}</div>;
}
