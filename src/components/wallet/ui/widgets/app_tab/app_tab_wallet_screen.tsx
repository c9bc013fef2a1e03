/*
 * Draws the wallet's tabs from a fixed table and reports a tap by the tab's key. It keeps no
 * selection itself: the caller passes the current key back in, and a key outside the table selects
 * none.
 */
import { AppItemTab } from './item_app_tab';
import styles from './app_tab.module.css';

export type WalletTab = 'pay' | 'detail' | 'history';

const TABS: readonly { label: string; key: WalletTab }[] = [
  { label: 'Pagos', key: 'pay' },
  { label: 'Detalle de la cuenta', key: 'detail' },
  { label: 'Tu historial', key: 'history' },
];

/** The wallet's three tabs; a tap calls back even on the tab already shown. */
export function AppTabWalletScreen({ tabState, onChange }: { tabState: string; onChange: (key: WalletTab) => void }) {
  return (
    <div className={styles.tabs} role="tablist">
      {TABS.map((t) => (
        <AppItemTab key={t.key} label={t.label} tabKey={t.key} selectedKey={tabState} onTap={(k) => onChange(k as WalletTab)} />
      ))}
    </div>
  );
}
