/*
 * Lists the shops of the directory bloc as cards that open a shop, call it or write to it. The
 * component keeps no state of its own: pulling down and reaching the end both become the same load
 * event, told apart by its flag, and the bloc's state decides what is drawn. A tap on a card only
 * reports the shop through `onOpen`, leaving the navigation to the parent.
 */
import { IonIcon, IonSpinner } from '@ionic/react';
import { star } from 'ionicons/icons';
import { useBlocState } from '../../../../bloc';
import { CachedImage } from '../../../../widgets/cached_image';
import { VirtualList } from '../../../../widgets/virtual_list';
import type { DeliveriesDirectoryBloc } from '../../bloc/deliveries_directory/deliveries_directory_bloc';
import { OnLoadDirectories } from '../../bloc/deliveries_directory/deliveries_directory_event';
import type { DeliveryDirectory } from '../../model/deliveries_directory_response';
import { ratingValue } from './delivery_texts';
import { PhoneButton } from './phone_button';
import styles from './delivery_list.module.css';

export const NO_DELIVERIES_TEXT = 'No hay domicilios para mostrar';

/**
 * Row key: the id, or the hash as text when the id is null or undefined.
 */
const shopKey = (d: DeliveryDirectory): string => d.id ?? String(d.hashCode);

/**
 * The phone buttons sit beside the opening button and not inside it. HTML does not allow a button
 * within a button, and a click on a nested one would bubble up and open the shop too.
 */
function DeliveryCard({ delivery, onOpen }: { delivery: DeliveryDirectory; onOpen: (d: DeliveryDirectory) => void }) {
  // "" when the shop has no phone, which `PhoneButton` takes as nothing to dial.
  const number = delivery.phone?.e164Number ?? '';
  // Shared by the card's text and the spoken labels of its three buttons.
  const name = delivery.name ?? '';
  return (
    <div className={styles.card} data-testid="delivery-card">
      <button type="button" className={styles.open} aria-label={`Ver ${name}`} onClick={() => onOpen(delivery)}>
        <span className={styles.picture}>
          {delivery.photo?.url && <CachedImage src={delivery.photo.url} alt="" fit="cover" style={{ width: '100%', height: '100%' }} />}
        </span>
        <span className={styles.texts}>
          <span className={styles.name}>{name}</span>
          <span className={styles.address}>{delivery.address ?? ''}</span>
          <span className={styles.rating}>
            Calificación:
            <IonIcon icon={star} className={styles.star} aria-hidden />
            {ratingValue(delivery.rating?.rating_average)}
          </span>
        </span>
      </button>
      <PhoneButton kind="call" number={number} shopName={name} size={40} />
      <PhoneButton kind="whatsapp" number={number} shopName={name} size={40} />
    </div>
  );
}

export interface DeliveryListProps {
  bloc: DeliveriesDirectoryBloc;
  /**
   * Receives the whole shop object, not just its id.
   */
  onOpen: (delivery: DeliveryDirectory) => void;
}

/** The shops found so far: a spinner while the list loads again, else the cards or the empty text. */
export function DeliveryList({ bloc, onOpen }: DeliveryListProps) {
  // The two flags act differently: `isRefreshing` hides the cards and shows the spinner, while
  // `isLoading` only holds back the empty text, so cards already shown stay in place while a next
  // page loads.
  const state = useBlocState(bloc);
  // Page 2 of 5 has more, page 5 of 5 has not, and without a page block nothing further is asked
  // for.
  const more = state.pagination ? (state.pagination.page ?? 0) < (state.pagination.lastPage ?? 1) : false;
  return (
    <>
      <VirtualList
        items={state.isRefreshing ? [] : state.deliveryDirectories}
        itemKey={shopKey}
        rowHeight={96}
        label="Domicilios"
        testId="delivery-list"
        renderItem={(delivery) => <DeliveryCard delivery={delivery} onOpen={onOpen} />}
        onRefresh={() => bloc.add(new OnLoadDirectories(true))}
        hasMore={more && !state.isRefreshing}
        onEndReached={() => bloc.add(new OnLoadDirectories(false))}
      />
      {state.isRefreshing && (
        <div className={styles.center}>
          <IonSpinner name="crescent" className={styles.spinner} aria-label="Cargando domicilios" />
        </div>
      )}
      {!state.isRefreshing && !state.isLoading && state.deliveryDirectories.length === 0 && <p className={styles.empty}>{NO_DELIVERIES_TEXT}</p>}
    </>
  );
}
