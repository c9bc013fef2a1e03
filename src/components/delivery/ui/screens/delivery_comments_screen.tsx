/*
 * Builds the page of one shop over a bloc that this screen creates for itself. On mount it seeds
 * the bloc with the average the directory entry already carries, then asks for the ratings and for
 * the resident's own rating. The header, the details panel and the list of comments all work from
 * that one bloc, so a rating sent from the panel and the comments below it share a state. The list
 * asks for further pages as it is scrolled, and a spinner or a short text fills the place of an
 * empty list.
 */
import { useEffect, type CSSProperties } from 'react';
import { IonContent, IonPage, IonSpinner } from '@ionic/react';
import { useBlocState, useLocalBloc } from '../../../../bloc';
import { NavigationService } from '../../../../utils/navigation_service';
import { AppBarBackSearch } from '../../../../widgets/app_bar_back';
import { BackPriority, useBackButton } from '../../../../widgets/use_back_button';
import { VirtualList } from '../../../../widgets/virtual_list';
import { AppFooter, FOOTER_CLEARANCE } from '../../../shell';
import { DeliveryCommentsBloc } from '../../bloc/delivery_comments/delivery_comments_bloc';
import { OnGlobalRatingByChanged, OnLoadRatings, OnMyRatingGet } from '../../bloc/delivery_comments/delivery_comments_event';
import type { DeliveryDirectory } from '../../model/deliveries_directory_response';
import type { DeliveryRating } from '../../model/delivery_ratings_response';
import { CommentItem, DeliveryHeader, DetailsDeliveries } from '../widgets/delivery_details';
import { ratingValue } from '../widgets/delivery_texts';
import styles from './delivery_comments_screen.module.css';

/**
 * Does nothing while the navigator key has no current navigator.
 */
const back = () => NavigationService.navigatorKey.current?.pop();
/**
 * The hash stands in only when the id is null or undefined, so a rating without an id still gets a
 * row key.
 */
const commentKey = (r: DeliveryRating): string => r.id ?? String(r.hashCode);

/** One shop: its details, the resident's stars and comment, and the residents' comments. */
export function DeliveryCommentsScreen({ delivery }: { delivery: DeliveryDirectory }) {
  const bloc = useLocalBloc(() => new DeliveryCommentsBloc());
  const state = useBlocState(bloc);
  const id = delivery.id ?? '';

  // Depends on the `delivery` object itself, so a new object with the same id sends the three
  // events again. None of them is awaited here.
  useEffect(() => {
    // Gives the header a number from the directory entry, or "0" when the shop has no average.
    void bloc.add(new OnGlobalRatingByChanged(ratingValue(delivery.rating?.rating_average)));
    void bloc.add(new OnLoadRatings(false, id));
    void bloc.add(new OnMyRatingGet(id));
  }, [bloc, delivery, id]);

  useBackButton(BackPriority.page, back);

  // Page 1 of 3 gives 1 < 3, so there is more; page 3 of 3 gives none. Without a page block there
  // is nothing more, while a block lacking both numbers compares 0 < 1 and counts as more.
  const more = state.pagination ? (state.pagination.page ?? 0) < (state.pagination.lastPage ?? 1) : false;
  // Matters only while the list is empty, where it picks the spinner over the "no comments" text.
  const loading = state.isLoading || state.isRefreshing;

  return (
    <IonPage data-route="delivery-details">
      <AppBarBackSearch arrowColor={0xffffffff} titleColor={0xffffffff} backgroundColor={0xff8378fc} title="Domicilios" routeName="delivery" onBack={back} />
      <IonContent className={styles.content} style={{ '--padding-bottom': `${FOOTER_CLEARANCE}px` } as CSSProperties}>
        <DeliveryHeader delivery={delivery} bloc={bloc} />
        <DetailsDeliveries delivery={delivery} bloc={bloc} />
        <VirtualList
          items={state.deliveryRatings}
          itemKey={commentKey}
          rowHeight={96}
          label="Comentarios"
          testId="delivery-comments"
          renderItem={(rating) => <CommentItem rating={rating} />}
          onRefresh={() => bloc.add(new OnLoadRatings(true, id))}
          hasMore={more && state.deliveryRatings.length > 0 && !state.isRefreshing}
          onEndReached={() => bloc.add(new OnLoadRatings(false, id))}
        />
        {state.deliveryRatings.length === 0 && (
          <div className={styles.empty}>
            {loading ? <IonSpinner name="crescent" className={styles.spinner} aria-label="Cargando comentarios" /> : <p>No existen comentarios</p>}
          </div>
        )}
        <div className={styles.panelEnd} />
      </IonContent>
      <AppFooter />
    </IonPage>
  );
}
