/*
 * Shows the loaded comments of one assembly and lets the signed-in user delete their own. The
 * comment bloc is the shared state between the page and the delete dialog: the page reads the list
 * and paging flags from it, while the dialog reads the progress and outcome of a deletion.
 * Pressing "Eliminar" resets that outcome, opens the dialog, and only the dialog's "Si" sends the
 * delete event. The device's back button goes through the same leave question as the meeting.
 */
import { memo, useCallback } from 'react';
import { useBloc, useBlocState } from '../../../../bloc';
import { IonContent, IonPage, IonSpinner } from '@ionic/react';
import { NotificationService } from '../../../../services/notification_service/notification_service';
import { AppBarBackWidget } from '../../../../widgets/app_bar_back';
import { CachedImage } from '../../../../widgets/cached_image';
import { VirtualList } from '../../../../widgets/virtual_list';
import { BackPriority, useBackButton } from '../../../../widgets/use_back_button';
import { UserBloc } from '../../../user';
import { AssemblyCommentBloc } from '../../bloc/assembly_comment/assembly_comment_bloc';
import { ChangeFinishDeleteState, DeleteCommentAssembly, LoadARefreshCommentAssembly, LoadMoreCommentsAssembly } from '../../bloc/assembly_comment/assembly_comment_event';
import { CurrentAssemblyBloc } from '../../bloc/current_assembly/current_assembly_bloc';
import { OnLeaveMeeting } from '../../bloc/current_assembly/current_assembly_event';
import { authorName, commentDate, type CommentAssemblyModel } from '../../model/comment_assembly_model';
import type { AssembliesHistoryModel } from '../../model/history_assembly_model';
import { askToLeaveAssembly } from '../leave_assembly';
import styles from './comments.module.css';

/** The delete dialog: the question, "Eliminando" while the request runs, then the outcome. */
function DeleteDialog({ commentId, onClose }: { commentId: string; onClose: () => void }) {
  // The dialog keeps no state of its own; the bloc's flags choose what it shows. Not finished
  // gives the question, or "Eliminando" while loading; finished and succeeded gives the
  // confirmation; finished without success closes it.
  const bloc = useBloc(AssemblyCommentBloc);
  const state = useBlocState(bloc);
  if (state.isFinishDelete && !state.deleteSucceeded) {
    // Refused: the dialog goes, the comment stays, and the failure has been told.
    queueMicrotask(onClose);
    // The close is queued because it updates another part of the interface, which must not happen
    // while this component is rendering. Nothing is drawn in the meantime.
    return null;
  }
  let body;
  if (state.isFinishDelete) {
    body = (
      <>
        <p className={styles.dialogText}>Comentario eliminado Correctamente.</p>
        <div className={styles.dialogActions}>
          <button type="button" className={styles.dialogButton} onClick={onClose}>
            Aceptar
          </button>
        </div>
      </>
    );
  } else {
    // "Si" is disabled while the request runs, so that one dialog does not send the deletion
    // twice. "No" stays enabled, but it only closes the dialog: no event is sent to stop a
    // deletion already under way.
    body = (
      <>
        <p className={styles.dialogText}>
          {state.isLoadingDelete ? (
            <>
              Eliminando <IonSpinner name="crescent" style={{ color: '#6456EB', width: 20, height: 20 }} />
            </>
          ) : (
            '¿Desea eliminar el comentario?'
          )}
        </p>
        <div className={styles.dialogActions}>
          <button type="button" className={styles.dialogButton} onClick={onClose}>
            No
          </button>
          <button type="button" className={styles.dialogButton} disabled={state.isLoadingDelete} onClick={() => void bloc.add(new DeleteCommentAssembly(commentId))}>
            Si
          </button>
        </div>
      </>
    );
  }
  return (
    <div className={styles.dialog} role="dialog" aria-modal="true" aria-label="Por favor confirme">
      <h2 className={styles.dialogTitle}>Por favor confirme</h2>
      {body}
    </div>
  );
}

function openDeleteDialog(bloc: AssemblyCommentBloc, commentId: string): void {
  // The outcome of a deletion lives in the bloc and outlasts its dialog, so the reset is sent
  // before the new dialog opens. With an old outcome still in place, the dialog would start on the
  // confirmation, or close itself at once after a failure.
  void bloc.add(new ChangeFinishDeleteState(false));
  void NotificationService.showSimpleDialog(<DeleteDialog commentId={commentId} onClose={() => NotificationService.pop()} />);
}

/** Drawn again only when its own comment changes: a comment announced above leaves the others as they are. */
const ListCard = memo(function ListCard({ comment, mine, onDelete }: { comment: CommentAssemblyModel; mine: boolean; onDelete: (id: string) => void }) {
  const photo = comment.user?.photo?.url;
  return (
    <div className={styles.listCard} data-testid="comment-list-card">
      <span className={styles.listAvatar}>{photo ? <CachedImage src={photo} /> : null}</span>
      <div className={styles.listTexts}>
        <span className={styles.author}>{authorName(comment)}</span>
        <span className={styles.listMessage}>{comment.message ?? ''}</span>
        <div className={styles.listFoot}>
          <span>{commentDate(comment)}</span>
          {mine && (
            <button type="button" className={styles.delete} onClick={() => comment.id && onDelete(comment.id)}>
              Eliminar
            </button>
          )}
        </div>
      </div>
    </div>
  );
});

/**
 * A comment without an id is keyed by its creation time in milliseconds, or by "0" when that is
 * missing too.
 */
const commentKey = (c: CommentAssemblyModel) => c.id ?? `${c.createdAt?.millisecondsSinceEpoch ?? 0}`;

/** "Lista comentarios": every loaded comment with its date; the owner deletes their own. */
export function ListCommentAssembly({ assembly }: { assembly: AssembliesHistoryModel }) {
  const bloc = useBloc(AssemblyCommentBloc);
  const state = useBlocState(bloc);
  const user = useBlocState(useBloc(UserBloc));
  const calls = useBloc(CurrentAssemblyBloc);
  const currentUserId = user.userInfo?.user?.id;
  // The route handed to the leave question: guests and residents have different home screens.
  const backRoute = user.isGuess ? 'assembly-screen' : 'dashboard';
  // The bloc's comments are tagged with the assembly they belong to. Until the tag matches this
  // page's assembly they are treated as empty, so another assembly's comments are not shown under
  // this one.
  const comments = state.assemblyId === assembly.id ? (state.commentAssemblies ?? []) : [];

  // The device's back asks as the meeting does; leaving ends the meeting too.
  useBackButton(BackPriority.page, () => {
    void askToLeaveAssembly(() => void calls.add(new OnLeaveMeeting(assembly)), backRoute);
  });

  // Kept stable along with the render callback below: the memoised card compares its props by
  // identity, and a new function on each render would redraw every visible card.
  const onDelete = useCallback((id: string) => openDeleteDialog(bloc, id), [bloc]);
  // The check that a user id exists matters: without it, a missing current id would equal the
  // missing author id of a comment without a user, and that comment would offer "Eliminar".
  const renderItem = useCallback(
    (c: CommentAssemblyModel) => <ListCard comment={c} mine={!!currentUserId && c.user?.id === currentUserId} onDelete={onDelete} />,
    [currentUserId, onDelete],
  );

  // Tells the list whether the page arrived. The result is read from the bloc after the await,
  // because the state captured by this render dates from before the request and could not show its
  // failure.
  const loadMore = async () => {
    await bloc.add(new LoadMoreCommentsAssembly(assembly.id));
    return !bloc.state.moreFailed;
  };

  return (
    <IonPage>
      <AppBarBackWidget arrowColor={0xff8075fb} titleColor={0xff8075fb} backgroundColor={0xffffffff} title="Lista comentarios" />
      <IonContent className={styles.listContent}>
        {comments.length === 0 ? (
          <div className={styles.listEmpty}>{state.isLoading || state.isLoadingRefresh ? <IonSpinner name="crescent" style={{ color: '#6456EB' }} /> : 'No hay información para mostrar'}</div>
        ) : (
          <VirtualList
            testId="comments-list"
            label="Lista comentarios"
            items={comments}
            itemKey={commentKey}
            renderItem={renderItem}
            onEndReached={loadMore}
            hasMore={!state.atLastPage}
            onRefresh={() => bloc.add(new LoadARefreshCommentAssembly(assembly.id))}
            rowHeight={110}
          />
        )}
      </IonContent>
    </IonPage>
  );
}
