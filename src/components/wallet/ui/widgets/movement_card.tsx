/*
 * Lists one movement's date, paid value, month and state, then a button to its payments. Missing
 * fields become empty text, so their rows keep their place. The button pushes the details screen
 * with the movement itself next to its id, and a missing id goes along as an empty string.
 */
import { NavigationService } from '../../../../utils/navigation_service';
import { dayTextDmy } from '../../bloc/wallet_entries';
import type { AdminMovement } from '../../model/admin_movement';
import { DetailsScreenPage } from '../screens/details_screen_page';
import { paidValue } from './wallet_texts';
import { MovementRow } from './movement_row';
import styles from './wallet_widgets.module.css';

/**
 * Colours the amount whatever state the movement is in, paid ones included.
 */
const DEBT = '#FB4E57';

/** One invoice of the history; "Ver detalle" opens its payments. */
export function MovementCard({ movement, small = 5, large = 10 }: { movement: AdminMovement; small?: number; large?: number }) {
  // Vertical space in px: `small` goes between the rows, `large` before the divider.
  const gap = (h: number) => <div style={{ height: h }} />;
  return (
    <article className={styles.movementCard} data-testid="movement-card">
      <MovementRow title="Fecha de pago:" value={movement.createdAt ? dayTextDmy(movement.createdAt) : ''} />
      {gap(small)}
      <MovementRow title="Valor:" value={paidValue(movement)} valueColor={DEBT} />
      {gap(small)}
      <MovementRow title="Mes pagado:" value={movement.receivableAccount?.month ?? ''} />
      {gap(small)}
      <MovementRow title="Estado" value={movement.state ?? ''} />
      {gap(large)}
      <hr className={styles.divider} />
      {gap(small)}
      <button
        type="button"
        className={styles.detailLink}
        onClick={() => NavigationService.navigatorKey.current?.push(<DetailsScreenPage invoiceId={movement.id ?? ''} movement={movement} />, 'details_wallet')}
      >
        Ver detalle
      </button>
    </article>
  );
}
