import { GradientButton } from '../../../../widgets/gradient_button';
import styles from './buttons.module.css';

export interface SaveButtonProps {
  text: string;
  isLoading: boolean;
  onPressed: () => void;
}

/** The form's submit button; busy, it takes no taps. */
export function SaveButton({ text, isLoading, onPressed }: SaveButtonProps) {
  return (
    <div className={styles.save}>
      <GradientButton title={text} onPressed={isLoading ? null : onPressed} />
    </div>
  );
}
