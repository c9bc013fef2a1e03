import { GradientButton } from '../../../../widgets/gradient_button';
import styles from './buttons.module.css';

export interface SaveButtomProps {
  text: string;
  isLoading: boolean;
  onPressed: () => void;
}

/** The form's submit button; busy, it takes no taps. */
export function SaveButtom({ text, isLoading, onPressed }: SaveButtomProps) {
  return (
    <div className={styles.save}>
      <GradientButton title={text} onPressed={isLoading ? null : onPressed} />
    </div>
  );
}
