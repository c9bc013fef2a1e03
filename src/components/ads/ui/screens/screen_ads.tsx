import { useEffect } from 'react';
import { IonContent, IonPage, IonSpinner } from '@ionic/react';
import { blocRegistry, useBloc, useBlocState } from '../../../../bloc';
import { NavigationService } from '../../../../utils/navigation_service';
import { AppBarBackAds } from '../../../../widgets/app_bar_back';
import { ResidentHeader } from '../../../../widgets/resident_header';
import { BackPriority, useBackButton } from '../../../../widgets/use_back_button';
import { DefaultEndFooter, type EndLoading, VirtualList } from '../../../../widgets/virtual_list';
import { UserBloc } from '../../../user';
import { AdsBloc } from '../../bloc/ads_bloc';
import { LoadAds, LoadMoreAds, LoadRefreshAds } from '../../bloc/ads_event';
import type { Ads } from '../../model/ads';
import { AdsCard } from '../widgets/ads_card';
import { showMyDialogDetailAds } from '../widgets/show_dialog_detail_ads';
import styles from './screen_ads.module.css';

const toDashboard = () => NavigationService.navigatorKey.current?.pushReplacementNamed('dashboard');

// Kept the same from one state to the next, so that a new state draws only the rows that changed.
const adKey = (ad: Ads) => ad.id ?? '';
const openDetail = (ad: Ads) => void showMyDialogDetailAds(ad);
const renderAd = (ad: Ads) => <AdsCard ad={ad} onOpen={openDetail} />;
const renderEnd = (end: EndLoading) => <RetryOnScroll {...end} />;

/** The list's end: after a page that did not come, the next scroll (or "Reintentar") asks for it again. */
function RetryOnScroll(end: EndLoading) {
  const { status, retry } = end;
  useEffect(() => {
    if (status !== 'failed') return undefined;
    const content = document.querySelector('.ion-page[data-route="adsScreen"] ion-content');
    if (!content) return undefined;
    let target: HTMLElement | null = null;
    let live = true;
    const again = () => retry();
    void (content as HTMLIonContentElement).getScrollElement().then((el) => {
      if (!live) return;
      target = el;
      for (const type of ['wheel', 'touchmove', 'scroll']) el.addEventListener(type, again, { once: true, passive: true });
    });
    return () => {
      live = false;
      for (const type of ['wheel', 'touchmove', 'scroll']) target?.removeEventListener(type, again);
    };
  }, [status, retry]);
  return <DefaultEndFooter {...end} />;
}

/** Asks the first page as the route opens, while this screen is drawn. */
export function opening(): void {
  blocRegistry.get(AdsBloc).askFirstPageAhead();
}

/**
 * "Anuncios", route "adsScreen": the administration's announcements, a page at
 * a time at the end, pulled down to load again; a card opens its detail.
 */
export default function ScreenAds() {
  const bloc = useBloc(AdsBloc);
  const state = useBlocState(bloc);
  const userInfo = useBlocState(useBloc(UserBloc), (s) => s.userInfo);

  useEffect(() => void bloc.add(new LoadAds()), [bloc]);
  useBackButton(BackPriority.page, toDashboard);

  const loadMore = async () => {
    await bloc.add(new LoadMoreAds());
    return !bloc.state.moreFailed;
  };

  return (
    <IonPage data-route="adsScreen">
      <AppBarBackAds title="Anuncios" arrowColor={0xffffffff} titleColor={0xffffffff} backgroundColor={0xff6456eb} routeName="dashboard" />
      <div className={styles.band}>
        <ResidentHeader userInfo={userInfo} nameColor="#FFFFFF" placeColor="#DBCCF6" />
      </div>
      <IonContent className={styles.content}>
        <VirtualList
          testId="ads-list"
          label="Anuncios"
          className={styles.sheet}
          items={state.ads}
          itemKey={adKey}
          rowHeight={106}
          renderItem={renderAd}
          onEndReached={loadMore}
          hasMore={state.hasMorePages}
          renderFooter={renderEnd}
          // The indicator ends when the holder's refresh has ended, not on a timer.
          onRefresh={() => bloc.add(new LoadRefreshAds())}
          empty={
            <div className={styles.empty}>
              {state.isInitLoading ? (
                <IonSpinner name="crescent" className={styles.spinner} aria-label="Cargando anuncios" />
              ) : (
                <span className={styles.emptyText}>No hay información para mostrar</span>
              )}
            </div>
          }
        />
      </IonContent>
    </IonPage>
  );
}
