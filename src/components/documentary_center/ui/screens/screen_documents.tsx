import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { IonContent, IonPage, IonSpinner, useIonViewDidLeave, useIonViewWillEnter } from '@ionic/react';
import { useBloc } from '../../../../bloc';
import type { DocumentModel } from '../../../../serializers';
import { NavigationService } from '../../../../utils/navigation_service';
import { AppBarBackSearch } from '../../../../widgets/app_bar_back';
import { HomeBackdrop } from '../../../../widgets/backdrops';
import { DownloadTask } from '../../../../widgets/download_button';
import { BackPriority, useBackButton } from '../../../../widgets/use_back_button';
import { VirtualList } from '../../../../widgets/virtual_list';
import { AppFooter } from '../../../shell';
import { DocumentaryCenterBloc } from '../../bloc/documentary_center_bloc';
import { fileNameOf } from '../../model/document_file';
import { reloadFolders } from '../folder_box';
import { DocumentTile } from '../widgets/document_tile';
import { SearchBox } from '../widgets/search_box';
import styles from '../widgets/documentary.module.css';
import { wait } from '../../../../utils/wait';

/** The empty folder waits this long before it says there is nothing. */
export const EMPTY_WAIT_MS = 10_000;
const REFRESH_CLOSE_MS = 1_000;

export interface ScreenDocumentsProps {
  documents: readonly DocumentModel[];
  name: string;
}

/** The documents whose file name holds the text, case ignored. */
export function filterDocuments(documents: readonly DocumentModel[], text: string): readonly DocumentModel[] {
  const wanted = text.trim().toLocaleLowerCase('es');
  if (wanted === '') return documents;
  return documents.filter((d) => (fileNameOf(d.url) ?? '').toLocaleLowerCase('es').includes(wanted));
}

/** Two tiles a row. */
function pairs<T>(list: readonly T[]): { key: number; items: readonly T[] }[] {
  const rows: { key: number; items: readonly T[] }[] = [];
  for (let i = 0; i < list.length; i += 2) rows.push({ key: i, items: list.slice(i, i + 2) });
  return rows;
}

const close = () => NavigationService.navigatorKey.current?.pop();

/**
 * Whether this page is the one on top: from its opening until another covers
 * it or it goes, and again once it is uncovered.
 */
function useOnTop() {
  const onTop = useRef(true);
  useIonViewWillEnter(() => void (onTop.current = true));
  useIonViewDidLeave(() => void (onTop.current = false));
  useEffect(() => {
    onTop.current = true;
    return () => void (onTop.current = false);
  }, []);
  return onTop;
}

/** One folder's files, pushed from its tile. */
export function ScreenDocuments({ documents, name }: ScreenDocumentsProps) {
  const bloc = useBloc(DocumentaryCenterBloc);
  const [text, setText] = useState('');
  const [waited, setWaited] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setWaited(true), EMPTY_WAIT_MS);
    return () => clearTimeout(timer);
  }, []);
  useBackButton(BackPriority.page, close);

  // A download that ends closes this screen only while it is on top; it never pops another.
  const onTop = useOnTop();
  const downloaded = useCallback(() => {
    if (onTop.current) close();
  }, [onTop]);
  // Each file's download lives here, outside the rows, which the list drops once scrolled away.
  const [tasks] = useState(() => new Map<string, DownloadTask>());
  const taskOf = useCallback(
    (url: string) => {
      let task = tasks.get(url);
      if (!task) tasks.set(url, (task = new DownloadTask()));
      return task;
    },
    [tasks],
  );

  const shown = useMemo(() => filterDocuments(documents, text), [documents, text]);
  const rows = useMemo(() => pairs(shown), [shown]);

  return (
    <IonPage data-route="documents">
      <AppBarBackSearch
        title={name}
        routeName="documentary-center"
        backgroundColor={0xff6456eb}
        arrowColor={0xffffffff}
        titleColor={0xffffffff}
        onBack={() => {
          // The folders open afresh; when the router keeps the folder screen below, it reloads all the same.
          NavigationService.navigatorKey.current?.pushReplacementNamed('documentary-center');
          reloadFolders(bloc);
        }}
      />
      <IonContent className={styles.content}>
        <div className={styles.header}>
          <HomeBackdrop />
        </div>
        <SearchBox value={text} label="Buscar documentos" onChange={setText} onSubmit={setText} onButton={() => setText(text)} />
        <VirtualList
            className={styles.documentsPanel}
            items={rows}
            itemKey={(r) => r.key}
            renderItem={(r) => (
              <div className={styles.documentRow}>
                {r.items.map((d, i) => (
                  <DocumentTile key={i} document={d} onDownloaded={downloaded} taskOf={taskOf} />
                ))}
              </div>
            )}
            hasMore={false}
            onRefresh={() => {
              reloadFolders(bloc);
              return wait(REFRESH_CLOSE_MS);
            }}
            rowHeight={180}
            label="Documentos"
            testId="documents-list"
            empty={
              <div className={styles.nothing}>
                {waited || documents.length > 0 ? (
                  <p className={styles.nothingText}>No hay información para mostrar</p>
                ) : (
                  <IonSpinner name="crescent" className={styles.spinner} aria-label="Cargando documentos" />
                )}
              </div>
            }
          />
      </IonContent>
      <AppFooter />
    </IonPage>
  );
}
