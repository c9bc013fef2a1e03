/*
 * Lets the user search the lost objects by text and shows the results in a list below the field.
 * Typing, submitting and the search button all lead to one debounced call, which adds a
 * `SearchLostObject` event to the bloc. The list reads its objects from that bloc and borrows the
 * field's current text for its own reloads. `opening` can ask for the first page before the
 * component has mounted.
 */
import { useRef, useState } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { search } from 'ionicons/icons';
import { blocRegistry, useBloc } from '../../../../bloc';
import { debouncer } from '../../../../utils/debouncer';
import { NavigationService } from '../../../../utils/navigation_service';
import { AppBarBackSearch } from '../../../../widgets/app_bar_back';
import { InlineIcon } from '../../../../widgets/inline_icon';
import { BackPriority, useBackButton } from '../../../../widgets/use_back_button';
import { LostObjectBloc } from '../../bloc/lost_object_bloc';
import { SearchLostObject } from '../../bloc/lost_object_event';
import { ListLostObjects } from '../widgets/list_lost_objects';
import styles from './lost_objects_screens.module.css';

/** A search follows the typing this long after the last key. */
export const SEARCH_DELAY_MS = 300;

const toDashboard = () => NavigationService.navigatorKey.current?.pushReplacementNamed('dashboard');

/** Asks the first page as the route opens, while this screen is drawn. */
export function opening(): void {
  // Runs outside a component, where hooks cannot be used, so the bloc comes straight from the
  // registry.
  blocRegistry.get(LostObjectBloc).askFirstPageAhead();
}

/** The complex's lost-and-found: route "lost-objects". */
export default function LostObjectScren() {
  const bloc = useBloc(LostObjectBloc);
  const [text, setText] = useState('');
  // Mirrors `text` outside the render, so that a delayed search and the list's reload read the
  // newest value and not the one of an older render.
  const field = useRef('');

  useBackButton(BackPriority.page, toDashboard);

  // `read` is called when the delay ends, not when it starts. A new call replaces the pending one,
  // so a quick "a", "ab", "abc" searches only "abc".
  const searchLater = (read: () => string) => debouncer.run(() => void bloc.add(new SearchLostObject(read())), SEARCH_DELAY_MS);

  const changed = (value: string) => {
    setText(value);
    field.current = value;
    searchLater(() => value);
  };

  return (
    <IonPage data-route="lost-objects">
      <AppBarBackSearch title="Objetos Perdidos" routeName="dashboard" backgroundColor={0xffffffff} arrowColor={0xff6456eb} titleColor={0xff343887} />
      <IonContent className={styles.content}>
        <form
          className={styles.search}
          role="search"
          onSubmit={(e) => {
            // Without this the browser would submit the form and reload the page.
            e.preventDefault();
            // A submit searches the text as it was at that moment, while the button reads the
            // field when the delay ends.
            const submitted = field.current;
            searchLater(() => submitted);
          }}
        >
          <input
            className={styles.searchInput}
            aria-label="Buscar objetos perdidos"
            value={text}
            autoComplete="off"
            autoCorrect="off"
            spellCheck={false}
            enterKeyHint="search"
            onChange={(e) => changed(e.target.value)}
          />
          <button type="button" className={styles.searchButton} aria-label="Buscar" onClick={() => searchLater(() => field.current)}>
            <InlineIcon icon={search} />
          </button>
        </form>
        <ListLostObjects fieldText={() => field.current} />
      </IonContent>
    </IonPage>
  );
}
