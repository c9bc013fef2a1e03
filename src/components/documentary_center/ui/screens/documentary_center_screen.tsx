/*
 * Draws the folder grid of the document centre and turns what is typed in its search box into
 * events for DocumentaryCenterBloc. Mounting empties the shared box text and adds GetDocuments;
 * from then on the bloc's state picks between the spinner, the empty text with or without a retry,
 * and the grid. Typing, submitting and the search button all end in a SearchCategory event, the
 * first two through the debouncer. The text is held twice: in component state to draw the input,
 * and in folder_box, where code outside the component, such as opening(), can read it.
 */
import { useEffect, useState } from 'react';
import { IonContent, IonPage, IonSpinner } from '@ionic/react';
import { blocRegistry, useBloc, useBlocState } from '../../../../bloc';
import { debouncer } from '../../../../utils/debouncer';
import { NavigationService } from '../../../../utils/navigation_service';
import { AppBarBackSearch } from '../../../../widgets/app_bar_back';
import { IonRefresher, IonRefresherContent } from '../../../../widgets/lazy_ionic';
import { BackPriority, useBackButton } from '../../../../widgets/use_back_button';
import { HeaderZone } from '../../../../widgets/header_zone';
import { SquareButton } from '../../../../widgets/square_button';
import { AppFooter } from '../../../shell';
import { DocumentaryCenterBloc } from '../../bloc/documentary_center_bloc';
import { GetDocuments, LoadMoreDocumentCategory, SearchCategory } from '../../bloc/documentary_center_event';
import type { DocumentaryCenter } from '../../model/documentary_center';
import { getFolderBoxText, reloadFolders, setFolderBoxText } from '../folder_box';
import { GridEnd } from '../widgets/grid_end';
import { SearchBox } from '../widgets/search_box';
import { ScreenDocuments } from './screen_documents';
import styles from '../widgets/documentary.module.css';
import { wait } from '../../../../utils/wait';

export const HEADER_FACTOR = 0.9681159420289855;
export const TYPING_DELAY_MS = 500;
const SUBMIT_DELAY_MS = 1_000;
const REFRESH_CLOSE_MS = 500;
const FOLDER_COLOR = 0xff7e72ff;

/**
 * Replaces the current route instead of stacking the dashboard on top of it. Without a mounted
 * navigator the optional chaining makes this do nothing.
 */
const toDashboard = () => NavigationService.navigatorKey.current?.pushReplacementNamed('dashboard');

/**
 * The folder already carries its documents, so they are handed over as props and no request is
 * made here. A folder with null documents opens as an empty list, and one without a name gets an
 * empty title.
 */
function openFolder(folder: DocumentaryCenter) {
  NavigationService.navigatorKey.current?.push(<ScreenDocuments documents={folder.documents ?? []} name={folder.nameCategory ?? ''} />, 'documents');
}

/** Asks the first page of folders as the route opens, while this screen is drawn. */
export function opening(): void {
  // With text in the box, the return from a folder reloads that search, not the first page.
  if (getFolderBoxText() === '') blocRegistry.get(DocumentaryCenterBloc).askFirstPageAhead();
}

/** The document centre's folders: route "documentary-center". */
export default function ScreenDocumentaryCenter() {
  const bloc = useBloc(DocumentaryCenterBloc);
  // The default is applied outside the selector, so null and an empty list look alike from here
  // on; only the waiting flag below still tells "not answered yet" from "nothing found".
  const folders = useBlocState(bloc, (s) => s.documents) ?? [];
  const loadFailed = useBlocState(bloc, (s) => s.loadFailed);
  // Nothing is said of the grid before its first page has answered.
  const waiting = useBlocState(bloc, (s) => s.loading || s.documents === null);
  const hasMore = useBlocState(bloc, (s) => s.hasMore);
  const [text, setText] = useState('');

  // The input starts empty on each mount, so the shared copy must be emptied too, or it would
  // still hold the text of an earlier visit.
  useEffect(() => {
    setFolderBoxText('');
    void bloc.add(new GetDocuments());
  }, [bloc]);
  useBackButton(BackPriority.page, toDashboard);

  // The input and the shared copy change at once while the search is handed over with a 500 ms
  // delay. Each call captures its own value, so a search carries the text as it stood at that
  // keystroke.
  const changed = (value: string) => {
    setText(value);
    setFolderBoxText(value);
    debouncer.run(() => void bloc.add(new SearchCategory(value)), TYPING_DELAY_MS);
  };

  // The outcome is read from the bloc's state after the await, not from the event itself. GridEnd
  // takes the false of a failed page as its sign to offer a retry.
  const loadMore = async () => {
    await bloc.add(new LoadMoreDocumentCategory());
    return !bloc.state.moreFailed;
  };

  return (
    <IonPage data-route="documentary-center">
      <AppBarBackSearch title="Centro Documental" routeName="dashboard" backgroundColor={0xff6456eb} arrowColor={0xffffffff} titleColor={0xffffffff} />
      <IonContent className={styles.content}>
        <IonRefresher
          slot="fixed"
          onIonRefresh={(e) => {
            // The reload is not awaited: the refresher closes after 500 ms whether or not the
            // folders have come. Ionic keeps it open until complete() is called.
            reloadFolders(bloc);
            void wait(REFRESH_CLOSE_MS).then(() => e.detail.complete());
          }}
        >
          <IonRefresherContent />
        </IonRefresher>
        <div className={styles.header}>
          <HeaderZone factor={HEADER_FACTOR} />
        </div>
        <SearchBox
          value={text}
          label="Buscar carpetas"
          onChange={changed}
          onSubmit={(value) => debouncer.run(() => void bloc.add(new SearchCategory(value)), SUBMIT_DELAY_MS)}
          onButton={() => void bloc.add(new SearchCategory(text))}
        />
        {folders.length === 0 ? (
          <div className={`${styles.nothing} ${styles.folderNothing}`}>
            {waiting ? (
              <IonSpinner name="crescent" className={styles.spinner} aria-label="Cargando carpetas" />
            ) : (
              <>
                <p className={styles.nothingText}>No hay información para mostrar</p>
                {loadFailed && (
                  <button type="button" className={styles.retry} onClick={() => reloadFolders(bloc)}>
                    Reintentar
                  </button>
                )}
              </>
            )}
          </div>
        ) : (
          <div className={styles.folders}>
            <div className={styles.folderGrid} data-testid="folder-grid">
              {folders.map((folder, i) => (
                <SquareButton
                  key={folder.id ?? i}
                  title={folder.nameCategory ?? ''}
                  url={folder.image?.url ?? ''}
                  priceLabel={String(folder.documents?.length ?? 0)}
                  color={FOLDER_COLOR}
                  onTap={() => openFolder(folder)}
                />
              ))}
            </div>
            <GridEnd hasMore={hasMore} onEnd={loadMore} />
          </div>
        )}
      </IonContent>
      <AppFooter />
    </IonPage>
  );
}
