import { useRef, useState } from 'react';
import { IonSpinner } from '@ionic/react';
import { useBloc, useBlocState } from '../../../../bloc';
import { dataMixpanel } from '../../../../services/data_mixpanel';
import { CachedImage } from '../../../../widgets/cached_image';
import { trackShellEvent } from '../../../shell';
import { LoadRefreshPublicationsByResidential, PublicationsByResidentialBloc, type PublicationInListByResidential } from '../../../publications';
import { dashboardSeams } from '../../dashboard_seams';
import styles from './dashboard_widgets.module.css';

/** How long the refresh mark stays, whether or not the reply has come. */
const REFRESH_MARK_MS = 1_000;
/** How far the strip must be pulled past its start to refresh. */
const PULL_DISTANCE = 60;

export const NO_INFORMATION = 'No hay información para mostrar';

function companyName(p: PublicationInListByResidential): string {
  return p.provider?.company.name ?? '';
}

function PublicationCard({ publication }: { publication: PublicationInListByResidential }) {
  const open = () => {
    const company = companyName(publication);
    dataMixpanel().nombreCompania = company;
    trackShellEvent('APP_CD_comunidad', { 'Nombre de la compañía': company });
    dashboardSeams.openPublication(publication);
  };
  return (
    <button type="button" className={styles.card} onClick={open} data-testid="publication-card">
      <span className={styles.cardPicture}>
        {publication.file && <CachedImage src={publication.file} alt="" fit="cover" className={styles.cardImage} />}
      </span>
      <span className={styles.cardTexts}>
        <span className={styles.cardCompany}>{companyName(publication)}</span>
        <span className={styles.cardText}>{publication.text}</span>
        <span className={styles.cardDate}>{`Publicado ${publication.createdAtLocal}`}</span>
      </span>
    </button>
  );
}

/** The dashboard's strip of the complex's providers' publications; pulled from its start, it refreshes. */
export function DashboardClassifiedsList() {
  const bloc = useBloc(PublicationsByResidentialBloc);
  const data = useBlocState(bloc, (s) => s.data);
  // Nothing is said of the publications before their first page has answered (the dashboard asks it).
  const waiting = useBlocState(bloc, (s) => s.loading || (s.pagination === null && !s.loadFailed));
  const [refreshing, setRefreshing] = useState(false);
  const pullStart = useRef<number | null>(null);
  const row = useRef<HTMLDivElement>(null);

  const refresh = () => {
    if (refreshing) return;
    setRefreshing(true);
    void bloc.add(new LoadRefreshPublicationsByResidential('dashboard'));
    setTimeout(() => setRefreshing(false), REFRESH_MARK_MS);
  };

  // Touch events, not pointer events: the browser cancels a pointer once it starts to pan.
  const pullFrom = (x: number) => {
    pullStart.current = (row.current?.scrollLeft ?? 0) <= 0 ? x : null;
  };
  const releaseAt = (x: number) => {
    const start = pullStart.current;
    pullStart.current = null;
    if (start !== null && x - start >= PULL_DISTANCE) refresh();
  };

  if (data.length === 0) {
    return (
      <div className={styles.strip}>
        <div className={styles.stripEmpty}>
          {waiting ? (
            <IonSpinner name="circular" className={styles.stripSpinner} aria-label="Cargando publicaciones" />
          ) : (
            <>
              <span className={styles.stripEmptyText}>{NO_INFORMATION}</span>
              {/* An empty strip cannot be pulled: a load that failed is asked for again here. */}
              <button type="button" className={styles.stripRetry} onClick={refresh}>
                Reintentar
              </button>
            </>
          )}
        </div>
      </div>
    );
  }

  return (
    <div className={styles.strip}>
      {refreshing && <IonSpinner name="circular" className={styles.stripRefresh} aria-label="Actualizando" />}
      <div
        ref={row}
        className={styles.stripRow}
        onTouchStart={(e) => pullFrom(e.touches[0]?.clientX ?? 0)}
        onTouchEnd={(e) => releaseAt(e.changedTouches[0]?.clientX ?? 0)}
        onMouseDown={(e) => pullFrom(e.clientX)}
        onMouseUp={(e) => releaseAt(e.clientX)}
        aria-label="Publicaciones de la comunidad"
        role="list"
      >
        {data.map((p) => (
          <div role="listitem" key={p.id} className={styles.stripItem}>
            <PublicationCard publication={p} />
          </div>
        ))}
      </div>
    </div>
  );
}
