/*
 * Shows the contact directory page by page and opens a chat from a tapped card. Mounting sends
 * `InitProfile` to the bloc, the end of the list sends `LoadProfiles`, and the bloc's state
 * decides between cards, spinner, retry button and "no results" text. The contact being opened is
 * local state, which both marks its card busy and blocks further taps.
 */
import { useCallback, useEffect, useState } from 'react';
import { IonSpinner } from '@ionic/react';
import { useBloc, useBlocState } from '../../../../bloc';
import { VirtualList } from '../../../../widgets/virtual_list';
import { InitProfile, LoadProfiles, LoadRefreshProfiles } from '../../bloc/profiles_event';
import { ProfilesBloc } from '../../bloc/profiles_bloc';
import type { UserChat } from '../../model/chat_profiles_response';
import { openContact } from '../open_chat';
import { ContactCard } from './contact_card';
import styles from './lists.module.css';

const CARD_HEIGHT = 78;
/**
 * The profile id comes before the name: user "u1" with no profile id and the name "Ana" gives
 * "u1|Ana".
 */
const contactKey = (c: UserChat) => `${c.id?.user ?? ''}|${c.profiles?.id ?? c.fullname ?? ''}`;

/** The contacts that match the search; a card starts (or opens) the chat with that person. */
export function ProfilesList() {
  const bloc = useBloc(ProfilesBloc);
  const state = useBlocState(bloc);
  const profiles = state.profiles ?? [];
  const [opening, setOpening] = useState<UserChat | null>(null);

  useEffect(() => {
    void bloc.add(new InitProfile());
  }, [bloc]);

  const loadMore = useCallback(async () => {
    await bloc.add(new LoadProfiles());
    // Read from the bloc after the await, since the `state` of this render would still be the one
    // from before the load.
    return !bloc.state.moreFailed;
  }, [bloc]);

  // One chat is made at a time.
  const open = useCallback(
    (contact: UserChat) => {
      if (opening) return;
      setOpening(contact);
      // `finally` clears the mark on failure too; otherwise every later tap would be ignored.
      void openContact(contact).finally(() => setOpening(null));
    },
    [opening],
  );

  // `opening` is a dependency so that the cards are drawn again when the busy one changes.
  const renderItem = useCallback(
    (contact: UserChat, index: number) => (
      <div className={index === profiles.length - 1 ? styles.last : undefined}>
        <ContactCard contact={contact} busy={opening === contact} onOpen={open} />
      </div>
    ),
    [profiles.length, opening, open],
  );

  // A search's first page stands in for the list while it loads.
  return (
    <VirtualList
      testId="contacts-list"
      label="Contactos"
      items={state.isLoadingProfiles ? [] : profiles}
      itemKey={contactKey}
      renderItem={renderItem}
      onEndReached={loadMore}
      hasMore={!state.lastPageReached}
      rowHeight={CARD_HEIGHT}
      empty={
        <div className={styles.empty}>
          {state.isLoadingProfiles && <IonSpinner name="crescent" className={styles.spinner} aria-label="Buscando contactos" />}
          {!state.isLoadingProfiles && state.loadFailed && (
            <button type="button" className={styles.retry} onClick={() => void bloc.add(new LoadRefreshProfiles())}>
              Reintentar
            </button>
          )}
          {!state.isLoadingProfiles && !state.loadFailed && <span className={styles.emptyText}>Sin resultados</span>}
        </div>
      }
    />
  );
}
