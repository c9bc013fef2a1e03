/*
 * Shows the apartment's utility services with ways to add, edit and delete them. ServiceBloc holds
 * the list, and its state picks one of three views: an error with a retry button, a spinner, or
 * the rows. The widgets change no data themselves: deleting and loading are sent to the bloc as
 * events, while adding and editing push the details page, which reports back through the same
 * bloc.
 */
import { useEffect, useState } from 'react';
import { IonSpinner } from '@ionic/react';
import { useBloc, useBlocState } from '../../../../../bloc';
import { NotificationService } from '../../../../../services/notification_service/notification_service';
import { NavigationService } from '../../../../../utils/navigation_service';
import { AppIcon } from '../../../../../widgets/app_icon';
import { assetUrl } from '../../../../../widgets/asset_picture';
import { VirtualList } from '../../../../../widgets/virtual_list';
import { DeleteService, LoadMoreService, LoadRefreshService, ServiceBloc } from '../../../bloc/service_bloc';
import type { Service } from '../../../model/service';
import { ServiceDetails } from '../../screens/service_details';
import styles from './apartment_service.module.css';
import { serviceKind, servicePicture } from './service_picture';

/**
 * Null opens the form empty, for adding; a service opens it filled, for editing.
 */
const openDetails = (service: Service | null) => NavigationService.navigatorKey.current?.push(<ServiceDetails service={service} />, 'service');

/** The service's own picture; our picture of its kind when it has none, or its own does not load. */
function ServiceThumb({ service }: { service: Service }) {
  const own = service.image?.url ?? '';
  // Keeps the address that failed instead of a plain flag. If a.png fails and the service later
  // gets b.png, the two differ and b.png is tried.
  const [failed, setFailed] = useState<string | null>(null);
  // Once the own picture has failed, an error from the fallback stores the same address again, so
  // `src` stays as it is and no loop of retries begins.
  const src = own !== '' && failed !== own ? own : servicePicture(service);
  return (
    <span className={styles.thumb}>
      <img src={src} alt="" data-kind={src === own ? undefined : serviceKind(service)} onError={() => setFailed(own)} />
    </span>
  );
}

export function ListService({ service }: { service: Service }) {
  const bloc = useBloc(ServiceBloc);
  const name = service.service_name ?? '';
  const confirmDelete = () =>
    void NotificationService.confirm('¿Seguro que desea eliminar este servicio?', { yes: 'Confirmar', no: 'Cancelar', title: 'Eliminar' }).then((yes) => {
      // Only a yes sends the event. The row is not removed here; it goes when the bloc gives out a
      // list without it.
      if (yes) void bloc.add(new DeleteService(String(service.id ?? '')));
    });
  return (
    <div className={styles.row} data-service-id={String(service.id ?? '')}>
      <ServiceThumb service={service} />
      <div className={styles.texts}>
        <span className={styles.name}>{name}</span>
        <span className={styles.reference}>{service.reference_number !== undefined ? `No. ${service.reference_number}` : ''}</span>
      </div>
      <div className={styles.actions}>
        <button type="button" className={styles.round} aria-label={`Editar ${name}`} onClick={() => openDetails(service)}>
          <AppIcon glyph={0xe90e} size={12} color="#F9FAFE" />
        </button>
        <button type="button" className={styles.round} aria-label={`Eliminar ${name}`} onClick={confirmDelete}>
          <AppIcon glyph={0xe917} size={12} color="#F9FAFE" />
        </button>
      </div>
    </div>
  );
}

export function AddService() {
  return (
    <div className={styles.add}>
      <span className={styles.addTitle}>Agregar servicio público</span>
      <button type="button" className={styles.addButton} aria-label="Agregar servicio público" onClick={() => openDetails(null)}>
        <img src={assetUrl('assets/images/iconAdd.png') ?? undefined} alt="" />
      </button>
    </div>
  );
}

// The same from one render to the next, so that a new state draws only the rows that changed.
const NO_SERVICES: readonly Service[] = [];
const serviceKey = (service: Service) => service.id ?? '';
const renderService = (service: Service) => <ListService service={service} />;
const ROW_HEIGHT = 57;

/**
 * The apartment's utility services, inside the hub's card; every opening
 * reloads the first page, and the end of the list asks for the next one.
 */
export function ApartmentService() {
  const bloc = useBloc(ServiceBloc);
  // No selector is given, so each new state redraws this component; the constants above keep the
  // list's props steady meanwhile.
  const state = useBlocState(bloc);
  useEffect(() => {
    void bloc.add(new LoadRefreshService());
  }, [bloc]);
  const retry = () => void bloc.add(new LoadRefreshService());
  // Tells the list whether the next page came. It waits for the event to finish and then reads
  // `bloc.state`, since `state` still holds the values of the render that made this function. With
  // `moreFailed` true it answers false.
  const loadMore = async () => {
    await bloc.add(new LoadMoreService());
    return !bloc.state.moreFailed;
  };
  // Loaded data is tested before failure, so a failed reload does not replace rows that are
  // already there; the error view appears only while nothing has been loaded.
  if (!state.dataLoaded) {
    if (state.loadFailed) {
      return (
        <div className={`${styles.box} ${styles.failed}`}>
          <p className={styles.failedText}>{SERVICES_NOT_LOADED}</p>
          <RetryButton onPress={retry} />
        </div>
      );
    }
    // Neither loaded nor failed: the first request is still to be answered.
    return (
      <div className={`${styles.box} ${styles.progress}`}>
        <IonSpinner name="crescent" aria-label="Cargando servicios" />
      </div>
    );
  }
  return (
    <div className={styles.box}>
      <VirtualList
        testId="services-list"
        label="Servicios públicos"
        items={state.services ?? NO_SERVICES}
        itemKey={serviceKey}
        renderItem={renderService}
        onEndReached={loadMore}
        hasMore={state.hasMore}
        rowHeight={ROW_HEIGHT}
        empty={<p className={styles.empty}>No hay ningun servicio</p>}
      />
      <AddService />
    </div>
  );
}

/**
 * Declared below its use without harm: ApartmentService reads it while rendering, after the whole
 * module has been evaluated.
 */
export const SERVICES_NOT_LOADED = 'No fue posible cargar los servicios.';

function RetryButton({ onPress }: { onPress: () => void }) {
  return (
    <button type="button" className={styles.retry} onClick={onPress}>
      Reintentar
    </button>
  );
}
