import { useState, useSyncExternalStore } from 'react';
import { IonPage, useIonViewDidEnter, useIonViewWillLeave } from '@ionic/react';
import { useBloc, useBlocState, useLocalBloc } from '../../../../bloc';
import { overlayStore } from '../../../../services/notification_service/overlay_store';
import { askToLeaveAssembly } from '../leave_assembly';
import { AppBarTabsAssembly } from '../widgets/app_bar_tabs_assembly';
import { BackPriority, useBackButton } from '../../../../widgets/use_back_button';
import { AppFooter } from '../../../shell';
import { UserBloc } from '../../../user';
import { AssemblyQuizesBloc } from '../../bloc/assemblyQuizes/assembly_quizes_bloc';
import { OnLoadQuestions, OnVoteQuestion } from '../../bloc/assemblyQuizes/assembly_quizes_event';
import { CurrentlyAssemblyBloc } from '../../bloc/currentlyAssembly/currently_assembly_bloc';
import { OnLeaveMeeting } from '../../bloc/currentlyAssembly/currently_assembly_event';
import type { Answer, QuizQuestion } from '../../model/assembly_quizes_response';
import type { AssembliesHistoryModel } from '../../model/history_assembly_model';
import { CommentsPanel } from '../widgets/comments_panel';
import { DocumentsAssemblyGral } from '../widgets/documents_assembly_gral';
import { MettingAssemblyGral } from '../widgets/metting_assembly_gral';
import { AssemblyQuizes } from '../widgets/quizes/assembly_quizes';
import { QuizStatsItem } from '../widgets/quizes/quiz_stats_item';
import { VotingHistoryAssemblyGral } from '../widgets/voting_history_assembly_gral';

/** The name the welcome screen pushes this screen under. */
export const GENERAL_SCREEN_NAME = 'GralAssemblyScreen';

const overlaysShown = () => overlayStore.shown().length > 0;

export interface GralAssemblyScreenProps {
  assembly: AssembliesHistoryModel;
}

/** The live assembly: the meeting, its documents and the voting history, left only after a confirmation. */
export function GralAssemblyScreen({ assembly }: GralAssemblyScreenProps) {
  const isGuess = useBlocState(useBloc(UserBloc), (s) => s.isGuess);
  const calls = useBloc(CurrentlyAssemblyBloc);
  const quizes = useLocalBloc(() => new AssemblyQuizesBloc());
  const backRoute = isGuess ? 'assembly-screen' : 'dashboard';
  const [tab, setTab] = useState(0);
  const [showQuizes, setShowQuizes] = useState(false);
  const [results, setResults] = useState<QuizQuestion | null>(null);
  const [onTop, setOnTop] = useState(true);
  const dialogOpen = useSyncExternalStore(overlayStore.subscribe, overlaysShown, overlaysShown);
  useIonViewDidEnter(() => setOnTop(true));
  useIonViewWillLeave(() => setOnTop(false));

  const leave = () => calls.add(new OnLeaveMeeting(assembly));

  const askToLeave = () => void askToLeaveAssembly(() => void leave(), backRoute);

  // The system back closes the top layer first; only with none open does it ask to leave.
  useBackButton(BackPriority.page, () => {
    if (results) setResults(null);
    else if (showQuizes) setShowQuizes(false);
    else askToLeave();
  });

  const openQuizes = () => {
    setShowQuizes(true);
    void quizes.add(new OnLoadQuestions(assembly.id));
  };

  const vote = async (question: QuizQuestion, answer: Answer) => {
    setResults(question);
    await quizes.add(new OnVoteQuestion(answer, question));
    const outcome = quizes.state.lastVote;
    // A refused vote closes the waiting page; the question stays in the pager.
    if (outcome && outcome.questionId === question.id && !outcome.accepted) setResults((r) => (r?.id === question.id ? null : r));
  };

  const covered = showQuizes || results !== null || dialogOpen || tab !== 0 || !onTop;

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
          <MettingAssemblyGral key="live" assembly={assembly} covered={covered} onVote={openQuizes} comments={<CommentsPanel assembly={assembly} shown={onTop} />} />,
          <DocumentsAssemblyGral key="documents" assembly={assembly} />,
          <VotingHistoryAssemblyGral key="votes" assembly={assembly} bloc={quizes} />,
        ]}
        onChangeTab={setTab}
        assembly={assembly}
        routeName={backRoute}
        showBack
        onLeaveMeeting={(a) => void calls.add(new OnLeaveMeeting(a))}
      />
      <AppFooter />
      {showQuizes && <AssemblyQuizes assembly={assembly} bloc={quizes} onClose={() => setShowQuizes(false)} onVote={(q, a) => void vote(q, a)} />}
      {results && (
        <QuizStatsItem
          bloc={quizes}
          question={results}
          onBack={() => setResults(null)}
          onClose={() => {
            setResults(null);
            setShowQuizes(false);
          }}
        />
      )}
    </IonPage>
  );
}
