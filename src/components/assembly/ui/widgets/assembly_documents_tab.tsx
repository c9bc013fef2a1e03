/*
 * Shows an assembly's papers in three sections, fed from two sources. The minutes and the council
 * appointments come page by page from a DocumentsAssemblyBloc that the tab creates for itself,
 * while the call's documents are read straight from the assembly prop. Loading starts on mount and
 * again when the assembly's id changes. The bloc's state then picks one of three bodies: a
 * spinner, an empty message or the sections, which end in the sentinel that asks for the next
 * page.
 */
import { useEffect, useState } from 'react';
import { IonContent, IonSpinner } from '@ionic/react';
import { IonRefresher, IonRefresherContent } from '../../../../widgets/lazy_ionic';
import { useBlocState, useLocalBloc } from '../../../../bloc';
import { CustomFileType } from '../../../../widgets/custom_file_type';
import { DownloadButton } from '../../../../widgets/download_button';
import { LoadMoreSentinel } from '../../../../widgets/load_more_sentinel';
import { DocumentsAssemblyBloc } from '../../bloc/documents_assembly/documents_assembly_bloc';
import { OnLoadFiles } from '../../bloc/documents_assembly/documents_assembly_event';
import { countText, extensionOf, fileNameOf, generallocalDate, lastSegment, yearOf, type AssemblyFile } from '../../model/documents_assembly_model';
import { createdAtGeneralUploadOrder, type AssembliesHistoryModel, type UploadOrder } from '../../model/history_assembly_model';
import styles from './assembly_documents_tab.module.css';

/**
 * DownloadButton is given both callbacks, but this tab has nothing to do on either.
 */
const noop = () => undefined;

function CategoryTitle({ title, count }: { title: string; count: number }) {
  return (
    <div className={styles.titleRow}>
      <h3 className={styles.title}>{title}</h3>
      <span className={styles.pill} data-testid="count-pill">
        {countText(count)}
      </span>
    </div>
  );
}

/** A download for an entry with an address; an entry without one can't be downloaded. */
function Download({ url, name }: { url: string | undefined; name: string }) {
  // An empty address counts as none here, so the card is drawn without its button.
  return url ? <DownloadButton url={url} fileName={name} onDownloaded={noop} onProgress={noop} /> : null;
}

/**
 * The badge takes the extension from the address and falls back to the name only when the address
 * is undefined or null.
 */
function ResumedFileCard({ url, name, date }: { url: string | undefined; name: string; date: string }) {
  return (
    <div className={styles.card} data-testid="resumed-file">
      <span className={styles.badge}>
        <CustomFileType fileType={extensionOf(url ?? name)} size={18} textColor="#ffffff" />
      </span>
      <div className={styles.texts}>
        <span className={styles.name}>{name}</span>
        <span className={styles.date}>{date}</span>
      </div>
      <Download url={url} name={name} />
    </div>
  );
}

/**
 * The value comes first in the arguments, although the label is drawn first.
 */
function detailListItem(value: string, label: string) {
  return (
    <div className={styles.row} key={label}>
      <span className={styles.label}>{label}</span>
      <span className={styles.value}>{value}</span>
    </div>
  );
}

function DetailedFileCard({ file }: { file: AssemblyFile }) {
  // An entry may lack its inner file. Its address is then undefined, the name is left to
  // `fileNameOf`, and the card shows no download button.
  const url = file.file?.url;
  const name = fileNameOf(file.file?.filename, url);
  return (
    <div className={styles.card} data-testid="detailed-file">
      <span className={styles.square}>
        <CustomFileType fileType={extensionOf(url ?? name)} size={60} textColor="#ffffff" />
      </span>
      <div className={styles.texts}>
        {detailListItem(name, 'Nombre:')}
        {detailListItem(generallocalDate(file), 'Fecha:')}
        {detailListItem(file.user?.firstname ? file.user.firstname : 'No especificado', 'Por:')}
        {detailListItem(String(yearOf(file.createdAt)), 'Año:')}
      </div>
      <Download url={url} name={name} />
    </div>
  );
}

/**
 * The pill counts both lists together: 2 files and 3 documents give `countText(5)`. `detailed`
 * changes the cards of `files` only; `documents` are drawn as short cards either way.
 */
function AssemblyCategory({ title, files, detailed, documents }: { title: string; files: readonly AssemblyFile[]; detailed: boolean; documents: readonly UploadOrder[] }) {
  return (
    <section data-testid="documents-section" aria-label={title}>
      <CategoryTitle title={title} count={files.length + documents.length} />
      {files.map((file) =>
        detailed ? (
          <DetailedFileCard key={file.id} file={file} />
        ) : (
          <ResumedFileCard key={file.id} url={file.file?.url} name={fileNameOf(file.file?.filename, file.file?.url)} date={generallocalDate(file)} />
        ),
      )}
      {documents.map((doc) => (
        <ResumedFileCard key={doc.id} url={doc.url} name={fileNameOf(undefined, doc.url ?? lastSegment(doc.key ?? ''))} date={createdAtGeneralUploadOrder(doc)} />
      ))}
    </section>
  );
}

/** "Documentos": the minutes, the call's documents and the council appointments of the assembly. */
export function AssemblyDocumentsTab({ assembly }: { assembly: AssembliesHistoryModel }) {
  // Made for this tab rather than taken from the shared registry, so its pages belong to this
  // assembly view alone.
  const bloc = useLocalBloc(() => new DocumentsAssemblyBloc());
  const state = useBlocState(bloc);
  const documents = assembly.upload_order ?? [];
  // A next page that did not come waits for a tap, so a failing server is not asked again and again.
  const [moreFailed, setMoreFailed] = useState(false);
  // After the wait the result is read from `bloc.state`, because `state` in this closure still
  // belongs to the render before the request. A failure swaps the sentinel for the "Reintentar"
  // button; tapping that only clears the flag, which puts the sentinel back to ask again.
  const loadMore = async () => {
    await bloc.add(new OnLoadFiles(assembly.id, false));
    if (bloc.state.moreFailed) setMoreFailed(true);
  };

  // `true` marks a load from the start, as the pull-down and the empty view's retry also use;
  // `loadMore` passes `false` for a following page.
  useEffect(() => {
    void bloc.add(new OnLoadFiles(assembly.id, true));
  }, [bloc, assembly.id]);

  let body;
  // Tested before the empty case, so lists that are still empty during a load show the spinner and
  // not the "No hay información" message.
  if (state.isRefreshing) {
    body = (
      <div className={styles.center}>
        <IonSpinner name="crescent" className={styles.spinner} />
      </div>
    );
  } else if (state.assemblyMinutes.length + state.councilAppointment.length + documents.length === 0) {
    // Reached only when all three sources are empty. With no minutes, no appointments and 2 call
    // documents the sum is 2, so the sections are drawn even if the load failed, and this retry
    // button does not appear.
    body = (
      <div className={styles.center}>
        <span>No hay información para mostrar</span>
        {state.failed && (
          <button type="button" className={styles.retry} onClick={() => void bloc.add(new OnLoadFiles(assembly.id, true))}>
            Reintentar
          </button>
        )}
      </div>
    );
  } else {
    // The refresher is completed in `finally`, so its indicator ends when the load settles, even
    // by an error. Each section is drawn even when its own list is empty, with a count of 0.
    body = (
      <>
        <IonRefresher slot="fixed" onIonRefresh={(e) => void bloc.add(new OnLoadFiles(assembly.id, true)).finally(() => e.detail.complete())}>
          <IonRefresherContent />
        </IonRefresher>
        <div className={styles.fakeHeader} aria-hidden />
        <div className={styles.body}>
          <AssemblyCategory title="Actas de Asamblea" files={state.assemblyMinutes} detailed documents={[]} />
          <div className={styles.gap40} />
          <AssemblyCategory title="Convocatoria de Asamblea" files={[]} detailed={false} documents={documents} />
          <div className={styles.gap40} />
          <AssemblyCategory title="Nombramiento del Consejo" files={state.councilAppointment} detailed={false} documents={[]} />
          {moreFailed ? (
            <div className={styles.center} style={{ minHeight: 0, marginTop: 16 }}>
              <button type="button" className={styles.retry} onClick={() => setMoreFailed(false)}>
                Reintentar
              </button>
            </div>
          ) : (
            <LoadMoreSentinel disabled={state.atLastPage || state.isRefreshing} onLoadMore={loadMore} />
          )}
          <div className={styles.gap80} />
        </div>
      </>
    );
  }

  return (
    <IonContent className={styles.content} data-testid="documents-tab">
      {body}
    </IonContent>
  );
}
