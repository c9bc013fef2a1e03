/*
 * Draws the comments screen of one classified and handles its likes and new comments. On mounting,
 * the screen asks ClassifiedCommentBloc for the comments of its classified, then makes a reversed
 * copy of the bloc's newest-first list and gives it to a virtual list that starts at the bottom.
 * The bloc can still hold another classified's comments at that moment, so the screen and the card
 * both compare ids before they show anything. Sending goes through the shared comment sender,
 * while a like goes straight from the card to the bloc.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { IonContent, IonHeader, IonIcon, IonPage, IonSpinner } from '@ionic/react';
import { arrowBack, heart } from 'ionicons/icons';
import { useBloc, useBlocState } from '../../../../bloc';
import { NavigationService } from '../../../../utils/navigation_service';
import { assetUrl } from '../../../../widgets/asset_picture';
import { ResidentHeader } from '../../../../widgets/resident_header';
import { BackPriority, useBackButton } from '../../../../widgets/use_back_button';
import { VirtualList } from '../../../../widgets/virtual_list';
import { UserBloc } from '../../../user';
import type { DetailOrigin } from '../../bloc/classified/classifieds_event';
import { ClassifiedCommentBloc } from '../../bloc/classified_comment/classified_comment_bloc';
import { LoadARefreshCommentClassified, ToggleLike } from '../../bloc/classified_comment/classified_comment_event';
import { type CommentModel, commentLikedBy } from '../../model/comment_model';
import { NOTHING_TO_SHOW, RETRY } from '../classified_texts';
import { CommentInput, useCommentSender } from './comment_input';
import styles from './classified_comments.module.css';

/**
 * The header leaves the picture out when this is falsy.
 */
const phonePicture = assetUrl('assets/images/phone.png');

/** One comment: its author, its text and its likes. A comment of another classified shows nothing. */
export function CommentCard({ comment, userId, classifiedId }: { comment: CommentModel; userId: string; classifiedId: string }) {
  const bloc = useBloc(ClassifiedCommentBloc);
  // This return has to stay below the hook above: React needs the same hooks to run on every
  // render, whether or not the card shows anything.
  if (comment.classified !== classifiedId) return null;
  const liked = commentLikedBy(comment, userId);
  const text = comment.comment ?? '';
  // The heart sends the state wanted next, not a bare toggle: a comment not yet liked sends true,
  // a liked one false. A comment without likes data shows 0.
  return (
    <div className={styles.card} data-testid="classified-comment">
      <div className={styles.cardTexts}>
        <span className={styles.author}>{comment.user?.firstname ?? ''}</span>
        <span className={styles.text} title={text}>
          {text}
        </span>
      </div>
      <span className={styles.likeCount}>{String(comment.likes?.likesCount ?? 0)}</span>
      <button
        type="button"
        className={styles.heart}
        aria-label="Me gusta el comentario"
        aria-pressed={liked}
        onClick={() => void bloc.add(new ToggleLike(comment.id ?? '', userId, !liked))}
      >
        <IonIcon icon={heart} style={{ color: liked ? '#FB7979' : '#E4E1F8' }} aria-hidden />
      </button>
    </div>
  );
}

/** The card under the name the comments list knows it by. */
export const _CommentCard = CommentCard;

export interface ClassifiedCommentsProps {
  /**
   * A change of id on a mounted screen loads the new classified's comments and hides the old ones
   * at once.
   */
  classifiedId: string;
  /**
   * Has no effect on what is loaded or shown here; it only goes with the sender into the
   * NewComment event.
   */
  origin: DetailOrigin;
}

/**
 * The comments of one classified, oldest first, opened at the newest. Each
 * opening loads that classified's comments; a comment sent here shows at the end.
 */
export function ClassifiedComments({ classifiedId, origin }: ClassifiedCommentsProps) {
  const bloc = useBloc(ClassifiedCommentBloc);
  const userBloc = useBloc(UserBloc);
  const userInfo = useBlocState(userBloc, (s) => s.userInfo);
  // Read once on mounting, so the hearts keep to the user who opened the screen, while the header
  // follows userInfo as it changes.
  const [userId] = useState(() => userBloc.state.userInfo?.user?.id ?? '');
  const state = useBlocState(bloc);
  // Kept so that the page can scroll to its end, over 200 ms, once a sent comment was accepted.
  const content = useRef<HTMLIonContentElement>(null);
  const sender = useCommentSender(classifiedId, origin);

  // The void makes the effect return undefined; a returned promise would be taken by React for a
  // cleanup function.
  useEffect(() => void bloc.add(new LoadARefreshCommentClassified(classifiedId)), [bloc, classifiedId]);

  // This handler replaces the screen with the dashboard, whereas the arrow in the header pops one
  // route.
  useBackButton(BackPriority.page, () => NavigationService.navigatorKey.current?.pushReplacementNamed('dashboard'));

  // Held newest first; shown oldest first, only this classified's.
  const shown = useMemo(
    () => (state.classifiedId === classifiedId && state.comments ? [...state.comments].reverse().filter((c) => c.classified === classifiedId) : []),
    [state.comments, state.classifiedId, classifiedId],
  );
  // Another classified's id in the bloc counts as loading too. With 'a' held and 'b' asked for,
  // the list is empty and the spinner shows, so the text for an empty list does not flash before
  // the load starts.
  const loading = state.isLoading || state.classifiedId !== classifiedId;

  // An empty list has three faces: a spinner while loading, the plain text when there are no
  // comments, and the text with a retry button when the load failed.
  return (
    <IonPage data-route="classified-comments">
      <IonHeader className={`ion-no-border ${styles.header}`}>
        <button type="button" className={styles.back} aria-label="Volver" onClick={() => NavigationService.navigatorKey.current?.pop()}>
          <IonIcon icon={arrowBack} aria-hidden />
        </button>
        <div className={styles.resident}>
          <ResidentHeader userInfo={userInfo} />
        </div>
        {phonePicture && <img src={phonePicture} alt="" className={styles.phone} />}
      </IonHeader>
      <IonContent ref={content} className={styles.content}>
        <h2 className={styles.heading}>Comentarios</h2>
        <VirtualList
          testId="classified-comments"
          label="Comentarios"
          items={shown}
          itemKey={(c) => c.id ?? ''}
          rowHeight={84}
          startAtBottom
          renderItem={(c) => <CommentCard comment={c} userId={userId} classifiedId={classifiedId} />}
          empty={
            <div className={styles.empty}>
              {loading ? (
                <IonSpinner name="crescent" className={styles.spinner} aria-label="Cargando comentarios" />
              ) : (
                <>
                  <span className={styles.emptyText}>{NOTHING_TO_SHOW}</span>
                  {state.loadFailed && (
                    <button type="button" className={styles.retry} onClick={() => void bloc.add(new LoadARefreshCommentClassified(classifiedId))}>
                      {RETRY}
                    </button>
                  )}
                </>
              )}
            </div>
          }
        />
      </IonContent>
      <CommentInput sender={sender} hint="Escribe tu pregunta" maxLines={10} variant="bar" onSent={() => void content.current?.scrollToBottom(200)} />
    </IonPage>
  );
}
