import { memo, useCallback, useEffect, useState } from 'react';
import { IonSpinner, useIonViewDidLeave, useIonViewWillEnter } from '@ionic/react';
import { useBloc, useBlocState } from '../../../../bloc';
import { VirtualList } from '../../../../widgets/virtual_list';
import { ChatsBloc } from '../../bloc/chats_bloc';
import { InitLoadChats, LoadChats, LoadRefreshChats } from '../../bloc/chats_event';
import type { ChatResponse } from '../../model/chat_response';
import { openChat } from '../open_chat';
import { ChatCard } from './chat_card';
import styles from './lists.module.css';

const CARD_HEIGHT = 98;
const NO_CHATS: readonly ChatResponse[] = [];
const chatKey = (c: ChatResponse) => c.id;

/**
 * The resident's chats: a first page when made, pull to refresh, and the next
 * page at the end. Under another page (the open conversation) it keeps the
 * chats it showed, and takes the newest again as it comes back to view.
 */
export const ChatsList = memo(function ChatsList() {
  const bloc = useBloc(ChatsBloc);
  // Hidden, a burst of messages would draw the list again every frame for nobody.
  const [held, setHeld] = useState<{ chats: readonly ChatResponse[] | null } | null>(null);
  useIonViewDidLeave(() => setHeld({ chats: bloc.state.chats }));
  useIonViewWillEnter(() => setHeld(null));
  // Only what the list shows: the search text, the switch and the counts change nothing here.
  const chats = useBlocState(bloc, (s) => (held ? held.chats : s.chats)) ?? NO_CHATS;
  const lastPageReached = useBlocState(bloc, (s) => s.lastPageReached);
  const isLoadingChats = useBlocState(bloc, (s) => s.isLoadingChats);
  const loadFailed = useBlocState(bloc, (s) => s.loadFailed);

  useEffect(() => {
    void bloc.add(new InitLoadChats());
  }, [bloc]);

  const loadMore = useCallback(async () => {
    await bloc.add(new LoadChats());
    return !bloc.state.moreFailed;
  }, [bloc]);

  const renderItem = useCallback(
    (chat: ChatResponse, index: number) => (
      <div className={index === chats.length - 1 ? styles.last : undefined}>
        <ChatCard chat={chat} onOpen={openChat} />
      </div>
    ),
    [chats.length],
  );

  return (
    <VirtualList
      testId="chats-list"
      label="Chats"
      items={chats}
      itemKey={chatKey}
      renderItem={renderItem}
      onEndReached={loadMore}
      hasMore={!lastPageReached}
      onRefresh={() => bloc.add(new LoadRefreshChats())}
      rowHeight={CARD_HEIGHT}
      empty={
        <div className={styles.empty}>
          {isLoadingChats && <IonSpinner name="crescent" className={styles.spinner} aria-label="Cargando chats" />}
          {/* A first page that did not come was told already. */}
          {!isLoadingChats && loadFailed && (
            <button type="button" className={styles.retry} onClick={() => void bloc.add(new InitLoadChats())}>
              Reintentar
            </button>
          )}
        </div>
      }
    />
  );
});
