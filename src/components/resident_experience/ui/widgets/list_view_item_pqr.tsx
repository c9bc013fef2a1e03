/*
 * Draws one request as a card and, where pages are supplied, a menu that opens its bottom sheet of
 * actions. Editing and reading the answer first put the request into the bloc through events, then
 * push a page that reads it from there. Deleting asks for confirmation, and the card shows a
 * spinner for as long as the bloc lists its id as being deleted.
 */
import { memo, type ReactElement } from 'react';
import { IonSpinner } from '@ionic/react';
import { useBloc, useBlocState } from '../../../../bloc';
import { NotificationService } from '../../../../services/notification_service/notification_service';
import { NavigationService } from '../../../../utils/navigation_service';
import { AppIcon } from '../../../../widgets/app_icon';
import { RowOption } from '../../../../widgets/row_option';
import { ResidentExperienceBloc } from '../../bloc/resident_experience_bloc';
import { DeletePQR, SetEditingPQR, SetResponsePQR } from '../../bloc/resident_experience_event';
import type { ResidentExperience } from '../../model/resident_experience_response';
import { CLOSED_STATE, CLOSED_TOAST, dayAndMonth } from '../pqr_texts';
import styles from './list_view_item_pqr.module.css';

/** The pages a card's sheet opens; the requests screen hands them down. */
export interface PqrPages {
  /**
   * Both are functions, so a page element is built only when its action is chosen. They are handed
   * in because those pages draw this card themselves, and importing them here would make a circle.
   */
  edit(): ReactElement;
  answer(): ReactElement;
}

const TYPE_GLYPH = 0xe933;
const STATE_GLYPH = 0xe934;
const BLACK_54 = 0x8a000000;

function IconLabel({ glyph, label, value }: { glyph: number; label: string; value: string }) {
  return (
    <span className={styles.iconLabel}>
      <AppIcon glyph={glyph} size={16} color="#8378FC" />
      <span className={styles.iconLabelTexts}>
        <span className={styles.label}>{label}</span>
        <span className={styles.value}>{value}</span>
      </span>
    </span>
  );
}

/** The actions of one request, in a bottom sheet that closes as the page it opens comes up. */
export function openPqrActions(bloc: ResidentExperienceBloc, pqr: ResidentExperience, pages: PqrPages): void {
  // Turns false once the sheet's promise resolves. From then on closeSheet does nothing, as a pop
  // could close something else that has opened since.
  let open = true;
  const closeSheet = () => {
    if (open) NotificationService.pop();
  };
  const push = (screen: ReactElement, name: string) => NavigationService.navigatorKey.current?.push(screen, name);

  const edit = () => {
    // A closed request gets the toast and the sheet goes away; no event is added and no page
    // opens.
    if (pqr.stated === CLOSED_STATE) {
      NotificationService.showToast(CLOSED_TOAST, { backgroundColor: BLACK_54 });
      closeSheet();
      return;
    }
    // Both events come before the push: the edit view takes its field values from editingPQR when
    // it mounts, and draws the card above its form from responsePQR.
    void bloc.add(new SetEditingPQR(pqr));
    void bloc.add(new SetResponsePQR(pqr));
    push(pages.edit(), 'pqr-edit');
  };

  // There is no check of the state here, so the answer to a closed request can still be read.
  const answer = () => {
    void bloc.add(new SetResponsePQR(pqr));
    push(pages.answer(), 'pqr-answer');
  };

  const remove = () => {
    // The sheet stays up behind the question and closes after either reply, but only a yes
    // deletes.
    void NotificationService.confirm('¿Desea eliminar el PQR?', { yes: 'Confirmar', no: 'Cancelar', title: 'Eliminar' }).then((yes) => {
      if (yes) void bloc.add(new DeletePQR(pqr.id));
      closeSheet();
    });
  };

  void NotificationService.showModalBottom(
    <div className={styles.sheet} data-testid="pqr-actions">
      <div className={styles.handle} aria-hidden />
      <RowOption title="Editar" icon={0xe90e} onPressed={edit} />
      <hr className={styles.sheetRule} />
      <RowOption title="Respuesta del administrador" icon={0xe91d} onPressed={answer} />
      <hr className={styles.sheetRule} />
      <RowOption title="Eliminar" icon={0xe917} onPressed={remove} />
    </div>,
  ).then(() => {
    open = false;
  });
}

/**
 * The selector gives a plain boolean for this one id, so a deletion marks its own card alone. The
 * spinner takes the button's place, which keeps the sheet from being opened again meanwhile.
 */
function MenuWidget({ pqr, pages }: { pqr: ResidentExperience; pages: PqrPages }) {
  const bloc = useBloc(ResidentExperienceBloc);
  const deleting = useBlocState(bloc, (s) => s.deletingId.has(pqr.id));
  return (
    <span className={styles.menu}>
      {deleting ? (
        <IonSpinner name="crescent" className={styles.deleting} aria-label="Eliminando" />
      ) : (
        <button type="button" className={styles.more} aria-label="Opciones del PQR" onClick={() => openPqrActions(bloc, pqr, pages)}>
          <span aria-hidden>⋮</span>
        </button>
      )}
    </span>
  );
}

export interface ListViewItemPqrProps {
  /**
   * The card is memoised and compares its props by reference. A changed request must therefore
   * arrive as a new object, and the pages object should stay the same between renders, as the
   * requests screen ensures with useMemo.
   */
  pqr: ResidentExperience;
  /** The card carries its menu when the pages it opens are given. */
  menu?: PqrPages;
}

/** One request: its day and month as held, subject, description, type and state. */
export const ListViewItemPqr = memo(function ListViewItemPqr({ pqr, menu }: ListViewItemPqrProps) {
  const { day, month } = dayAndMonth(pqr.date);
  return (
    <article className={styles.card} data-testid="pqr-card" aria-label={pqr.business}>
      <span className={styles.date}>
        <span className={styles.day}>{day}</span>
        <span className={styles.month}>{month}</span>
      </span>
      <div className={styles.body}>
        <h3 className={styles.business}>{pqr.business}</h3>
        <p className={styles.description}>{pqr.description}</p>
        <hr className={styles.rule} />
        <div className={styles.labels}>
          <IconLabel glyph={TYPE_GLYPH} label="Tipo" value={pqr.type.name} />
          <IconLabel glyph={STATE_GLYPH} label="Estado" value={pqr.stated} />
        </div>
      </div>
      {menu && <MenuWidget pqr={pqr} pages={menu} />}
    </article>
  );
});
