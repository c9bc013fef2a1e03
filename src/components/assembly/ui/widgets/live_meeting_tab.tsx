/*
 * Lays out the live meeting tab and starts what it needs: on mount, and again for another
 * assembly, it asks the bloc for the meeting's registration and requests the media permissions.
 * The box in the middle follows the bloc's state, going from spinner to either a retry button or
 * the embedded meeting once the join path is in. Voting and comments are supplied by the parent,
 * which also says when something covers the tab.
 */
import { useEffect, type ReactNode } from 'react';
import { IonSpinner } from '@ionic/react';
import { useBloc, useBlocState } from '../../../../bloc';
import { mediaPermissions } from '../../../../platform/media/media';
import { log } from '../../../../utils/log_utils';
import { assetUrl } from '../../../../widgets/asset_picture';
import { AssemblyMeetingBloc } from '../../bloc/assembly_meeting/assembly_meeting_bloc';
import { LoadMeetingyAssembly } from '../../bloc/assembly_meeting/assembly_meeting_event';
import { getOnlyDateStartAssembly, getOnlyDateTimeStartAssembly, type AssembliesHistoryModel } from '../../model/history_assembly_model';
import { FOOTER_CLEARANCE } from '../../../shell';
import { UserBloc } from '../../../user';
import { WebViewZoomContainer } from './web_view_zoom_container';
import styles from './live_meeting_tab.module.css';

/**
 * Resolved once at module load; a falsy icon is left out, and the date or time text stands alone.
 */
const dateIcon = assetUrl('assets/images/iconDateStreaming.png');
const timeIcon = assetUrl('assets/images/iconTimeStreaming.png');

/** Microphone, then camera; the answers change nothing here. */
export async function webViewMethod(): Promise<void> {
  // The requests run one after the other, so the camera is not asked for while the microphone's
  // answer is pending. If the first request rejects, the second is not made.
  log.debug('In Microphone permission method');
  await mediaPermissions().request('microphone');
  await WebViewMethodForCamera();
}

export async function WebViewMethodForCamera(): Promise<void> {
  log.debug('In Camera permission method');
  await mediaPermissions().request('camera');
}

function MeetingBox({ assembly, covered }: { assembly: AssembliesHistoryModel; covered: boolean }) {
  const bloc = useBloc(AssemblyMeetingBloc);
  const state = useBlocState(bloc);
  // Only the guest flag is selected, so that other changes to the user need not redraw the box
  // around a running meeting.
  const isGuess = useBlocState(useBloc(UserBloc), (s) => s.isGuess);
  // Only this assembly's registration counts; until it is in, the box waits.
  const mine = state.assemblyId === assembly.id;
  // Ownership is tested before failure: a failure left in the bloc by another assembly must show
  // the spinner here, not a retry button.
  if (!mine || state.isLoading) {
    return (
      <div className={styles.boxCenter}>
        <IonSpinner name="crescent" className={styles.spinner} aria-label="Cargando reunión" />
      </div>
    );
  }
  // The retry sends the same event as the tab's effect, without asking for the permissions again.
  if (state.failed) {
    return (
      <div className={styles.boxCenter}>
        <button type="button" className={styles.retry} onClick={() => void bloc.add(new LoadMeetingyAssembly(assembly.id))}>
          Reintentar
        </button>
      </div>
    );
  }
  // Guests get no bottom inset, while other users get the footer's clearance. A missing join path
  // is passed on as an empty string.
  return <WebViewZoomContainer joinPath={state.pathConnectMeeting ?? ''} covered={covered} bottomInset={isGuess ? 0 : FOOTER_CLEARANCE} />;
}

export interface LiveMeetingTabProps {
  assembly: AssembliesHistoryModel;
  /** Something lies over the tab: the meeting's view must not show. */
  covered: boolean;
  /** "Votar": the live voting layer. */
  onVote: () => void;
  /** The comments panel under "Escríbe un comentario". */
  comments?: ReactNode;
}

/** "Asamblea": the live meeting, the voting button, the assembly's name and time, and the comments. */
export function LiveMeetingTab({ assembly, covered, onVote, comments }: LiveMeetingTabProps) {
  const bloc = useBloc(AssemblyMeetingBloc);

  // Neither call is awaited, so a permission prompt left unanswered does not hold back the
  // registration. A change of assembly id repeats both.
  useEffect(() => {
    void bloc.add(new LoadMeetingyAssembly(assembly.id));
    void webViewMethod();
  }, [bloc, assembly.id]);

  return (
    <div className={styles.tab} data-testid="live-tab">
      <div className={styles.band} aria-hidden />
      <div className={styles.voteRow}>
        <button type="button" className={styles.vote} onClick={onVote}>
          Votar
        </button>
      </div>
      <div className={styles.box}>
        <MeetingBox assembly={assembly} covered={covered} />
      </div>
      <div className={styles.info}>
        <span className={styles.name}>{assembly.assembly_name ?? ''}</span>
        <div className={styles.when}>
          <span>
            {getOnlyDateStartAssembly(assembly)}
            {dateIcon && <img src={dateIcon} alt="" />}
          </span>
          <span>
            {getOnlyDateTimeStartAssembly(assembly)}
            {timeIcon && <img src={timeIcon} alt="" />}
          </span>
        </div>
      </div>
      <section className={styles.comments} aria-label="Comentarios">
        <h3 className={styles.commentsTitle}>Escríbe un comentario</h3>
        {comments}
      </section>
    </div>
  );
}
