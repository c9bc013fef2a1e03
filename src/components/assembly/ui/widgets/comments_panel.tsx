/*
 * Lets a user write a comment on an assembly and read the latest ones. Reading and writing take
 * separate paths: the list is drawn from AssemblyCommentBloc, while a new comment is posted
 * through the repository and is not added to the list here. Mounting posts `InitComments`, and the
 * pulls of the list ask the same bloc for a refresh or a further page. When the panel is covered,
 * it draws a kept copy of the list in place of the live one.
 */
import { memo, useEffect, useState } from 'react';
import { IonContent, IonSpinner } from '@ionic/react';
import { IonRefresher, IonRefresherContent } from '../../../../widgets/lazy_ionic';
import { useBloc, useBlocState } from '../../../../bloc';
import { NotificationService } from '../../../../services/notification_service/notification_service';
import { NavigationService } from '../../../../utils/navigation_service';
import { assetUrl } from '../../../../widgets/asset_picture';
import { CachedImage } from '../../../../widgets/cached_image';
import { VirtualList } from '../../../../widgets/virtual_list';
import { UserBloc } from '../../../user';
import { AssemblyCommentBloc } from '../../bloc/assembly_comment/assembly_comment_bloc';
import { InitComments, LoadARefreshCommentAssembly, LoadMoreCommentsAssembly } from '../../bloc/assembly_comment/assembly_comment_event';
import { apartmentLine, authorName, type CommentAssemblyModel } from '../../model/comment_assembly_model';
import type { AssembliesHistoryModel } from '../../model/history_assembly_model';
import { AssemblyCommentRepository } from '../../repository/assembly_comment_repository';
import { ListCommentAssembly } from './list_comment_assembly';
import styles from './comments.module.css';

export const EMPTY_COMMENT = 'Los comentarios no pueden ser solo espacios o estar vacíos';
const defaultPicture = assetUrl('assets/images/users.png');
const sendPicture = assetUrl('assets/images/send.png');

/** A person's picture, 44 by 44: the default one without an address. */
export function UserPicture({ address, className }: { address?: string | null; className?: string }) {
  return (
    <span className={className}>
      {address ? <CachedImage src={address} className={styles.avatarImage} /> : defaultPicture && <img src={defaultPicture} alt="" />}
    </span>
  );
}

/** Drawn again only when its own comment changes. */
const CommentCard = memo(function CommentCard({ comment }: { comment: CommentAssemblyModel }) {
  return (
    <div className={styles.card} data-testid="comment-card">
      <UserPicture address={comment.user?.photo?.url} className={styles.cardAvatar} />
      <div className={styles.cardTexts}>
        <span className={styles.author}>{authorName(comment)}</span>
        <span className={styles.apartment}>{apartmentLine(comment)}</span>
        <span className={styles.message}>{comment.message ?? ''}</span>
      </div>
    </div>
  );
});

/**
 * One shared array, so that "no comments" is the same reference on every render. A fresh `[]` each
 * time would differ from `kept` on every pass, and the update made during render would never
 * settle.
 */
const EMPTY: readonly CommentAssemblyModel[] = [];
/**
 * A comment without an id is keyed by its time and text: 1700000000000 and "Hola" give
 * "1700000000000-Hola", and with neither the key is "0-".
 */
const commentKey = (c: CommentAssemblyModel) => c.id ?? `${c.createdAt?.millisecondsSinceEpoch ?? 0}-${c.message ?? ''}`;
/**
 * Kept outside the component so the list gets the same function on each render.
 */
const renderComment = (c: CommentAssemblyModel) => <CommentCard comment={c} />;

/** Loads the next page of comments; false when it did not come, so the list offers to try again. */
export function useLoadMoreComments(assemblyId: string): () => Promise<boolean> {
  // The outcome is read from `bloc.state` after the wait, when the event has been handled, and not
  // from a rendered state that could be older.
  const bloc = useBloc(AssemblyCommentBloc);
  return async () => {
    await bloc.add(new LoadMoreCommentsAssembly(assemblyId));
    return !bloc.state.moreFailed;
  };
}

/**
 * The comment input, the count with "Ver todos", and the latest comments; the
 * live channel starts here. While another page lies over it (`shown` false)
 * its list keeps the comments it had, and takes what came meanwhile once shown again.
 */
export function CommentsPanel({ assembly, shown = true }: { assembly: AssembliesHistoryModel; shown?: boolean }) {
  const bloc = useBloc(AssemblyCommentBloc);
  const state = useBlocState(bloc);
  const photo = useBlocState(useBloc(UserBloc), (s) => s.userInfo?.user?.photo?.url);
  const [text, setText] = useState('');
  const [sending, setSending] = useState(false);
  const loadMore = useLoadMoreComments(assembly.id);

  // Posted again when the assembly changes, so the bloc moves on to the new one.
  useEffect(() => {
    void bloc.add(new InitComments(assembly.id));
  }, [bloc, assembly.id]);

  const send = async () => {
    // The disabled button stops taps only. Enter in the field also calls `send`, and this check
    // keeps it from posting the same text twice while a request is open.
    if (sending) return;
    const message = text.trim();
    // Spaces alone trim to an empty string, which ends in a toast without a request. Otherwise the
    // trimmed text is sent: " Hola " goes out as "Hola".
    if (message === '') {
      NotificationService.showToast(EMPTY_COMMENT, { duration: 3, gravity: 2 });
      return;
    }
    // Taking the focus off the field puts the on-screen keyboard away before the request starts.
    (document.activeElement as HTMLElement | null)?.blur();
    setSending(true);
    try {
      const sent = await new AssemblyCommentRepository().saveCommentAssembly(JSON.stringify({ message, assembly: assembly.id }));
      // The text goes only once the server took it; the comment itself comes on the channel.
      if (sent.ok) setText('');
    } finally {
      // Runs after a refusal or a thrown error too; without it the button would stay disabled. In
      // both cases the text is left in the field for another try.
      setSending(false);
    }
  };

  // The bloc may still hold another assembly's comments. They are ignored until its `assemblyId`
  // matches, so the panel shows as empty rather than with the wrong list.
  const live = state.assemblyId === assembly.id ? (state.commentAssemblies ?? EMPTY) : EMPTY;
  const [kept, setKept] = useState(live);
  // Updating state during render is allowed here because it settles at once: the next pass finds
  // `kept` equal to `live`. While hidden the copy stands still: with 5 comments kept and 2 more
  // arriving, 5 stay drawn, and the first render with `shown` true moves on to 7.
  if (shown && kept !== live) setKept(live);
  const comments = shown ? live : kept;
  // Taken from the bloc's pagination and not from the loaded comments, so it can be higher than
  // the number of cards in the list.
  const total = state.pagination?.total;
  // Returns the bloc's promise, which the pull-down of the empty view needs to know when to end
  // its indicator.
  const refresh = () => bloc.add(new LoadARefreshCommentAssembly(assembly.id));

  return (
    <div data-testid="comments-panel">
      <div className={styles.inputRow}>
        <UserPicture address={photo} className={styles.avatar} />
        <input
          className={styles.field}
          aria-label="Comentario"
          value={text}
          onChange={(e) => setText(e.target.value)}
          onKeyDown={(e) => {
            if (e.key === 'Enter') void send();
          }}
        />
        <button type="button" className={styles.send} aria-label="Enviar comentario" onClick={() => void send()} disabled={sending}>
          {sending ? <IonSpinner name="crescent" className={styles.sendSpinner} /> : sendPicture && <img src={sendPicture} alt="" />}
        </button>
      </div>
      {comments.length > 0 ? (
        <div className={styles.panel}>
          <div className={styles.header}>
            <span data-testid="comments-total">{`${total ?? ''} comentarios`}</span>
            <button
              type="button"
              className={styles.seeAll}
              onClick={() => NavigationService.navigatorKey.current?.push(<ListCommentAssembly assembly={assembly} />, 'comments')}
            >
              Ver todos
            </button>
          </div>
          <IonContent className={styles.scroller}>
            <VirtualList
              label="Comentarios de la asamblea"
              items={comments}
              itemKey={commentKey}
              renderItem={renderComment}
              onEndReached={loadMore}
              hasMore={!state.atLastPage}
              onRefresh={refresh}
              rowHeight={96}
            />
          </IonContent>
        </div>
      ) : (
        <IonContent className={styles.emptyScroller}>
          <IonRefresher slot="fixed" pullMin={10} onIonRefresh={(e) => void refresh().finally(() => e.detail.complete())}>
            <IonRefresherContent />
          </IonRefresher>
          <div className={styles.empty}>
            {state.isLoading || state.isLoadingRefresh ? <IonSpinner name="crescent" className={styles.emptySpinner} /> : <span>No hay información para mostrar</span>}
          </div>
        </IonContent>
      )}
    </div>
  );
}
