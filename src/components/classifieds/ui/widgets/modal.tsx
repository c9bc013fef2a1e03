/*
 * Builds the bottom sheet for one of the user's own classifieds and wires its three actions to the
 * blocs. `showClassifiedSheet` closes the sheet held before, opens an overlay and gives its close
 * function to the sheet control, which is told again once the overlay has closed. View and edit
 * send the classified to a shared bloc and push a page that does not receive it as a prop, so the
 * bloc is what carries the data across. Delete sends an event and closes the sheet.
 */
import type { ReactNode } from 'react';
import { IonIcon } from '@ionic/react';
import { eyeOutline } from 'ionicons/icons';
import { blocRegistry } from '../../../../bloc';
import { overlayStore } from '../../../../services/notification_service/overlay_store';
import { NavigationService } from '../../../../utils/navigation_service';
import { AppGlyph, AppIcon } from '../../../../widgets/app_icon';
import { ClassifiedsBloc } from '../../bloc/classified/classifieds_bloc';
import { DeleteUserClassified, LoadDetailClassified } from '../../bloc/classified/classifieds_event';
import { ClassifiedFormBloc } from '../../bloc/classified/classified_form_bloc';
import { SetEditingClassified } from '../../bloc/classified/classified_form_event';
import type { Classified } from '../../model/classified';
import { DetailsClassified } from './details_classified';
import { ClassifiedsFormPage } from './form';
import { closeClassifiedSheet, holdSheet, releaseSheet } from '../sheet_control';
import styles from './modal.module.css';

function Row({ label, icon, onTap }: { label: string; icon: ReactNode; onTap: () => void }) {
  return (
    <button type="button" className={styles.row} onClick={onTap}>
      <span className={styles.tile}>{icon}</span>
      <span className={styles.label}>{label}</span>
    </button>
  );
}

/** The content of an own card's sheet: view, edit or delete the classified. */
export function Modal({ classified, close }: { classified: Classified; close: () => void }) {
  // Read at tap time, not while rendering; with no navigator mounted the push is skipped, though
  // the event before it is still sent.
  const nav = () => NavigationService.navigatorKey.current;
  return (
    <div className={styles.panel}>
      <Row
        label="Ver clasificado"
        icon={<IonIcon icon={eyeOutline} className={styles.icon} aria-hidden />}
        onTap={() => {
          // Sent before the push, since the page is given only its origin. It is not awaited, so
          // the page opens without waiting for the load.
          void blocRegistry.get(ClassifiedsBloc).add(new LoadDetailClassified(classified));
          nav()?.push(<DetailsClassified origin="user" fromNotification={false} />, 'classified');
        }}
      />
      <div className={styles.divider} />
      <Row
        label="Editar"
        icon={<AppIcon glyph={AppGlyph.edit} size={28} color="#8378FC" />}
        onTap={() => {
          void blocRegistry.get(ClassifiedFormBloc).add(new SetEditingClassified(classified));
          nav()?.push(<ClassifiedsFormPage />, 'classified-form');
        }}
      />
      <div className={styles.divider} />
      <Row
        label="Eliminar"
        icon={<AppIcon glyph={AppGlyph.delete} size={28} color="#8378FC" />}
        onTap={() => {
          // The sheet closes at once, whether or not the deletion later succeeds.
          void blocRegistry.get(ClassifiedsBloc).add(new DeleteUserClassified(classified.id));
          close();
        }}
      />
    </div>
  );
}

/** Opens the sheet of an own card. It hides while a page opened from it is above, and shows again when that page goes. */
export function showClassifiedSheet(classified: Classified): void {
  // Must come before the new overlay is opened and held, or this call would act on the new sheet.
  closeClassifiedSheet();
  const close = overlayStore.open({
    placement: 'bottom',
    barrier: 'rgba(0, 0, 0, 0.54)',
    closeOnTapOutside: true,
    closeOnBack: true,
    entranceMs: 250,
    staysCovered: true,
    render: (closeIt) => (
      <div className={styles.sheet} role="dialog" aria-modal="true" aria-label={`Opciones de ${classified.title}`}>
        <Modal classified={classified} close={closeIt} />
      </div>
    ),
    // `close` is assigned only when `open` returns, so this callback has to run later than that
    // call.
    onClosed: () => releaseSheet(close),
  });
  holdSheet(close);
}
