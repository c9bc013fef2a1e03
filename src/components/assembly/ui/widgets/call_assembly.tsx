/*
 * Shows one call's convocation text with its agenda documents below. The screen holds no call of
 * its own: it gets a key and looks the call up in CurrentAssemblyBloc's list on each render, so a
 * reload of that list reaches the page by itself. Opening the page asks for such a reload, and so
 * do both pulls of the document list, through `useCallsPulls`.
 */
import { useEffect } from 'react';
import { IonContent, IonPage, IonSpinner } from '@ionic/react';
import { useBloc, useBlocState } from '../../../../bloc';
import { platform } from '../../../../platform';
import { HttpService, UNEXPECTED_ERROR_MESSAGE } from '../../../../services/http/http_service';
import { AppBarBackSearch } from '../../../../widgets/app_bar_back';
import { assetUrl } from '../../../../widgets/asset_picture';
import { VirtualList } from '../../../../widgets/virtual_list';
import { AppFooter } from '../../../shell';
import { CurrentAssemblyBloc } from '../../bloc/current_assembly/current_assembly_bloc';
import { LoadRefreshCurrentAssembly } from '../../bloc/current_assembly/current_assembly_event';
import { convocationText, documentDate } from '../../model/call_texts';
import type { CurrentAssembly } from '../../model/current_assembly';
import type { UploadOrder } from '../../model/upload_order';
import { useCallsPulls } from './calls_reload';
import styles from './calls.module.css';

const pdfLogo = assetUrl('assets/images/logoPDF.png');
const downloadIcon = assetUrl('assets/images/dowloadDocument.png');

/** A call as the convocation finds it again after a reload: by its id, or by its place for a call without one. */
export type CallKey = { id: string } | { index: number };

/**
 * An empty id is treated like a missing one. The third call without an id gives `{ index: 2 }`,
 * and after a reload that key finds whatever call then stands in third place.
 */
export function callKeyOf(call: CurrentAssembly, index: number): CallKey {
  return call.id ? { id: call.id } : { index };
}

/**
 * Gives undefined while there is no list, when no call has the id any more, or when the list is
 * shorter than the index. Callers must be ready for a call that disappears between two renders.
 */
export function callOf(calls: readonly CurrentAssembly[] | null, key: CallKey): CurrentAssembly | undefined {
  if (!calls) return undefined;
  return 'id' in key ? calls.find((c) => c.id === key.id) : calls[key.index];
}

function DocumentCard({ file }: { file: UploadOrder }) {
  // The order of the test matters: without an address the launcher is not called at all. A missing
  // address and a launcher that answers false both end in the same general error message.
  const open = async () => {
    if (!file.url || !(await platform().urlLauncher.open(file.url, 'externalApplication'))) {
      void new HttpService().errorManager(UNEXPECTED_ERROR_MESSAGE);
    }
  };
  return (
    <div className={styles.doc} data-testid="agenda-document">
      <span className={styles.docTile}>{pdfLogo && <img src={pdfLogo} alt="" />}</span>
      <div className={styles.texts}>
        <span className={styles.title}>name Document in procces back</span>
        <span className={styles.subtitle}>{documentDate(file.createdAt)}</span>
      </div>
      {file.url && (
        <button type="button" className={styles.download} aria-label="Abrir documento" onClick={() => void open()}>
          {downloadIcon && <img src={downloadIcon} alt="" />}
        </button>
      )}
    </div>
  );
}

/** The convocation of one call, with its agenda documents. */
export function CallAssembly({ callKey }: { callKey: CallKey }) {
  const bloc = useBloc(CurrentAssemblyBloc);
  const state = useBlocState(bloc);
  const pulls = useCallsPulls();
  const call = callOf(state.currentlyAssemblies, callKey);
  // A call that is not found, or has no documents, becomes an empty list, and the list widget then
  // shows `empty` instead.
  const documents = call?.uploadOrder ?? [];

  // Runs once for the mounted page, whatever the bloc already holds. The reply is not awaited; it
  // arrives through `state`.
  useEffect(() => {
    void bloc.add(new LoadRefreshCurrentAssembly());
  }, [bloc]);

  // An empty list has two meanings, told apart by `isLoading`: still on its way, or nothing to
  // show.
  const empty = (
    <div className={styles.empty}>
      {state.isLoading ? <IonSpinner name="crescent" className={styles.spinner} /> : <span>No hay información para mostrar</span>}
    </div>
  );

  return (
    <IonPage>
      <AppBarBackSearch arrowColor={0xffffffff} titleColor={0xffffffff} backgroundColor={0xff8639d8} title="Convocatoria" routeName="callsAndMeeting" />
      <IonContent className={styles.page} data-testid="convocation-scroll">
        {call && (
          <section className={styles.convocation}>
            <h2 className={styles.name}>{call.nameAssembly ?? ''}</h2>
            <p className={styles.sentence}>{convocationText(call)}</p>
            <h3 className={styles.heading}>Orden del día.</h3>
            <p className={styles.agendaText}>
              En el siguiente documento adjunto encontrarás toda la información sobre el orden del día y los puntos a tratar durante nuestra Asamblea.
            </p>
          </section>
        )}
        {/* The agenda documents pull both ways, as the call list does; the convocation above scrolls with them. */}
        <VirtualList
          label="Documentos de la convocatoria"
          items={documents}
          itemKey={(file) => file.id ?? `${documents.indexOf(file)}`}
          renderItem={(file) => <DocumentCard file={file} />}
          hasMore={pulls.hasMore}
          onEndReached={pulls.onEndReached}
          onRefresh={pulls.onRefresh}
          empty={empty}
        />
      </IonContent>
      <AppFooter />
    </IonPage>
  );
}
