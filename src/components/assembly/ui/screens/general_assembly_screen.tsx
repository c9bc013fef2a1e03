/*
 * Hosts a live assembly in three tabs, with the quizzes and a question's results as layers above
 * them. One quizzes bloc, made here, feeds both layers and the voting history, so a vote and its
 * results are seen by all three. Local state tells which tab and layers are open, and from it the
 * screen works out whether the live meeting is covered. The system back closes the layers one by
 * one, then asks before leaving.
 */
import { useState, useSyncExternalStore } from 'react';
import { IonPage, useIonViewDidEnter, useIonViewWillLeave } from '@ionic/react';
import { useBloc, useBlocState, useLocalBloc } from '../../../../bloc';
import { overlayStore } from '../../../../services/notification_service/overlay_store';
import { askToLeaveAssembly } from '../leave_assembly';
import { AppBarTabsAssembly } from '../widgets/app_bar_tabs_assembly';
import { BackPriority, useBackButton } from '../../../../widgets/use_back_button';
import { AppFooter } from '../../../shell';
import { UserBloc } from '../../../user';
import { AssemblyQuizzesBloc } from '../../bloc/assembly_quizzes/assembly_quizzes_bloc';
import { OnLoadQuestions, OnVoteQuestion } from '../../bloc/assembly_quizzes/assembly_quizzes_event';
import { CurrentAssemblyBloc } from '../../bloc/current_assembly/current_assembly_bloc';
import { OnLeaveMeeting } from '../../bloc/current_assembly/current_assembly_event';
import type { Answer, QuizQuestion } from '../../model/assembly_quizzes_response';
import type { AssembliesHistoryModel } from '../../model/history_assembly_model';
import { CommentsPanel } from '../widgets/comments_panel';
import { AssemblyDocumentsTab } from '../widgets/assembly_documents_tab';
import { LiveMeetingTab } from '../widgets/live_meeting_tab';
import { AssemblyQuizzes } from '../widgets/quizzes/assembly_quizzes';
import { QuizStatsItem } from '../widgets/quizzes/quiz_stats_item';
import { VotingHistoryTab } from '../widgets/voting_history_tab';

/** The name the welcome screen pushes this screen under. */
export const GENERAL_SCREEN_NAME = 'GralAssemblyScreen';

/**
 * Gives a boolean, not the list of overlays: `useSyncExternalStore` compares snapshots by
 * identity, so a second overlay opening over the first causes no new render here.
 */
const overlaysShown = () => overlayStore.shown().length > 0;

export interface GeneralAssemblyScreenProps {
  assembly: AssembliesHistoryModel;
}

/** The live assembly: the meeting, its documents and the voting history, left only after a confirmation. */
export function GeneralAssemblyScreen({ assembly }: GeneralAssemblyScreenProps) {
  const isGuess = useBlocState(useBloc(UserBloc), (s) => s.isGuess);
  const calls = useBloc(CurrentAssemblyBloc);
  const quizzes = useLocalBloc(() => new AssemblyQuizzesBloc());
  // The same route serves the app bar and the leave dialog, so both ways out end in the same
  // place.
  const backRoute = isGuess ? 'assembly-screen' : 'dashboard';
  const [tab, setTab] = useState(0);
  const [showQuizzes, setShowQuizzes] = useState(false);
  // The question whose results are shown, or null. It is apart from `showQuizzes`, as the results
  // can lie over the open quizzes.
  const [results, setResults] = useState<QuizQuestion | null>(null);
  // Turns false as soon as another view starts to replace this one, while this component may stay
  // mounted; the meeting and the comments are told through it.
  const [onTop, setOnTop] = useState(true);
  const dialogOpen = useSyncExternalStore(overlayStore.subscribe, overlaysShown, overlaysShown);
  useIonViewDidEnter(() => setOnTop(true));
  useIonViewWillLeave(() => setOnTop(false));

  const leave = () => calls.add(new OnLeaveMeeting(assembly));

  const askToLeave = () => void askToLeaveAssembly(() => void leave(), backRoute);

  // The system back closes the top layer first; only with none open does it ask to leave.
  useBackButton(BackPriority.page, () => {
    // The results are drawn above the quizzes, so they go first: with both open, the first back
    // closes the results, the second the quizzes, and the third asks to leave.
    if (results) setResults(null);
    else if (showQuizzes) setShowQuizzes(false);
    else askToLeave();
  });

  // The layer opens before the questions arrive, and they are loaded again at each opening.
  const openQuizzes = () => {
    setShowQuizzes(true);
    void quizzes.add(new OnLoadQuestions(assembly.id));
  };

  // The results page opens before the vote is sent and serves as the waiting page. After the wait
  // the state may have moved on, so two ids are checked: `lastVote` must be about this question,
  // and the page is closed only if it still shows it. If the user has gone on to question B when A
  // is refused, B stays open.
  const vote = async (question: QuizQuestion, answer: Answer) => {
    setResults(question);
    await quizzes.add(new OnVoteQuestion(answer, question));
    const outcome = quizzes.state.lastVote;
    // A refused vote closes the waiting page; the question stays in the pager.
    if (outcome && outcome.questionId === question.id && !outcome.accepted) setResults((r) => (r?.id === question.id ? null : r));
  };

  // A single reason is enough: on the documents tab, for example, `tab` is 1 and the meeting
  // counts as covered with no layer open.
  const covered = showQuizzes || results !== null || dialogOpen || tab !== 0 || !onTop;

  return (
    <IonPage>
      <AppBarTabsAssembly
        title="Asamblea"
        tabs={[
          { title: <strong>Asamblea</strong> },
          { title: 'Documentos', keepAlive: false },
          { title: 'Votaciones', keepAlive: false },
        ]}
        tabViews={[
          <LiveMeetingTab key="live" assembly={assembly} covered={covered} onVote={openQuizzes} comments={<CommentsPanel assembly={assembly} shown={onTop} />} />,
          <AssemblyDocumentsTab key="documents" assembly={assembly} />,
          <VotingHistoryTab key="votes" assembly={assembly} bloc={quizzes} />,
        ]}
        onChangeTab={setTab}
        assembly={assembly}
        routeName={backRoute}
        showBack
        onLeaveMeeting={(a) => void calls.add(new OnLeaveMeeting(a))}
      />
      <AppFooter />
      {showQuizzes && <AssemblyQuizzes assembly={assembly} bloc={quizzes} onClose={() => setShowQuizzes(false)} onVote={(q, a) => void vote(q, a)} />}
      {results && (
        <QuizStatsItem
          bloc={quizzes}
          question={results}
          onBack={() => setResults(null)}
          onClose={() => {
            // Closing drops both layers and returns to the tabs, while `onBack` drops only the
            // results and uncovers the quizzes if they are open.
            setResults(null);
            setShowQuizzes(false);
          }}
        />
      )}
    </IonPage>
  );
}
