/*
 * Lists the complex's management reports, searches them by name and opens a report's first
 * document outside the page. Mounting, searching and pulling down each add a load event to
 * ManagementReportsBloc, and the cards are drawn from its state. The load events share one lane in
 * the bloc, so a new search or pull takes over from a load still running. Document addresses pass
 * through webAddress before they reach the platform's launcher.
 */
import { useEffect, useState } from 'react';
import { IonContent, IonHeader, IonIcon, IonPage, IonSpinner } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { useBloc, useBlocState } from '../../../../../bloc';
import { platform } from '../../../../../platform';
import { log } from '../../../../../utils/log_utils';
import { NavigationService } from '../../../../../utils/navigation_service';
import { assetUrl } from '../../../../../widgets/asset_picture';
import { VirtualList } from '../../../../../widgets/virtual_list';
import { AppFooter, FOOTER_CLEARANCE } from '../../../../shell';
import { ManagementReportsBloc } from '../../bloc/management_reports/management_reports_bloc';
import { LoadRefreshManagementReports, SearchManagementReports } from '../../bloc/management_reports/management_reports_event';
import type { ManagementReport } from '../../model/management_report';
import { reportDate, webAddress } from '../texts';
import { SearchField, useSearchText } from './search_field';
import styles from './notice_documents.module.css';
import { wait } from '../../../../../utils/wait';

/** The pull-down's indicator stays this long. */
export const REFRESH_MS = 1_000;
const CARD_HEIGHT = 104;

/**
 * Both pictures are resolved once, when the module loads, and shared by the cards.
 */
const pdfPicture = assetUrl('assets/images/logoPDF.png') ?? undefined;
const downloadPicture = assetUrl('assets/images/dowloadDocument.png') ?? undefined;
/**
 * Pops this screen, so the notice detail underneath returns as it was, without a reload of the
 * notices.
 */
const back = () => NavigationService.navigatorKey.current?.pop();

/** The report's first document, at its web address; nothing else opens. */
function openFirstDocument(report: ManagementReport): void {
  // A report with no documents, or whose first one has no url, gives undefined here, and
  // webAddress turns that into null; later documents are not tried.
  const address = webAddress(report.documents?.[0]?.url);
  if (!address) return;
  // The click handler does not wait for the launcher, so a rejection is caught here and logged;
  // otherwise it would go unhandled.
  void platform()
    .urlLauncher.open(address)
    .catch((error: unknown) => log.warn('management reports: the document did not open', error));
}

/**
 * A report carries no date of its own, so the card shows the creation date of its first document,
 * the same one the button opens. Without documents the date is left empty.
 */
function ReportCard({ report }: { report: ManagementReport }) {
  const name = report.name ?? '';
  return (
    <div className={styles.card} data-testid="report-card">
      <span className={styles.pdf}>
        <img src={pdfPicture} alt="" width={46} height={46} />
      </span>
      <div className={styles.lines}>
        <span className={styles.line}>
          Nombre: <strong>{name}</strong>
        </span>
        <span className={styles.line}>
          Fecha: <strong data-testid="report-date">{reportDate(report.documents?.[0]?.createdAt)}</strong>
        </span>
        <span className={styles.line}>
          Por: <strong>{report.from ?? ''}</strong>
        </span>
      </div>
      <button type="button" className={styles.open} aria-label={`Abrir ${name}`} onClick={() => openFirstDocument(report)}>
        <img src={downloadPicture} alt="" width={34} height={34} />
      </button>
    </div>
  );
}

/** "Informes de Gestión": the complex's management reports, searched by name. */
export function NoticeDocuments({ position }: { position: number }) {
  const bloc = useBloc(ManagementReportsBloc);
  const state = useBlocState(bloc);
  const searchText = useSearchText();
  // Kept as it came; nothing here depends on it.
  const [opener] = useState(position);

  // Each time the screen mounts it asks for the whole list, even if the bloc still holds one from
  // an earlier visit or search. Starting a load does not clear that list, so it stays in the state
  // until a new one replaces it.
  useEffect(() => {
    void bloc.add(new LoadRefreshManagementReports());
  }, [bloc]);

  // Null, before a first list has come, is shown as no rows; the empty panel then decides between
  // spinner and text.
  const reports = state.managementReports ?? [];
  // With text in the field a pull searches it again; an empty field reloads everything.
  const refresh = () => {
    const text = searchText.current();
    // A failed load or a reply without a list keeps the reports already held, so a pull does not
    // blank the screen.
    void bloc.add(text === '' ? new LoadRefreshManagementReports() : new SearchManagementReports(text));
    // The pull ends after this fixed wait, not when the reply arrives; a later reply still reaches
    // the list through the state.
    return wait(REFRESH_MS);
  };

  // The spinner needs both flags. On the first render isLoading is still false because the effect
  // has not run, and only loaded being false keeps "No hay información para mostrar" from flashing
  // up. Once a load has ended, a failure with no list held shows the same text as an empty list,
  // and pulling down tries again.
  return (
    <IonPage data-route="management-reports" data-position={opener}>
      <IonHeader className={`ion-no-border ${styles.header}`}>
        <div className={styles.bar}>
          <button type="button" className={styles.back} aria-label="Volver" onClick={back}>
            <IonIcon icon={arrowBack} aria-hidden />
          </button>
          <h1 className={styles.title}>Informes de Gestión</h1>
          <span className={styles.barEnd} />
        </div>
      </IonHeader>
      <IonContent className={styles.content}>
        <div className={styles.band}>
          <SearchField
            label="Buscar informes"
            search={searchText}
            classes={{ form: styles.search, input: styles.searchInput, button: styles.searchButton }}
            onSearch={(text) => void bloc.add(new SearchManagementReports(text))}
          />
        </div>
        <VirtualList
          className={styles.panel}
          testId="reports-list"
          label="Informes de Gestión"
          items={reports}
          itemKey={(r) => r.id ?? ''}
          renderItem={(r) => <ReportCard report={r} />}
          onRefresh={refresh}
          hasMore={false}
          rowHeight={CARD_HEIGHT}
          empty={
            <div className={styles.empty} style={{ paddingBottom: FOOTER_CLEARANCE }}>
              {state.isLoading || !state.loaded ? (
                <IonSpinner name="crescent" className={styles.spinner} aria-label="Cargando informes" />
              ) : (
                <span className={styles.emptyText}>No hay información para mostrar</span>
              )}
            </div>
          }
        />
      </IonContent>
      <AppFooter />
    </IonPage>
  );
}
