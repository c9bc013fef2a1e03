/*
 * Draws the chat of an open alert and turns taps into events for the holder it is given. On mount
 * the screen asks for the live channel and the first page; what they bring arrives through the
 * holder's state, and the list, the input and the close button each subscribe to the part they
 * draw. Sending awaits its event to learn the outcome, while a close is left to the holder, which
 * also navigates away. The call button stands apart, with a repository of its own and no share in
 * the chat state.
 */
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { IonContent, IonPage, IonSpinner } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { useBloc, useBlocState } from '../../../../bloc';
import { platform } from '../../../../platform';
import type { UserInfo } from '../../../../serializers';
import { NotificationService } from '../../../../services/notification_service/notification_service';
import { DateTimeHelper } from '../../../../utils/date_time_helper';
import { NavigationService } from '../../../../utils/navigation_service';
import { AppIcon } from '../../../../widgets/app_icon';
import { assetUrl } from '../../../../widgets/asset_picture';
import { InlineIcon } from '../../../../widgets/inline_icon';
import { Avatar } from '../../../../widgets/avatar';
import { BackPriority, useBackButton } from '../../../../widgets/use_back_button';
import { useKeyboardHeight } from '../../../../widgets/use_keyboard_height';
import { VirtualList } from '../../../../widgets/virtual_list';
import type { EmergencyResponse } from '../../../directory';
import { UserBloc } from '../../../user';
import type { SosBloc } from '../../bloc/sos_bloc';
import { ClearEmergency, ClosedEmergency, GetChatEmergency, InitChatSos, OnLoadMoreChatEmergency, SendEmergencyMessage } from '../../bloc/sos_event';
import type { ChatEmergencyResponse } from '../../model/emergency_chat_response';
import { SosRepository } from '../../repository/sos_repository';
import { towerLabel } from '../../../../locale/tower_label';
import styles from './msg_sos.module.css';
import { joinNames } from '../../../../locale/person_name';

export const NO_GUARD_PHONE = 'No se pudo acceder a la información del celador.';
export const EMPTY_MESSAGE = 'El mensaje no debe ser vacío o contener solo espacios';

/**
 * Resolved once at module load; where the icons are drawn, a falsy url leaves the image out.
 */
const CHAT_ICON = assetUrl('assets/icons/chat.svg');
const PHONE_ICON = assetUrl('assets/icons/phone_sos.svg');
const SEND_GLYPH = 0xe91c;
const TOP = 2;
/** A bubble's usual height: the list's first guess for rows not drawn yet. */
const MESSAGE_HEIGHT = 70;
/** Rows drawn beyond the view, in px: a burst of messages then moves a few rows, not a page of them. */
const OVERSCAN_PX = 100;

/**
 * Does nothing while the navigator ref is empty.
 */
const toDashboard = () => NavigationService.navigatorKey.current?.pushNamedAndRemoveUntil('dashboard');

/**
 * The wrapper's class is the caller's, so the same avatar serves the header and the message rows;
 * callers turn an empty url into undefined first.
 */
function Photo({ url, className }: { url: string | undefined; className: string }) {
  return (
    <span className={className}>
      <Avatar url={url} className={styles.avatarImage} />
    </span>
  );
}

/**
 * The merged chat holds each id once, so an id is enough as a key. Messages without an id are kept
 * by the merge too, and fall back to their text and hash.
 */
const messageKey = (m: ChatEmergencyResponse) => m.id ?? `${m.message ?? ''}-${m.hashCode}`;

/** One message: the resident's own without a photo; the other party's with the author's photo. */
export const MessageSOS = memo(function MessageSOS({ message, ownId }: { message: ChatEmergencyResponse; ownId: string | undefined }) {
  // Without the first check, a message with no author would pass as the resident's own while the
  // user info is not there yet, since undefined equals undefined.
  const own = ownId !== undefined && message.fromProfile?.id === ownId;
  return (
    <div className={`${styles.row} ${own ? styles.own : styles.other}`} data-testid="sos-message" data-own={own}>
      {!own && <Photo url={message.fromProfile?.user?.photo?.url || undefined} className={styles.photo} />}
      <div className={styles.bubbleColumn}>
        <div className={styles.bubble}>{message.message ?? ''}</div>
        {message.createdAt && <span className={styles.time}>{DateTimeHelper.hm(message.createdAt.toDate())}</span>}
      </div>
    </div>
  );
});

/** The message field and its send button; the field empties only once the server took the message. */
export function InputMessageSos({ bloc, alertId }: { bloc: SosBloc; alertId: string }) {
  // While a send is under way the button gives way to a spinner, so the resident can keep typing
  // but cannot send again from here.
  const sending = useBlocState(bloc, (s) => s.sending);
  const [text, setText] = useState('');

  // Trimming serves only the emptiness check; the message goes out as typed, outer spaces and line
  // breaks included.
  const send = async () => {
    if (text.trim() === '') {
      NotificationService.showToast(EMPTY_MESSAGE, { duration: 3, gravity: TOP });
      return;
    }
    const sentText = text;
    const event = new SendEmergencyMessage(alertId, sentText);
    // The handler sets `sent` on this same event object, so it must be read after the await; a
    // refused message leaves it false and the text stays for another try.
    await bloc.add(event);
    // Clears only what was sent: if "Hola" went out and the field meanwhile reads "Hola, ayuda",
    // the longer text stays whole.
    if (event.sent) setText((current) => (current === sentText ? '' : current));
  };

  // The field takes two rows at the first line break or past 34 characters: 34 keep one row, 35
  // give two.
  return (
    <div className={styles.input}>
      <textarea
        className={styles.field}
        rows={text.includes('\n') || text.length > 34 ? 2 : 1}
        placeholder="Escribe tu mensaje..."
        aria-label="Mensaje"
        value={text}
        onChange={(e) => setText(e.target.value)}
      />
      {sending ? (
        <span className={styles.send}>
          <IonSpinner name="crescent" className={styles.sendSpinner} aria-label="Enviando" />
        </span>
      ) : (
        <button type="button" className={styles.send} aria-label="Enviar" onClick={() => void send()}>
          <AppIcon glyph={SEND_GLYPH} size={22} color="#D1242D" />
        </button>
      )}
    </div>
  );
}

/**
 * The user info may still be undefined; the row is drawn all the same, with undefined names and
 * tower handed to the label helpers.
 */
function UserRow({ userInfo }: { userInfo: UserInfo | undefined }) {
  const user = userInfo?.user;
  return (
    <div className={styles.user}>
      <Photo url={user?.photo?.url || undefined} className={styles.avatar} />
      <span className={styles.userTexts}>
        <span className={styles.userName}>{joinNames(user?.firstname, user?.lastname)}</span>
        <span className={styles.tower}>{towerLabel(userInfo?.apartment?.tower?.name)}</span>
      </span>
    </div>
  );
}

/** The call to the guard: looks the number up, then opens the dialler. A tap while looking up does nothing. */
function CallGuard() {
  // The initialiser function makes one repository per mounted button instead of one per render.
  // Only its phone lookup is used, so no channel is opened and there is none to close.
  const [repository] = useState(() => new SosRepository());
  const [lookingUp, setLookingUp] = useState(false);
  // A ref changes at once, while `lookingUp` changes only with the next render; two quick taps
  // could both get past a check on the state.
  const busy = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on each mount because React's strict mode in development runs the cleanup and then
    // the effect once more, which would otherwise leave the ref false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const call = async () => {
    if (busy.current) return;
    busy.current = true;
    setLookingUp(true);
    try {
      // With no reply at all the repository reports `told` as true, so no toast is added; a reply
      // without a usable number shows one unless its failure was already told.
      const { number, told } = await repository.getPhoneToEmergency();
      if (number) await platform().phone.call(number);
      else if (!told) NotificationService.showToast(NO_GUARD_PHONE);
    } finally {
      // Runs after a failed lookup or call as well, so the button can be tapped again; the state
      // is left alone once the button is gone.
      busy.current = false;
      if (mounted.current) setLookingUp(false);
    }
  };

  // An undefined `aria-busy` is left out of the markup, so the attribute is there only during a
  // lookup.
  return (
    <button type="button" className={styles.call} aria-label="Llamar al celador" aria-busy={lookingUp || undefined} onClick={() => void call()}>
      {lookingUp ? (
        <IonSpinner name="crescent" className={styles.callSpinner} aria-label="Buscando el número" />
      ) : (
        PHONE_ICON && <img src={PHONE_ICON} alt="" className={styles.badgeIcon} />
      )}
    </button>
  );
}

/**
 * The chat's messages, oldest at the top, following the newest; a pull brings
 * older pages. The only part of the screen that a live message changes.
 */
const SosChatList = memo(function SosChatList({ bloc, alertId, ownId }: { bloc: SosBloc; alertId: string; ownId: string | undefined }) {
  const chat = useBlocState(bloc, (s) => s.chat);
  const loading = useBlocState(bloc, (s) => s.loading);
  // The same row drawer from render to render: rows already drawn are left alone as messages come.
  const renderItem = useCallback((m: ChatEmergencyResponse) => <MessageSOS message={m} ownId={ownId} />, [ownId]);
  // Reads the holder's state at the moment of the pull, not the rendered `chat`, so the callback
  // stays the same as messages come. A full first page has five messages: with four or fewer the
  // pull ends without an event, with five it asks for the next page and waits for its handling.
  const pullOlder = useCallback(async () => {
    if (bloc.state.chat.length <= 4) return;
    await bloc.add(new OnLoadMoreChatEmergency(alertId));
  }, [bloc, alertId]);
  // The empty slot tells two cases apart: a spinner while the first page is on its way, and the
  // text once loading is over with no messages.
  return (
    <VirtualList
      className={styles.list}
      testId="sos-chat"
      label="Mensajes"
      items={chat}
      itemKey={messageKey}
      rowHeight={MESSAGE_HEIGHT}
      overscan={OVERSCAN_PX}
      startAtBottom
      renderItem={renderItem}
      onRefresh={pullOlder}
      empty={
        <div className={styles.empty}>
          {loading ? <IonSpinner name="crescent" className={styles.spinner} aria-label="Cargando mensajes" /> : <span className={styles.emptyText}>No hay mensajes</span>}
        </div>
      }
    />
  );
});

export interface MessagesSosScreenProps {
  /**
   * Passed in and not closed here: it outlives this screen, and its channel ends when its owner
   * closes it.
   */
  bloc: SosBloc;
  emergency: EmergencyResponse;
}

/** "Asistencia de emergencia": the open alert's live chat with the guard, the call, and the close. */
export function MessagesSosScreen({ bloc, emergency }: MessagesSosScreenProps) {
  // A newly raised alert has an id, since the holder rejects a reply without one.
  const alertId = emergency.id ?? '';
  const userInfo = useBlocState(useBloc(UserBloc), (s) => s.userInfo);
  const closing = useBlocState(bloc, (s) => s.loadingFinish);
  const keyboard = useKeyboardHeight();

  // Neither event is awaited, and the channel may connect before or after the page is read. A
  // connect after the page was asked for makes the holder wait for that page and read it again,
  // merging by id, so messages sent in between still show once.
  useEffect(() => {
    void bloc.add(new InitChatSos(alertId));
    void bloc.add(new GetChatEmergency(alertId));
  }, [bloc, alertId]);

  // The system back leaves the alert open for a later visit, with this visit's chat cleared.
  useBackButton(BackPriority.page, () => {
    // Clearing drops the messages and marks no alert as open, so live messages that still arrive
    // are ignored. It does not forget the remembered alert, which is what lets a later visit
    // resume it.
    void bloc.add(new ClearEmergency());
    toDashboard();
  });

  // The bottom padding equals the keyboard's height, which keeps the input and the close button
  // above it.
  return (
    <IonPage data-route="sos-chat" className={styles.page}>
      <div className={styles.column} style={keyboard > 0 ? { paddingBottom: keyboard } : undefined}>
        <header className={styles.header}>
          <button type="button" className={styles.back} aria-label="Volver" onClick={toDashboard}>
            <InlineIcon icon={arrowBack} />
          </button>
          <h1 className={styles.title}>Asistencia de emergencia</h1>
          <p className={styles.subtitle}>
            Envíe incidencias de tu emergencia vía mensaje
            <br />
            de texto o llamada telefónica
          </p>
          <div className={styles.badges}>
            <span className={styles.badge}>{CHAT_ICON && <img src={CHAT_ICON} alt="" className={styles.badgeIcon} />}</span>
            <CallGuard />
          </div>
        </header>
        <section className={styles.panel} aria-label="Chat de emergencia">
          <UserRow userInfo={userInfo} />
          <IonContent className={styles.messages}>
            <SosChatList bloc={bloc} alertId={alertId} ownId={userInfo?.user?.id} />
          </IonContent>
          <InputMessageSos bloc={bloc} alertId={alertId} />
          <button
            type="button"
            className={styles.finish}
            aria-busy={closing || undefined}
            onClick={() => {
              // Checks the holder's current state rather than `closing`, which is as old as the
              // last render; a second tap before the redraw is stopped here, and the handler makes
              // the same check.
              if (!bloc.state.loadingFinish) void bloc.add(new ClosedEmergency(alertId));
            }}
          >
            {closing ? <IonSpinner name="crescent" className={styles.finishSpinner} aria-label="Finalizando" /> : 'Finalizar alerta'}
          </button>
        </section>
      </div>
    </IonPage>
  );
}
