import { useBloc } from '../../../../bloc';
import { WalletCubit } from '../../bloc/wallet_cubit';
import type { OptionEntry } from '../../bloc/wallet_entries';
import styles from './wallet_widgets.module.css';

/** The tick of one payable item, found by its place in the list. */
export function CustomCheckbox({ entry, index }: { entry: OptionEntry; index: number }) {
  const cubit = useBloc(WalletCubit);
  return (
    <button
      type="button"
      role="checkbox"
      aria-checked={entry.state}
      aria-label={entry.name}
      className={styles.checkbox}
      onClick={() => cubit.calculateTotal(index)}
    >
      {entry.state && <span className={styles.checkboxMark} />}
    </button>
  );
}
