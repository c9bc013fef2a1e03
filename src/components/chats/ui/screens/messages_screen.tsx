import { useEffect, type CSSProperties } from 'react';
import { IonContent, IonPage, useIonViewDidEnter, useIonViewWillLeave } from '@ionic/react';
import { arrowBack, call } from 'ionicons/icons';
import { useBloc, useBlocState } from '../../../../bloc';
import { platform } from '../../../../platform';
import { NavigationService } from '../../../../utils/navigation_service';
import { InlineIcon } from '../../../../widgets/inline_icon';
import { useKeyboardHeight } from '../../../../widgets/use_keyboard_height';
import { StickyBottomAppBar } from '../../../shell';
import { MessagesBloc } from '../../bloc/messages_bloc';
import { ConversationOnScreen } from '../../bloc/messages_event';
import { titleLocation } from '../../model/chat_response';
import { BodyMessages } from '../widgets/body_messages';
import { ChatInputField } from '../widgets/chat_input_field';
import { ChatPicture } from '../widgets/chat_picture';
import styles from './messages_screen.module.css';

/** Room left under the conversation while the keyboard is open, and otherwise. */
const KEYBOARD_GAP = 70;
const GAP = 5;

/** The open conversation, route "messages": prepared by the chats screen before it opens. */
export default function MessagesScreen() {
  const bloc = useBloc(MessagesBloc);
  const chat = useBlocState(bloc, (s) => s.chat);
  const keyboardOpen = useKeyboardHeight() > 0;
  const phone = chat?.user?.phone?.e164Number;

  // A pushed message is seen only while the conversation is on screen: not once left, nor under another page.
  useEffect(() => {
    void bloc.add(new ConversationOnScreen(true));
    return () => void bloc.add(new ConversationOnScreen(false));
  }, [bloc]);
  useIonViewDidEnter(() => void bloc.add(new ConversationOnScreen(true)));
  useIonViewWillLeave(() => void bloc.add(new ConversationOnScreen(false)));

  // Opened with no chat prepared (an address typed or reloaded): the chats are where one is chosen.
  useEffect(() => {
    if (!bloc.state.chat) NavigationService.navigatorKey.current?.pushReplacementNamed('chat');
  }, [bloc]);

  const send = async (text: string) => {
    if (!chat) return false;
    return (await bloc.repository.sendMessage(chat.id, text)).ok;
  };

  return (
    <IonPage>
      <header className={styles.bar}>
        <button type="button" className={styles.icon} aria-label="Volver" onClick={() => NavigationService.navigatorKey.current?.pop()}>
          <InlineIcon icon={arrowBack} />
        </button>
        <ChatPicture url={chat?.user?.photo?.url} width={40} height={40} radius={8} />
        <div className={styles.titles}>
          <span className={styles.name}>{chat?.fullname ?? ''}</span>
          <span className={styles.place}>{titleLocation(chat?.user)}</span>
        </div>
        <button type="button" className={styles.icon} aria-label="Llamar" onClick={() => phone && void platform().phone.call(phone)}>
          <InlineIcon icon={call} />
        </button>
      </header>
      <IonContent className={styles.content} style={{ '--padding-bottom': `${keyboardOpen ? KEYBOARD_GAP : GAP}px` } as CSSProperties}>
        <BodyMessages />
      </IonContent>
      <StickyBottomAppBar>
        <ChatInputField onSend={send} />
      </StickyBottomAppBar>
    </IonPage>
  );
}
