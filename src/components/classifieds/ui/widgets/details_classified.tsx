/*
 * Shows one classified in full and lets the resident like it, comment on it and contact its
 * seller. The classified comes from ClassifiedsBloc and not from a prop, so whoever opens the
 * screen has to have it put there. The screen chooses between a spinner, the detail and a text for
 * nothing found; the detail is keyed by the classified's id, so a half-written comment does not
 * carry over to another classified. The origin picks the wording and goes along with likes and
 * comments, while fromNotification steers only the way back.
 */
import { useState } from 'react';
import { IonContent, IonIcon, IonPage, IonSpinner } from '@ionic/react';
import { call as callIcon, heart } from 'ionicons/icons';
import { useBloc, useBlocState } from '../../../../bloc';
import { platform } from '../../../../platform';
import { WhatsAppService } from '../../../../services/whatsapp_service';
import { log } from '../../../../utils/log_utils';
import { NavigationService } from '../../../../utils/navigation_service';
import { AppBarBackSearch } from '../../../../widgets/app_bar_back';
import { assetUrl } from '../../../../widgets/asset_picture';
import { CachedImage } from '../../../../widgets/cached_image';
import { CarouselImages } from '../../../../widgets/carousel_images';
import { BackPriority, useBackButton } from '../../../../widgets/use_back_button';
import { UserBloc } from '../../../user';
import { ClassifiedsBloc } from '../../bloc/classified/classifieds_bloc';
import { type DetailOrigin, ToggleLikeClassified } from '../../bloc/classified/classifieds_event';
import { ClassifiedCommentBloc } from '../../bloc/classified_comment/classified_comment_bloc';
import type { Classified } from '../../model/classified';
import { boardBeneath } from '../board_presence';
import { NOTHING_TO_SHOW, wholePrice } from '../classified_texts';
import { CommentInput, useCommentSender } from './comment_input';
import { ClassifiedComments } from './classified_comments';
import { Tinted } from './tinted';
import styles from './details_classified.module.css';

const kitchen = assetUrl('assets/images/kitchen.jpg');
const users = assetUrl('assets/images/users.png');
const whatsapp = assetUrl('assets/images/iconWhassapp.png');

export interface DetailsClassifiedProps {
  /**
   * The board's cards pass 'admin', which words the comment input as a question to the seller;
   * other values word it as a comment.
   */
  origin: DetailOrigin;
  /**
   * When true, both ways back replace this screen with the notification route instead of popping
   * it.
   */
  fromNotification: boolean;
}

/**
 * Looked up at each call, because the navigator can be mounted or replaced later; with none
 * mounted, the optional calls do nothing.
 */
const nav = () => NavigationService.navigatorKey.current;

/** The seller's block: photo, name and complex, a call and a WhatsApp chat. */
function Seller({ classified }: { classified: Classified }) {
  const [, setPhone] = useState('');
  const number = classified.whatsappSeller;
  // Without a photo url the avatar falls back to the packaged users picture.
  const photo = classified.usser?.photo?.url;
  const call = () => {
    // The call button is drawn even without a number, and then does nothing.
    if (number === '') return;
    setPhone(number);
    // The dialler opens with the number; no call is placed without the resident.
    void platform().phone.call(number);
  };
  const chat = () => {
    // The catch keeps a failed opening from becoming an unhandled rejection. Only the error's name
    // is logged, not its message, and the resident sees no notice.
    WhatsAppService.sendWhatsApp(number).catch((error: unknown) => log.warn('WhatsApp could not be opened', error instanceof Error ? error.name : typeof error));
  };
  return (
    <div className={styles.seller}>
      <span className={styles.avatar}>{photo ? <CachedImage src={photo} alt="" style={{ width: '100%', height: '100%' }} /> : users && <img src={users} alt="" />}</span>
      <span className={styles.sellerTexts}>
        <span className={styles.sellerName}>{classified.nameSeller}</span>
        <span className={styles.sellerPlace}>{classified.residential?.name ?? ''}</span>
      </span>
      <button type="button" className={styles.call} aria-label="Llamar al vendedor" onClick={call}>
        {/* The packaged telephone sits on a round ground of its own: the bare glyph is drawn white instead. */}
        <IonIcon icon={callIcon} aria-hidden />
      </button>
      <button type="button" className={styles.whatsapp} aria-label="Escribir al vendedor por WhatsApp" onClick={chat}>
        {whatsapp && <img src={whatsapp} alt="" />}
      </button>
    </div>
  );
}

/**
 * Expects a classified that is present; the screen below checks for null before drawing this.
 */
function Detail({ classified, origin }: { classified: Classified; origin: DetailOrigin }) {
  const bloc = useBloc(ClassifiedsBloc);
  const comments = useBloc(ClassifiedCommentBloc);
  const userBloc = useBloc(UserBloc);
  // Read once: the detail belongs to the resident who opened it.
  const [userId] = useState(() => userBloc.state.userInfo?.user?.id ?? '');
  // Nothing is flipped locally on a tap: heart and count both follow the classified held in the
  // bloc. Missing likes count as not liked, with 0 shown.
  const liked = classified.likes?.likedBy(userId) ?? false;
  // The text belongs to this input alone, so the comments screen starts with an empty one. The
  // sending flag comes from the shared bloc, though, so a send running in one input blocks the
  // other.
  const sender = useCommentSender(classified.id, origin);
  const asking = origin === 'admin';

  // The like event's second argument is false for a detail opened with origin 'admin' and true for
  // any other origin, such as 'owner'.
  return (
    <>
      {classified.images.length > 0 ? (
        <div className={styles.photos}>
          <CarouselImages images={classified.images.map((i) => ({ url: i.url ?? '' }))} files={[]} />
        </div>
      ) : (
        <div className={styles.placeholder}>{kitchen && <img src={kitchen} alt="" />}</div>
      )}
      <div className={styles.block}>
        <h2 className={styles.title}>{classified.title}</h2>
        <p className={styles.price}>{wholePrice(classified.price)}</p>
        <p className={styles.state}>{'Estado: ' + classified.state}</p>
        <p className={styles.description}>{classified.description}</p>
        <div className={styles.counts}>
          <button
            type="button"
            className={styles.comments}
            onClick={() => {
              // Asked now, while the list is drawn: its first load takes the reply.
              comments.askCommentsAhead(classified.id);
              // The origin goes along so that a comment sent on that screen raises the same
              // NewComment as one sent from this input.
              nav()?.push(<ClassifiedComments classifiedId={classified.id} origin={origin} />, 'classified-comments');
            }}
          >
            <Tinted name="assets/icons/chat.svg" color="#8E89FF" size={20} />
            <span>{`${classified.commentsCount} Comentarios`}</span>
          </button>
          <span className={styles.likes}>
            <span data-testid="likes-count">{classified.likes?.likesCount ?? 0}</span>
            <button
              type="button"
              className={styles.heart}
              aria-label="Me gusta"
              aria-pressed={liked}
              onClick={() => void bloc.add(new ToggleLikeClassified(classified.id, origin !== 'admin'))}
            >
              <IonIcon icon={heart} style={{ color: liked ? '#FB7979' : '#F3F1FC' }} aria-hidden />
            </button>
          </span>
        </div>
        <h3 className={styles.heading}>{asking ? 'Preguntele al vendedor' : 'Realizar comentario'}</h3>
        <CommentInput sender={sender} hint={asking ? 'Escribe tu pregunta' : 'Escribe tu comentario'} maxLines={20} variant="box" />
        <h3 className={styles.heading}>Información del vendedor</h3>
        <Seller classified={classified} />
      </div>
    </>
  );
}

/**
 * One classified: photos, price, state, description, the counts and the way
 * to its comments, a comment input and the seller. Opened from the board, or
 * from a push message (origin "owner"), whose classified it shows as it comes.
 */
export function DetailsClassified({ origin, fromNotification }: DetailsClassifiedProps) {
  const bloc = useBloc(ClassifiedsBloc);
  const classified = useBlocState(bloc, (s) => s.classifiedDetail);
  // Wins over a held classified: while one is on its way from a notification, the spinner shows
  // instead of the detail held until then.
  const loading = useBlocState(bloc, (s) => s.isLoadingFromNotification);

  // The order of the tests matters. A notification goes back to its own route even if a board lies
  // beneath; otherwise a board beneath is uncovered by a pop, and without one this screen is
  // replaced by the board.
  const back = () => {
    if (fromNotification) nav()?.pushReplacementNamed('notification');
    else if (boardBeneath()) nav()?.pop();
    // A board is opened only when none lies beneath: never a second one on the stack.
    else nav()?.pushReplacementNamed('clasificados');
  };
  // Registered above the early return, which keeps the hook order the same on every render and
  // lets back work during loading. It pops without asking whether a board lies beneath.
  useBackButton(BackPriority.page, () => (fromNotification ? nav()?.pushReplacementNamed('notification') : nav()?.pop()));

  // The loading page has no app bar, so its arrow is not there to leave by; the handler above
  // still is.
  if (loading) {
    return (
      <IonPage data-route="classified-detail">
        <div className={styles.loading}>
          <IonSpinner name="crescent" className={styles.spinner} aria-label="Cargando clasificado" />
        </div>
      </IonPage>
    );
  }

  // The app bar stays even when there is no classified, so the text for nothing found still comes
  // with a way back.
  return (
    <IonPage data-route="classified-detail">
      <AppBarBackSearch title="Detalle del clasificado" arrowColor={0xff6456eb} titleColor={0xffffffff} backgroundColor={0xffffffff} routeName="clasificados" onBack={back} />
      <IonContent className={styles.content}>
        {classified ? <Detail key={classified.id} classified={classified} origin={origin} /> : <p className={styles.nothing}>{NOTHING_TO_SHOW}</p>}
      </IonContent>
    </IonPage>
  );
}
