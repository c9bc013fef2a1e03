import styles from './registration_widgets.module.css';

export interface BtnStepProps {
  label: string;
  onPressed: () => void;
  width: number;
}

/** The step button of the registration screens; it has no disabled look. */
export function BtnStep({ label, onPressed, width }: BtnStepProps) {
  return (
    <button type="button" className={styles.btnStep} style={{ width }} onClick={onPressed}>
      {label}
    </button>
  );
}
