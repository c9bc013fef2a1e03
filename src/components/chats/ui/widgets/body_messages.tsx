import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { createGesture, IonSpinner } from '@ionic/react';
import { useBloc, useBlocState } from '../../../../bloc';
import { VirtualList } from '../../../../widgets/virtual_list';
import { MessagesBloc } from '../../bloc/messages_bloc';
import { LoadMoreMessages, LoadRefreshMessages } from '../../bloc/messages_event';
import type { Message } from '../../model/message';
import { useDrawnPicture } from './chat_picture';
import { MessageWidget, takesNoSpace } from './message_widget';
import styles from './body_messages.module.css';

/** How far past the newest message a pull must go to reload the conversation. */
export const PULL_TO_REFRESH_PX = 70;
/** The list opens at the bottom; older pages are asked for only once it has. */
const ARM_OLDER_MS = 600;
const MESSAGE_HEIGHT = 80;
/** Rows drawn beyond the view, in px: a burst of messages then moves a few rows, not a page of them. */
const OVERSCAN_PX = 100;

const messageKey = (m: Message) => m.id ?? `${m.createdAt?.millisecondsSinceEpoch ?? 0}:${m.message ?? ''}`;

/** The scroll element of the IonContent the node is in. */
function useScrollElement(node: HTMLElement | null): HTMLElement | null {
  const [element, setElement] = useState<HTMLElement | null>(null);
  useEffect(() => {
    const content = node?.closest('ion-content');
    if (!content) return;
    let live = true;
    void content.getScrollElement().then((el) => live && setElement(el));
    return () => {
      live = false;
    };
  }, [node]);
  return element;
}

const atBottom = (el: HTMLElement) => el.scrollTop + el.clientHeight >= el.scrollHeight - 2;

/**
 * The conversation, oldest at the top and the newest at the bottom, which it
 * opens on and follows. Coming to the top brings the page before the oldest
 * message (the rows on show stay where they were); pulling past the newest
 * one reloads the newest page.
 */
export function BodyMessages() {
  const bloc = useBloc(MessagesBloc);
  const state = useBlocState(bloc);
  const [top, setTop] = useState<HTMLDivElement | null>(null);
  const scrollElement = useScrollElement(top);
  const [armed, setArmed] = useState(false);
  const [pull, setPull] = useState(0);
  const pullRef = useRef(0);

  const photoUrl = state.chat?.user?.photo?.url;
  // Asked of the image cache once here, so that a burst's new rows draw the photo without each asking again.
  const drawnPhoto = useDrawnPicture(photoUrl);
  const rows = useMemo(() => [...(state.messages ?? [])].reverse().filter((m) => !takesNoSpace(m)), [state.messages]);
  const renderItem = useCallback((m: Message) => <MessageWidget message={m} photoUrl={photoUrl} drawnPhoto={drawnPhoto} />, [photoUrl, drawnPhoto]);

  const showList = !state.isLoadingMessages;
  useEffect(() => {
    setArmed(false);
    if (!showList) return;
    const timer = setTimeout(() => setArmed(true), ARM_OLDER_MS);
    return () => clearTimeout(timer);
  }, [showList, state.chat?.id]);

  // Older pages: asked for while the top is in view, one at a time, until the first message.
  const canLoadOlder = armed && showList && !state.oldestReached && !state.isLoadingMoreMessages && rows.length > 0;
  useEffect(() => {
    if (!top || !scrollElement || !canLoadOlder || typeof IntersectionObserver === 'undefined') return;
    // A new observer reports at once, so a page too short to fill the view asks for the next.
    const observer = new IntersectionObserver((entries) => entries.some((e) => e.isIntersecting) && void bloc.add(new LoadMoreMessages()), {
      root: scrollElement,
      rootMargin: '40px 0px 0px 0px',
    });
    observer.observe(top);
    return () => observer.disconnect();
  }, [top, scrollElement, canLoadOlder, bloc, rows.length]);

  // Pulling up past the newest message, at the bottom, reloads the conversation.
  useEffect(() => {
    if (!scrollElement) return;
    const gesture = createGesture({
      el: scrollElement,
      gestureName: 'messages-pull-newest',
      direction: 'y',
      threshold: 10,
      canStart: () => atBottom(scrollElement),
      onMove: (detail) => {
        pullRef.current = Math.max(0, Math.min(PULL_TO_REFRESH_PX * 1.4, -detail.deltaY));
        setPull(pullRef.current);
      },
      onEnd: () => {
        const far = pullRef.current >= PULL_TO_REFRESH_PX;
        pullRef.current = 0;
        setPull(0);
        if (far) void bloc.add(new LoadRefreshMessages());
      },
    });
    gesture.enable(true);
    return () => gesture.destroy();
  }, [scrollElement, bloc]);

  return (
    <>
      <div ref={setTop} className={styles.older} data-testid="older-messages">
        {state.isLoadingMoreMessages && <IonSpinner name="crescent" className={styles.spinner} aria-label="Cargando mensajes anteriores" />}
      </div>
      {showList ? (
        <VirtualList
          testId="messages-list"
          label="Mensajes"
          items={rows}
          itemKey={messageKey}
          renderItem={renderItem}
          startAtBottom
          rowHeight={MESSAGE_HEIGHT}
          overscan={OVERSCAN_PX}
          empty={
            state.loadFailed ? (
              <div className={styles.centre}>
                <button type="button" className={styles.retry} onClick={() => void bloc.add(new LoadRefreshMessages())}>
                  Reintentar
                </button>
              </div>
            ) : null
          }
        />
      ) : (
        <div className={styles.centre}>
          <IonSpinner name="crescent" className={styles.spinner} aria-label="Cargando mensajes" />
        </div>
      )}
      {pull > 0 && (
        <div slot="fixed" className={styles.pull} style={{ transform: `translateY(${-pull}px)`, opacity: Math.min(1, pull / PULL_TO_REFRESH_PX) }} aria-hidden>
          <IonSpinner name="crescent" className={styles.spinner} paused={pull < PULL_TO_REFRESH_PX} />
        </div>
      )}
    </>
  );
}
