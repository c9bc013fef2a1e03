import { useBloc, useBlocState } from '../../../../bloc';
import { NavigationService } from '../../../../utils/navigation_service';
import { CommonZonesBloc } from '../../bloc/common_zones_bloc';
import styles from './button_my_reservation_widget.module.css';

/** "Mis reservas" with the number of reservations held; it opens my reservations in place of the picker. */
export function ButtonMyReservationWidget() {
  const count = useBlocState(useBloc(CommonZonesBloc), (s) => s.reservations?.length ?? 0);
  return (
    <button
      type="button"
      className={styles.button}
      onClick={() => NavigationService.navigatorKey.current?.pushReplacementNamed('my-reservations')}
    >
      <span className={styles.label}>Mis reservas</span>
      <span className={styles.badge} data-testid="my-reservations-count">
        {count}
      </span>
    </button>
  );
}
