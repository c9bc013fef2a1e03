/*
 * Shows the detail of one object picked in the list and lets the user claim it. The fields drawn
 * come from the `object` prop, while the bloc supplies two things: whether something is being sent
 * and which ids have been claimed. On mount the object is asked for again by id, and a confirmed
 * claim is added to the bloc as an event. The claimed ids then turn the state to delivered, which
 * removes the button and can reveal the report.
 */
import { useEffect } from 'react';
import { IonContent, IonPage, IonSpinner } from '@ionic/react';
import { useBloc, useBlocState } from '../../../../bloc';
import { NavigationService } from '../../../../utils/navigation_service';
import { AppBarBackSearch } from '../../../../widgets/app_bar_back';
import { BackPriority, useBackButton } from '../../../../widgets/use_back_button';
import { LostObjectBloc } from '../../bloc/lost_object_bloc';
import { EditLostObject, GetLostObject } from '../../bloc/lost_object_event';
import { DELIVERED, hasPhotos, type LostObjectResponse } from '../../model/lost_object_md';
import { placeLine, reportDay, reporterName, reportTime } from '../lost_object_texts';
import { ClaimButton, openClaimDialog, PhotoArea, ProductInfo, ReportCard, StateRow, SubTitle } from '../widgets/lost_object_parts';
import styles from './information_lost_object.module.css';

/**
 * Shared by the system back and the bar's arrow, so both leave the same way; without a mounted
 * navigator it does nothing.
 */
const back = () => NavigationService.navigatorKey.current?.pop();

/** One object of the list, as the list handed it, and its claim. */
export function InformationLostObject({ object }: { object: LostObjectResponse }) {
  const bloc = useBloc(LostObjectBloc);
  const loading = useBlocState(bloc, (s) => s.loading);
  const id = object.id;
  // The prop keeps its old state after a claim, so the bloc's ids are what tells this page about
  // it. An object without an id never counts as claimed.
  const claimedHere = useBlocState(bloc, (s) => id !== undefined && s.claimedIds.includes(id));

  useEffect(() => {
    // Without an id there is nothing to read again, nor to claim.
    if (id) void bloc.add(new GetLostObject(id));
  }, [bloc, id]);

  useBackButton(BackPriority.page, back);

  // With id "o1" pending in the prop and "o1" among the claimed ids, the state shown is
  // `DELIVERED`; otherwise the prop's own state stands.
  const state = claimedHere ? DELIVERED : object.state;
  const delivered = state === DELIVERED;
  const photos = hasPhotos(object);

  const claim = () => {
    if (!id) return;
    openClaimDialog({ url: object.image?.url, hasPhotos: photos, onConfirm: () => void bloc.add(new EditLostObject(id, false)) });
  };

  // While loading, the spinner takes the place of the whole body. The report needs a delivered
  // object whose `isRegisterUserReporting` is not exactly `false`: an undefined flag still shows
  // it.
  return (
    <IonPage data-route="lost-object">
      <AppBarBackSearch title="Objetos Perdidos" routeName="lost-objects" onBack={back} backgroundColor={0xffffffff} arrowColor={0xff6456eb} titleColor={0xff343887} />
      <IonContent className={styles.content}>
        {loading ? (
          <div className={styles.loading}>
            <IonSpinner name="crescent" className={styles.spinner} aria-label="Enviando" />
          </div>
        ) : (
          <div className={styles.body}>
            <PhotoArea url={object.image?.url} hasPhotos={photos} width={250} height={250} emptyHeight={250} fit="contain" />
            <h1 className={styles.name}>{object.nameObject ?? ''}</h1>
            <StateRow state={state} />
            <ProductInfo mark={object.mark} color={object.color} description={object.description} />
            {delivered && object.isRegisterUserReporting !== false && (
              <>
                <SubTitle>Información de reporte</SubTitle>
                <ReportCard
                  name={reporterName(object.userReporting)}
                  place={placeLine(object.tower, object.residential)}
                  day={reportDay(object.dateEntry)}
                  time={reportTime(object.dateEntry)}
                  avatarSize={50}
                />
              </>
            )}
            {!delivered && id && <ClaimButton onPress={claim} disabled={loading} />}
          </div>
        )}
      </IonContent>
    </IonPage>
  );
}
