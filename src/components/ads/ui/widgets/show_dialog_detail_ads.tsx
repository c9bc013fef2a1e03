import type { ReactNode } from 'react';
import { IonSpinner } from '@ionic/react';
import { useBloc, useBlocState } from '../../../../bloc';
import { overlayStore } from '../../../../services/notification_service/overlay_store';
import { CachedImage } from '../../../../widgets/cached_image';
import { AdsBloc } from '../../bloc/ads_bloc';
import { adsPicture, type Ads } from '../../model/ads';
import { dialogDate, hourText } from '../ads_texts';
import { DateAndHour } from './ads_card';
import styles from './ads.module.css';

interface DetailProps {
  ad: Ads | null;
  /** The push's dialog shows the picture whole; a card's is cropped to its frame. */
  fit: 'cover' | 'contain';
  onClose: () => void;
}

function DetailAds({ ad, fit, onClose }: DetailProps) {
  const picture = adsPicture(ad);
  return (
    <>
      <div className={styles.scroll}>
        <div className={styles.frame}>{picture && <CachedImage src={picture} alt="" fit={fit} style={{ width: '100%', height: '100%' }} />}</div>
        <h2 className={styles.theme}>{ad?.theme ?? ''}</h2>
        <p className={styles.description}>{ad?.description ?? ''}</p>
        <h3 className={styles.schedule}>Horario</h3>
        <DateAndHour date={dialogDate(ad)} hour={hourText(ad)} />
      </div>
      <button type="button" className={styles.close} onClick={onClose}>
        Cerrar
      </button>
    </>
  );
}

function openDialog(render: (close: () => void) => ReactNode): Promise<void> {
  return new Promise((resolve) => {
    overlayStore.open({
      placement: 'center',
      barrier: 'rgba(0, 0, 0, 0.54)',
      closeOnTapOutside: true,
      closeOnBack: true,
      render: (close) => (
        <div className={styles.dialog} role="dialog" aria-modal="true" aria-label="Anuncio">
          {render(close)}
        </div>
      ),
      onClosed: () => resolve(),
    });
  });
}

/** The detail of a card's announcement; a tap outside closes it too. Settles when it closes. */
export function showMyDialogDetailAds(ad: Ads): Promise<void> {
  return openDialog((close) => <DetailAds ad={ad} fit="cover" onClose={close} />);
}

/** The announcement the holder loaded by id, as it loads: a spinner, then its content (empty and "Por definir" without one). */
function PushDetail({ onClose }: { onClose: () => void }) {
  const state = useBlocState(useBloc(AdsBloc));
  if (state.isLoadingadById) {
    return (
      <div className={styles.center}>
        <IonSpinner name="crescent" className={styles.spinner} aria-label="Cargando anuncio" />
      </div>
    );
  }
  return <DetailAds ad={state.adById} fit="contain" onClose={onClose} />;
}

/** The dialog of a push about an announcement; a tap outside closes it too. Settles when it closes. */
export function showMyDialogDetailAdsOfNotification(): Promise<void> {
  return openDialog((close) => <PushDetail onClose={close} />);
}
