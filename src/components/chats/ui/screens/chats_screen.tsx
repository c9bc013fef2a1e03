/*
 * Draws the chat home page and turns what the resident does there into bloc events. Typing changes
 * local text first; after a pause, or at once from the button, the search hands the text to
 * ChatsBloc and asks ProfilesBloc for the matching contacts. The text held by ChatsBloc then
 * decides which list is drawn, so an emptied search brings the chats back. The debouncer is
 * shared, not owned by the page, so a pending search has to be cancelled when the button is used
 * and when the page goes away.
 */
import { useEffect, useRef, useState } from 'react';
import { IonContent, IonPage, IonSpinner } from '@ionic/react';
import { useBloc, useBlocState } from '../../../../bloc';
import { debouncer } from '../../../../utils/debouncer';
import { NavigationService } from '../../../../utils/navigation_service';
import { AppIcon } from '../../../../widgets/app_icon';
import { LeadingRoroz } from '../../../../widgets/leading_roroz';
import { useKeyboardHeight } from '../../../../widgets/use_keyboard_height';
import { BackPriority, useBackButton } from '../../../../widgets/use_back_button';
import { AppFooter, DrawerScope } from '../../../shell';
import { UserBloc } from '../../../user';
import { ChatsBloc } from '../../bloc/chats_bloc';
import { ChangeSearch, ChangeSearchValue, LoadToggle, ToogleUsersChat } from '../../bloc/chats_event';
import { ProfilesBloc } from '../../bloc/profiles_bloc';
import { ChangeSearchProfile, LoadRefreshProfiles, ResetProfilesSearch } from '../../bloc/profiles_event';
import { ChatSwitch } from '../widgets/chat_switch';
import { ChatsList } from '../widgets/chats_list';
import { ProfilesList } from '../widgets/profiles_list';
import { SearchTextFieldWidget } from '../widgets/search_text_field_widget';
import styles from './chats_screen.module.css';

/** The pause after the last keystroke before the contacts are searched. */
export const SEARCH_DEBOUNCE_MS = 300;
/** The search glyph of the app's icon font. */
export const SEARCH_GLYPH = 59652;

/**
 * The chats' home, route "chat": the visibility switch, the contacts'
 * search, and either the resident's chats or, while a search is set, the
 * contacts that match it.
 */
export default function ChatsScreen() {
  const chats = useBloc(ChatsBloc);
  const profiles = useBloc(ProfilesBloc);
  const userBloc = useBloc(UserBloc);
  // Only what the screen itself shows: the unread count and the list's changes (a burst of messages) leave it alone.
  const s = useBlocState(chats, (st) => st.s);
  const toogle = useBlocState(chats, (st) => st.toogle);
  const loadingToogle = useBlocState(chats, (st) => st.loadingToogle);
  // What the field shows. It runs ahead of `s`, which follows only once a search runs, so the list
  // doesn't change with each keystroke.
  const [text, setText] = useState('');
  const field = useRef<HTMLInputElement>(null);
  const keyboardOpen = useKeyboardHeight() > 0;

  useEffect(() => {
    void chats.add(new LoadToggle());
  }, [chats]);

  // Leaving empties both search texts, so the chats show on the next visit.
  useEffect(
    () => () => {
      // Cancelled first: a search still pending would otherwise run after the reset and set both
      // texts again.
      debouncer.cancel();
      void profiles.add(new ResetProfilesSearch());
      void chats.add(new ChangeSearchValue(''));
    },
    [chats, profiles],
  );

  useBackButton(BackPriority.page, () => NavigationService.navigatorKey.current?.pushReplacementNamed('dashboard'));

  const runSearch = (value: string, selection: number) => {
    // Read when the search runs, so a changed user counts without redrawing the page. A missing
    // account, apartment or tower gives an empty id.
    const towerId = userBloc.state.userInfo?.apartment?.tower?.id ?? '';
    void chats.add(new ChangeSearch(value, selection));
    void profiles.add(new ChangeSearchProfile(value, towerId));
    // Last, because the refresh has to find the new text and tower already set: "ana" without a
    // tower asks for `s=ana&tower_id=`.
    void profiles.add(new LoadRefreshProfiles());
  };

  const changed = (value: string, selection: number) => {
    setText(value);
    // Each keystroke replaces the pending search: changes at 0, 100 and 200 ms give one search, at
    // 500 ms, with the last text.
    debouncer.run(() => runSearch(value, selection), SEARCH_DEBOUNCE_MS);
  };

  const searchNow = () => {
    // Without this, the search waiting from the last keystroke would run as well and ask for the
    // same contacts twice.
    debouncer.cancel();
    // The caret falls back to the end of the text when the field can't tell its position.
    runSearch(text, field.current?.selectionStart ?? text.length);
    field.current?.blur();
  };

  return (
    <IonPage>
      <DrawerScope>
        <header className={styles.bar}>
          <LeadingRoroz color="#8075FB" />
          <h1 className={styles.title}>Chat</h1>
          <span className={styles.barEnd} aria-hidden />
        </header>
        <div className={styles.bands}>
          <div className={styles.switchBand}>
            <span className={styles.switchLabel}>Habilitar chat</span>
            {loadingToogle ? (
              <IonSpinner name="crescent" className={styles.switchSpinner} aria-label="Cargando" />
            ) : (
              <ChatSwitch checked={toogle} label="Habilitar chat" onChange={(v) => void chats.add(new ToogleUsersChat(v))} />
            )}
          </div>
          <p className={styles.notice}>
            <span>Al deshabilitar el chat dejas de ser visible para las otras personas y</span>
            <span>solo podras chatear con el administrador.</span>
          </p>
          <div className={styles.searchBand}>
            <div className={styles.searchField}>
              <SearchTextFieldWidget ref={field} value={text} hint="Buscar contactos..." onChanged={changed} />
            </div>
            <button type="button" className={styles.searchButton} aria-label="Buscar" onClick={searchNow}>
              <AppIcon glyph={SEARCH_GLYPH} size={24} />
            </button>
          </div>
        </div>
        <IonContent className={styles.content}>{s === '' ? <ChatsList /> : <ProfilesList />}</IonContent>
        <AppFooter showFloatingButton={!keyboardOpen} />
      </DrawerScope>
    </IonPage>
  );
}
