import { useEffect, useState } from 'react';
import { IonSpinner } from '@ionic/react';
import { useBloc, useBlocState } from '../../../../../bloc';
import { NotificationService } from '../../../../../services/notification_service/notification_service';
import { NavigationService } from '../../../../../utils/navigation_service';
import { AppIcon } from '../../../../../widgets/app_icon';
import { assetUrl } from '../../../../../widgets/asset_picture';
import { DeleteService, LoadRefreshService, ServiceBloc } from '../../../bloc/service_bloc';
import type { Service } from '../../../model/service';
import { ServiceDetails } from '../../screens/service_details';
import styles from './apartment_service.module.css';
import { serviceKind, servicePicture } from './service_picture';

const openDetails = (service: Service | null) => NavigationService.navigatorKey.current?.push(<ServiceDetails service={service} />, 'service');

/** The service's own picture; our picture of its kind when it has none, or its own does not load. */
function ServiceThumb({ service }: { service: Service }) {
  const own = service.image?.url ?? '';
  const [failed, setFailed] = useState<string | null>(null);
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
      if (yes) void bloc.add(new DeleteService(String(service.id ?? '')));
    });
  return (
    <li className={styles.row} data-service-id={String(service.id ?? '')}>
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
    </li>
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

/** The apartment's utility services, inside the hub's card; every opening reloads them. */
export function ApartmentService() {
  const bloc = useBloc(ServiceBloc);
  const state = useBlocState(bloc);
  useEffect(() => {
    void bloc.add(new LoadRefreshService());
  }, [bloc]);
  const retry = () => void bloc.add(new LoadRefreshService());
  if (!state.dataLoaded) {
    if (state.loadFailed) {
      return (
        <div className={`${styles.box} ${styles.failed}`}>
          <p className={styles.failedText}>{SERVICES_NOT_LOADED}</p>
          <RetryButton onPress={retry} />
        </div>
      );
    }
    return (
      <div className={`${styles.box} ${styles.progress}`}>
        <IonSpinner name="crescent" aria-label="Cargando servicios" />
      </div>
    );
  }
  const services = state.services ?? [];
  return (
    <div className={styles.box}>
      {services.length === 0 ? (
        <p className={styles.empty}>No hay ningun servicio</p>
      ) : (
        <ul className={styles.list} aria-label="Servicios públicos">
          {services.map((s, i) => (
            <ListService key={s.id ?? `no-id-${i}`} service={s} />
          ))}
        </ul>
      )}
      {/* A later page that did not come: the list may be short. */}
      {state.loadFailed && (
        <div className={styles.failed}>
          <RetryButton onPress={retry} />
        </div>
      )}
      <AddService />
    </div>
  );
}

export const SERVICES_NOT_LOADED = 'No fue posible cargar los servicios.';

function RetryButton({ onPress }: { onPress: () => void }) {
  return (
    <button type="button" className={styles.retry} onClick={onPress}>
      Reintentar
    </button>
  );
}
