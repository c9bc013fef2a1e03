/*
 * Shows the one lost object that a push message announced, taken from the state of
 * `LostObjectBloc` and not from a prop of the screen. That state picks one of three views: a
 * spinner while the object loads, the object once it is held, or a line saying there is nothing to
 * show. The object's view adds its report and a claim button; a confirmed claim goes back to the
 * same bloc as an `EditLostObject` event. The screen itself asks for no object, so the load has to
 * be started through the bloc by other code.
 */
import { IonContent, IonPage, IonSpinner } from '@ionic/react';
import { useBloc, useBlocState } from '../../../../bloc';
import { NavigationService } from '../../../../utils/navigation_service';
import { AppBarBackSearch } from '../../../../widgets/app_bar_back';
import { BackPriority, useBackButton } from '../../../../widgets/use_back_button';
import { LostObjectBloc } from '../../bloc/lost_object_bloc';
import { EditLostObject } from '../../bloc/lost_object_event';
import type { LostObjectFromNotification } from '../../model/lost_object_from_notification';
import { DELIVERED, hasPhotos } from '../../model/lost_object_md';
import { placeLine, reportDay, reporterName, reportTime } from '../lost_object_texts';
import { ClaimButton, openClaimDialog, PhotoArea, ProductInfo, ReportCard, StateRow, SubTitle } from '../widgets/lost_object_parts';
import styles from './info_lost_object_from_notification_screen.module.css';

// The system back opens the centre over this screen; the arrow puts it in this screen's place.
const openCentre = () => NavigationService.navigatorKey.current?.pushNamed('notification');

/** The object a push message announced, with its report and its claim. */
export function InformationLostObjectFromNotification({ object }: { object: LostObjectFromNotification }) {
  const bloc = useBloc(LostObjectBloc);
  // Read through the hook so that the button is redrawn when the flag changes; `claim` reads
  // `bloc.state` instead, to get the value at the moment of the press.
  const claiming = useBlocState(bloc, (s) => s.loading);
  const id = object.id;
  const delivered = object.state === DELIVERED;
  const photos = hasPhotos(object);

  const claim = () => {
    // Inert while a claim is under way, and without an id there is nothing to claim.
    if (!id || bloc.state.loading) return;
    // Nothing is sent until the dialog's "Confirmar" runs `onConfirm`. The `true` marks a claim
    // made from this screen; the list's detail passes `false` there.
    openClaimDialog({ url: object.image?.url, hasPhotos: photos, onConfirm: () => void bloc.add(new EditLostObject(id, true)) });
  };

  // The report is drawn whatever the state: a pending object with an id gets both report and
  // button, a delivered one the report alone.
  return (
    <div className={styles.object}>
      <PhotoArea url={object.image?.url} hasPhotos={photos} width={300} height={250} emptyHeight={200} fit="fill" />
      <h1 className={styles.name}>{object.nameObject ?? ''}</h1>
      <StateRow state={object.state} />
      <ProductInfo mark={object.mark} color={object.color} description={object.description} />
      <SubTitle>Información de reporte</SubTitle>
      <ReportCard
        name={reporterName(object.userReporting)}
        place={placeLine(object.tower, object.residential)}
        day={reportDay(object.dateEntry)}
        time={reportTime(object.dateEntry)}
        avatarSize={45}
        clamp
      />
      {!delivered && id && <ClaimButton onPress={claim} disabled={claiming} />}
    </div>
  );
}

/** The screen a tapped "LostObjects" message opens in place of the one on show. */
export function InfoLostObjectFromNotificationScreen() {
  const bloc = useBloc(LostObjectBloc);
  // Tested before the object below, so an object still held from an earlier message stays hidden
  // while the flag is set.
  const loadingObject = useBlocState(bloc, (s) => s.isLoadingFromNotification);
  const object = useBlocState(bloc, (s) => s.lostObjectFromNotification);

  useBackButton(BackPriority.page, openCentre);

  return (
    <IonPage data-route="lost-object-notification">
      <AppBarBackSearch title="Objetos Perdidos" routeName="notification" backgroundColor={0xffffffff} arrowColor={0xff6456eb} titleColor={0xff343887} />
      <IonContent className={styles.content}>
        {loadingObject ? (
          <div className={styles.loading}>
            <IonSpinner name="crescent" className={styles.spinner} aria-label="Cargando objeto" />
          </div>
        ) : object ? (
          <InformationLostObjectFromNotification object={object} />
        ) : (
          <p className={styles.nothing}>No hay información para mostrar</p>
        )}
      </IonContent>
    </IonPage>
  );
}
