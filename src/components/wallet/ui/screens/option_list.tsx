import type { OptionEntry } from '../../bloc/wallet_entries';
import { CustomCheckbox } from '../widgets/checkbox_custom';
import { entryAmount } from '../widgets/wallet_texts';
import styles from './wallet_screen.module.css';

export interface OptionListEntry {
  name: string;
  /** The amount as it is written. */
  amount: string;
}

/** The list of items under "Cargo mes"; with ticks on the payment card. */
export function ListOptionPayment({ options, checkbox }: { options: readonly OptionEntry[]; checkbox: boolean }) {
  return (
    <div className={styles.options} data-testid="option-list">
      <span className={styles.optionsHeading}>Cargo mes</span>
      {options.map((o, i) => (
        <div className={styles.optionRow} key={i} data-testid="option-row">
          {checkbox && <CustomCheckbox entry={o} index={i} />}
          <span>{o.name}</span>
          <span className={styles.optionSpacer} />
          <span>{entryAmount(o)}</span>
        </div>
      ))}
    </div>
  );
}

/** The same list, read only, from ready texts (the payments of an invoice). */
export function ListOptionPaid({ options }: { options: readonly OptionListEntry[] }) {
  return (
    <div className={styles.options} data-testid="option-list">
      <span className={styles.optionsHeading}>Cargo mes</span>
      {options.map((o, i) => (
        <div className={styles.optionRow} key={i} data-testid="option-row">
          <span>{o.name}</span>
          <span className={styles.optionSpacer} />
          <span>{o.amount}</span>
        </div>
      ))}
    </div>
  );
}
