/*
 * Holds the three parts of a shop's page: the header, the panel where the resident rates and
 * comments, and one row of the comments list. Header and panel read single fields of the bloc
 * passed to them and change it only by adding events. The comment being typed is the exception: it
 * stays in the panel until it is sent, when it goes to the bloc first and the send event follows.
 * The comment row takes everything from its `rating` and touches no bloc.
 */
import { useState } from 'react';
import { IonIcon, IonSpinner } from '@ionic/react';
import { star } from 'ionicons/icons';
import { useBloc, useBlocState } from '../../../../bloc';
import { NotificationService } from '../../../../services/notification_service/notification_service';
import { assetUrl } from '../../../../widgets/asset_picture';
import { CachedImage } from '../../../../widgets/cached_image';
import { StarRating } from '../../../../widgets/star_rating';
import { UserBloc } from '../../../user';
import { ratingText, type DeliveryCommentsBloc } from '../../bloc/delivery_comments/delivery_comments_bloc';
import { OnCommentByChanged, OnSendRatingPressed, OnStarByChanged } from '../../bloc/delivery_comments/delivery_comments_event';
import type { DeliveryDirectory } from '../../model/deliveries_directory_response';
import type { DeliveryRating } from '../../model/delivery_ratings_response';
import { commentDate, ratingValue } from './delivery_texts';
import { PhoneButton } from './phone_button';
import styles from './delivery_details.module.css';
import { joinNames } from '../../../../locale/person_name';

export const BLANK_COMMENT_TOAST = 'No se permiten comentarios vacíos o que contengan solo espacios';

/** The shop's picture, name and average. */
export function DeliveryHeader({ delivery, bloc }: { delivery: DeliveryDirectory; bloc: DeliveryCommentsBloc }) {
  // Comes from the bloc and not from `delivery`, so the number shown follows the bloc when its
  // average changes.
  const globalRating = useBlocState(bloc, (s) => s.globalRating);
  return (
    <div className={styles.header}>
      <span className={styles.headerPicture}>
        {delivery.photo?.url && <CachedImage src={delivery.photo.url} alt="" fit="cover" style={{ width: '100%', height: '100%' }} />}
      </span>
      <h2 className={styles.headerName}>{delivery.name ?? ''}</h2>
      <p className={styles.headerRating} data-testid="global-rating">
        Calificación:
        <IonIcon icon={star} className={styles.star} aria-hidden />
        <b>{globalRating}</b> (de 5)
      </p>
    </div>
  );
}

/** The top of the white panel: the shop's buttons, the stars, the comment field and the count. */
export function DetailsDeliveries({ delivery, bloc }: { delivery: DeliveryDirectory; bloc: DeliveryCommentsBloc }) {
  // The bloc keeps the stars as text. They are parsed to a number for `StarRating`, and a new pick
  // goes back through `ratingText`, so both directions must agree on the format.
  const stars = useBlocState(bloc, (s) => s.star);
  // While this is true the spinner takes the place of the send button, so a second tap cannot send
  // the same comment again.
  const sending = useBlocState(bloc, (s) => s.isSending);
  // The total of the page block, not the number of rows loaded so far; 0 until a block arrives.
  const total = useBlocState(bloc, (s) => s.pagination?.total ?? 0);
  // The photo beside the field is that of the user held by `UserBloc`, unrelated to the shop's
  // bloc.
  const photo = useBlocState(useBloc(UserBloc), (s) => s.userInfo?.user?.photo?.url);
  // Local draft; the bloc does not see it while it is being typed.
  const [text, setText] = useState('');
  // An empty number still draws both phone buttons, but `PhoneButton` ignores their presses.
  const number = delivery.phone?.e164Number ?? '';
  const id = delivery.id ?? '';

  // Sends the rating in two steps, the comment and then the send event, and clears the field only
  // after a success.
  const send = async () => {
    // "  Hola " is sent as "Hola", while three spaces become "" and end in the toast below.
    const comment = text.trim();
    if (comment === '') {
      // Returning here leaves both the typed text and the bloc as they were.
      NotificationService.showToast(BLANK_COMMENT_TOAST, { duration: 3, gravity: 2 });
      return;
    }
    // Must finish before the send event is added: that event carries only the shop's id, so the
    // comment has to be in the bloc by then.
    await bloc.add(new OnCommentByChanged(comment));
    // Kept in a variable because the outcome is read from the event object itself, in `succeeded`,
    // once the bloc has handled it.
    const sent = new OnSendRatingPressed(id);
    await bloc.add(sent);
    // What was typed stays unless the server kept it.
    if (sent.succeeded) setText('');
  };

  return (
    <div className={styles.panel}>
      <div className={styles.buttons}>
        <PhoneButton kind="call" number={number} shopName={delivery.name ?? ''} size={56} />
        <PhoneButton kind="whatsapp" number={number} shopName={delivery.name ?? ''} size={56} />
      </div>
      <p className={styles.caption}>Pulsa para calificar:</p>
      <StarRating
        value={Number.parseFloat(stars)}
        step={0.5}
        min={1}
        size={40}
        label="Pulsa para calificar"
        className={styles.stars}
        onChange={(value) => void bloc.add(new OnStarByChanged(ratingText(value)))}
      />
      <p className={styles.caption}>Escríbe un comentario:</p>
      <div className={styles.commentRow}>
        <span className={styles.avatar}>{photo ? <CachedImage src={photo} alt="" fit="cover" style={{ width: '100%', height: '100%' }} /> : null}</span>
        <input
          className={styles.commentInput}
          aria-label="Comentario"
          autoCapitalize="sentences"
          value={text}
          onChange={(e) => setText(e.target.value)}
        />
        {sending ? (
          <IonSpinner name="crescent" className={styles.sendSpinner} aria-label="Enviando comentario" />
        ) : (
          <button type="button" className={styles.send} aria-label="Enviar comentario" onClick={() => void send()}>
            <img src={assetUrl('assets/images/iconEnviar.png') ?? undefined} alt="" />
          </button>
        )}
      </div>
      <p className={styles.count}>{total} comentarios</p>
    </div>
  );
}

/** One resident's comment. */
export function CommentItem({ rating }: { rating: DeliveryRating }) {
  // Profile, user and photo may each be missing; the row is still drawn, with an empty picture
  // frame.
  const user = rating.profile?.user;
  const picture = user?.photo?.url;
  return (
    <div className={styles.commentBox}>
      <div className={styles.comment} data-testid="delivery-comment">
        <span className={styles.raterPicture}>{picture ? <CachedImage src={picture} alt="" fit="cover" style={{ width: '100%', height: '100%' }} /> : null}</span>
        <div className={styles.commentTexts}>
          <div className={styles.commentHead}>
            <b className={styles.rater}>{`${joinNames(user?.firstname, user?.lastname)} `}</b>
            <span className={styles.date}>{commentDate(rating.createdAt)}</span>
          </div>
          <span className={styles.commentRating}>
            Calificación
            <IonIcon icon={star} className={styles.star} aria-hidden />
            {ratingValue(rating.rating)}
          </span>
          <p className={styles.commentText}>{rating.comment ?? ''}</p>
        </div>
      </div>
    </div>
  );
}
