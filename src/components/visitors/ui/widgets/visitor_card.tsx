/*
 * Draws one visit as a card and gives its menu button a sheet with two actions. The texts come
 * ready from the helpers in `visit_texts`, so the card only places them. The sheet is handed to
 * `NotificationService` with the visit and the apartment id as props, and from there control goes
 * either to the edit screen or, after a confirmation, to `VisitorsBloc` as a delete event. The
 * card holds no state of its own.
 */
import { memo } from 'react';
import { ellipsisVertical, home } from 'ionicons/icons';
import { useBloc } from '../../../../bloc';
import { NotificationService } from '../../../../services/notification_service/notification_service';
import { NavigationService } from '../../../../utils/navigation_service';
import { AppGlyph } from '../../../../widgets/app_icon';
import { assetUrl } from '../../../../widgets/asset_picture';
import { InlineIcon } from '../../../../widgets/inline_icon';
import { RowOption } from '../../../../widgets/row_option';
import { VisitorsBloc } from '../../bloc/visitors_bloc';
import { DeleteVisitors } from '../../bloc/visitors_event';
import type { VisitModel } from '../../model/visit_model';
import { VisitorsFormEdit } from '../screens/visitors_form_edit';
import { visitDay, visitHour, visitorsLine } from './visit_texts';
import styles from './visitor_card.module.css';

/**
 * An image's `src` takes a string or undefined but not null, so a null result becomes an absent
 * attribute.
 */
const SEPARATOR = assetUrl('assets/images/separador.png') ?? undefined;

interface ActionsProps {
  visit: VisitModel;
  apartmentId: string;
}

/** The sheet of a card: "Editar" and "Eliminar". */
function Acciones({ visit, apartmentId }: ActionsProps) {
  const bloc = useBloc(VisitorsBloc);

  const edit = () => {
    // The sheet is closed before the edit screen is pushed, so that it is not left open over it.
    // With no navigator mounted, the sheet still closes and nothing opens.
    NotificationService.pop();
    NavigationService.navigatorKey.current?.push(<VisitorsFormEdit visit={visit} />, 'visit-edit');
  };

  const remove = () => {
    // Read before the dialog opens, so the answer applies to the visit that was asked about. A
    // visit without an id sends no delete event, even after a yes.
    const id = visit.id;
    void NotificationService.confirm('¿Desea eliminar el visitante?', { yes: 'Confirmar', no: 'Cancelar', title: 'Eliminar' }).then((yes) => {
      if (yes && id) void bloc.add(new DeleteVisitors(id, apartmentId));
      // The sheet goes with its dialog, whichever way the dialog closed.
      NotificationService.pop();
    });
  };

  return (
    <div className={styles.actions}>
      <RowOption title="Editar" icon={AppGlyph.edit} onPressed={edit} />
      <div className={styles.divider} />
      <RowOption title="Eliminar" icon={AppGlyph.delete} onPressed={remove} />
    </div>
  );
}

export interface VisitorCardProps {
  visit: VisitModel;
  apartmentId: string;
}

/** One visit: who comes, of what kind, the day and the hour, and its actions. Drawn again only when its visit changes. */
export const VisitorCard = memo(function VisitorCard({ visit, apartmentId }: VisitorCardProps) {
  // A visit dated 2024-08-05 gives "05" and "Agt", drawn one over the other.
  const { day, month } = visitDay(visit.date);
  // An hour of "17:05" gives "5:05" and the marker "PM".
  const { clock, marker } = visitHour(visit.hour);
  // Used twice: as the visible text and in the menu button's label, which tells one card's button
  // from another's for a screen reader.
  const line = visitorsLine(visit);
  return (
    <div className={styles.card} data-testid="visit-card">
      <span className={styles.house}>
        <InlineIcon icon={home} />
      </span>
      <div className={styles.main}>
        <p className={styles.line}>{line}</p>
        <span className={styles.chip}>{visit.typeVisit ?? ''}</span>
      </div>
      <div className={styles.when} aria-label="Día">
        <b className={styles.strong}>{day}</b>
        <span className={styles.small}>{month}</span>
      </div>
      <img className={styles.separator} src={SEPARATOR} alt="" />
      <div className={styles.when} aria-label="Hora">
        <b className={styles.strong}>{clock}</b>
        <span className={styles.small}>{marker}</span>
      </div>
      <button
        type="button"
        className={styles.menu}
        aria-label={`Opciones de la visita de ${line}`}
        onClick={() => void NotificationService.showModalBottom(<Acciones visit={visit} apartmentId={apartmentId} />)}
      >
        <InlineIcon icon={ellipsisVertical} />
      </button>
    </div>
  );
});
