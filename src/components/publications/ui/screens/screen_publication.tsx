/*
 * Shows one publication together with its provider's others, and leads on to the provider's site
 * or data sheet. The publication comes either from the caller or, in push mode, from the
 * publication holder's state, reshaped into the record the list uses so that one body draws both.
 * The strip of other publications reads a second holder; in push mode the screen itself asks that
 * holder to load, once the publication's id is known. Leaving depends on where the screen was
 * opened from and on which route lies beneath it.
 */
import { useEffect, useMemo } from 'react';
import { IonContent, IonIcon, IonPage, IonSpinner, type RefresherCustomEvent } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { useBloc, useBlocState } from '../../../../bloc';
import { platform } from '../../../../platform';
import { dataMixpanel } from '../../../../services/data_mixpanel';
import { log } from '../../../../utils/log_utils';
import { NavigationService } from '../../../../utils/navigation_service';
import { CachedImage } from '../../../../widgets/cached_image';
import { CardContainerCustom } from '../../../../widgets/card_container';
import { IonRefresher, IonRefresherContent } from '../../../../widgets/lazy_ionic';
import { AppFooter } from '../../../shell';
import { PublicationBloc } from '../../bloc/publication_bloc';
import type { PublicationState } from '../../bloc/publication_bloc';
import { LoadPublicationsByProvider, LoadRefreshPublications } from '../../bloc/publication_event';
import { PublicationsBloc } from '../../bloc/publications_bloc';
import { createdAtLocalText, type PublicationInList, type PublicationInListByResidential } from '../../model/publication';
import { companyName, visitAddress } from '../publication_texts';
import { openProvider } from './screen_provider';
import { ProviderPicture } from '../widgets/publication_in_list';
import styles from './screen_publication.module.css';

/** How long the strip's pull-down indicator stays, whatever the reply. */
export const STRIP_REFRESH_MS = 300;
/**
 * The event name sent to analytics with each tap on "Visitar"; changing it would split the counts
 * under two names.
 */
export const VISIT_EVENT = 'APP_btn_anunciante_Link';

export interface ScreenPublicationProps {
  /** The publication shown; null in push mode, where it comes from the publication holder. */
  publication: PublicationInListByResidential | null;
  /**
   * Selects push mode: the holder's state is shown instead of the publication given, with a
   * spinner while it loads. It also decides where the back arrow leads.
   */
  fromNotification: boolean;
  /**
   * Counts only when the screen was not opened from a notification; with both flags false the
   * origin is the publications list.
   */
  fromDashboard: boolean;
  /** The route that was on top when the screen opened. */
  openedOver: string | null;
}

/** The publication as the holder loaded it for a push message. */
export function fromState(s: PublicationState): PublicationInListByResidential {
  // Settled once, so that the raw date and its local text come from the same value, and an absent
  // date reaches both as null.
  const createdAt = s.createdAt ?? null;
  // The holder's fields may be absent but the record's texts may not, so missing ones become empty
  // and a missing isPublic counts as public. The provider is passed on as it is, absent or not.
  return {
    id: s.id ?? '',
    provider: s.provider,
    isPublic: s.isPublic ?? true,
    file: s.file ?? '',
    text: s.text ?? '',
    name: s.name ?? '',
    type: s.type ?? '',
    createdAt,
    updatedAt: s.updatedAt ?? '',
    createdAtLocal: createdAtLocalText(createdAt),
  };
}

/** Where the back arrow leads: the screen it came from. */
export function originRoute({ fromNotification, fromDashboard }: Pick<ScreenPublicationProps, 'fromNotification' | 'fromDashboard'>): string {
  // The notification flag is tested first and wins: with both flags true the answer is
  // "notification".
  return fromNotification ? 'notification' : fromDashboard ? 'dashboard' : 'publications';
}

/** The publication's picture fills the hero whenever it has one, as its card in the list shows it. */
const heroPicture = (p: { file?: string } | null): string | null => (p?.file ? p.file : null);

/**
 * Records the tap and then opens the address outside the app. The address must already have passed
 * through visitAddress, since nothing is checked here.
 */
function visit(address: string): void {
  // The residence and company names are read inside the try as well, so a failure to read them is
  // swallowed like a failure to send the event.
  try {
    platform().analytics.track(VISIT_EVENT, { Residencia: dataMixpanel().residencia, 'Nombre de la compañía': dataMixpanel().nombreCompania });
  } catch {
    // Analytics never stands in the way of a tap.
  }
  // Opening is not awaited. A rejection is caught here, so it does not surface as an unhandled
  // one, and only the error's name is logged.
  platform()
    .urlLauncher.open(address, 'externalApplication')
    .catch((error: unknown) => log.warn('the provider site could not be opened', error instanceof Error ? error.name : typeof error));
}

function Tile({ record }: { record: PublicationInList }) {
  // Both conditions are needed: a "Foto" without a file, or a file of another type, is drawn as
  // text with the publication's name. This test is also what makes the non-null file below hold.
  const photo = record.type === 'Foto' && !!record.file;
  return (
    <button type="button" className={photo ? `${styles.tile} ${styles.photoTile}` : styles.tile} data-testid="other-publication">
      {photo ? (
        <CachedImage src={record.file!} alt="" fit="contain" style={{ width: '100%', height: '100%' }} />
      ) : (
        <span className={styles.tileTexts}>
          <span>Publicación:</span>
          <span className={styles.tileName}>{record.name}</span>
        </span>
      )}
    </button>
  );
}

/** The provider's other publications; pulled down, they are asked again. */
function Strip({ publication }: { publication: PublicationInListByResidential | null }) {
  // Both hooks run before the early return for loading, because React needs the same hooks in the
  // same order on each render.
  const bloc = useBloc(PublicationsBloc);
  const state = useBlocState(bloc);
  if (state.isLoading) {
    return (
      <div className={styles.stripCenter}>
        <IonSpinner name="crescent" className={styles.spinner} aria-label="Cargando publicaciones" />
      </div>
    );
  }
  // The request is started but not awaited, and the indicator is closed by the timer alone: with a
  // reply that takes two seconds it is still gone after 300 ms.
  const refresh = (event: RefresherCustomEvent) => {
    // Without a provider the id goes as null, and without a publication its id goes as the empty
    // text, so the event can be sent in either case.
    void bloc.add(new LoadRefreshPublications(publication?.provider?.id ?? null, publication?.id ?? ''));
    setTimeout(() => event.detail.complete(), STRIP_REFRESH_MS);
  };
  // The strip has its own IonContent inside the page's, because an Ionic refresher works on the
  // content that holds it; pulling here refreshes the strip and not the whole page.
  return (
    <IonContent className={styles.stripBox} scrollX={false}>
      <IonRefresher slot="fixed" onIonRefresh={refresh}>
        <IonRefresherContent />
      </IonRefresher>
      {state.publications.length === 0 ? (
        <p className={styles.none}>Sin publicaciones..</p>
      ) : (
        <div className={styles.tiles} role="list" aria-label="Más publicaciones">
          {state.publications.map((p) => (
            <div key={p.id} role="listitem">
              <Tile record={p} />
            </div>
          ))}
        </div>
      )}
    </IonContent>
  );
}

function Body({ publication, onBack }: { publication: PublicationInListByResidential | null; onBack: () => void }) {
  const provider = publication?.provider;
  // Null for a missing or unusable site, which disables "Visitar". The click handler tests it
  // again so that visit receives a text and never null.
  const address = visitAddress(provider?.company.pageWeb);
  // Empty without a provider or a name; the card's accessible label then says "sin datos" in its
  // place.
  const company = companyName(provider);
  // Decides between the two heroes: a file is drawn as a covering photo, and null leaves the plain
  // backdrop.
  const picture = heroPicture(publication);
  return (
    <div className={styles.body}>
      {picture ? (
        <div className={styles.backdropPhoto} data-testid="publication-hero">
          <CachedImage src={picture} alt="" fit="cover" style={{ width: '100%', height: '100%' }} />
        </div>
      ) : (
        <div className={styles.backdrop} data-testid="publication-backdrop" />
      )}
      <div className={styles.column}>
        <div className={styles.head}>
          <div className={styles.headRow}>
            <button type="button" className={styles.back} aria-label="Volver" onClick={onBack}>
              <IonIcon icon={arrowBack} aria-hidden />
            </button>
            <ProviderPicture publication={publication} className={styles.headPicture} fit="fill" />
          </div>
          <div className={styles.visitRow}>
            <button type="button" className={styles.visit} disabled={address === null} onClick={() => address && visit(address)}>
              Visitar
            </button>
          </div>
        </div>
        <div className={styles.cardArea}>
          <CardContainerCustom padding="30px 30px 20px">
            <button type="button" className={styles.cardHeader} onClick={() => openProvider(provider)} aria-label={`Proveedor ${company || 'sin datos'}`}>
              <ProviderPicture publication={publication} className={styles.cardPicture} />
              <span className={styles.companyTexts}>
                <span className={styles.companyName}>{company}</span>
                <span className={styles.business}>{provider?.company.bussinnes ?? ''}</span>
              </span>
              <span className={styles.when}>
                <span className={styles.whenLabel}>Fecha de publicación</span>
                <span className={styles.whenValue}>{publication?.createdAtLocal ?? ''}</span>
              </span>
            </button>
            <h1 className={styles.name}>{publication?.name ?? ''}</h1>
            <p className={styles.text}>{publication?.text ?? ''}</p>
          </CardContainerCustom>
        </div>
        <div className={styles.stripArea}>
          <h2 className={styles.more}>Mas Publicaciones:</h2>
          <p className={styles.moreSub}>{'Consulta otras publicaciones de ' + company}</p>
          <Strip publication={publication} />
        </div>
      </div>
    </div>
  );
}

/**
 * One provider's publication: its picture or a coloured backdrop, the
 * provider's picture and "Visitar", its card and the provider's other
 * publications. Opened from the list, from the dashboard's strip, or from a
 * push message (which shows it as it loads).
 */
export function ScreenPublication({ publication, fromNotification, fromDashboard, openedOver }: ScreenPublicationProps) {
  // Both holders are read in either mode, since hooks cannot be conditional; outside push mode the
  // publication holder's state is simply not used.
  const holder = useBloc(PublicationBloc);
  const others = useBloc(PublicationsBloc);
  const state = useBlocState(holder);
  const loading = fromNotification && state.isLoading;
  // Null while the push load runs and in the other modes. Once loading ends it is the state
  // itself, even if that has no id, in which case the body is drawn with empty texts.
  const loaded = fromNotification && !state.isLoading ? state : null;
  // Memoized because fromState builds a new record at each call; the body keeps receiving the same
  // object until the state or the given publication changes.
  const shown = useMemo(() => (loaded ? fromState(loaded) : publication), [loaded, publication]);

  // Push mode: the provider's other publications are asked for once per publication loaded.
  const loadedId = loaded?.id;
  // The effect depends on the ids rather than on the provider object, so a new state with the same
  // ids does not ask for the strip again.
  const loadedProvider = loaded?.provider?.id ?? null;
  useEffect(() => {
    // An undefined id means that no publication has come, so there is nothing to leave out of the
    // strip and no request is made.
    if (!fromNotification || loadedId === undefined) return;
    void others.add(new LoadPublicationsByProvider(loadedProvider, loadedId));
  }, [fromNotification, loadedId, loadedProvider, others]);

  // Opened from the list over "publications", origin and route beneath agree and the screen is
  // popped. Opened from a push over "dashboard", the origin is "notification", so this screen is
  // replaced by that route and the dashboard stays beneath.
  const back = () => {
    const nav = NavigationService.navigatorKey.current;
    const origin = originRoute({ fromNotification, fromDashboard });
    // Back to the screen beneath when it is the origin; never a second copy of it.
    if (openedOver === origin && nav?.canPop()) nav.pop();
    else nav?.pushReplacementNamed(origin);
  };

  return (
    <IonPage data-route="publication">
      <IonContent className={styles.content} fullscreen>
        {loading ? (
          <div className={styles.loading}>
            <IonSpinner name="crescent" className={styles.spinner} aria-label="Cargando publicación" />
          </div>
        ) : (
          <Body publication={shown} onBack={back} />
        )}
      </IonContent>
      <AppFooter />
    </IonPage>
  );
}
