/*
 * Shows the answered questions as a row of swipeable cards, fed by the quiz bloc. Mounting asks
 * for the history from its start, and sliding to the last card asks for more. The bloc's state
 * picks what is drawn: a spinner during a refresh, a note when the list is empty, otherwise the
 * cards with their dots.
 */
import { useEffect, useState } from 'react';
import { IonSpinner } from '@ionic/react';
import { Swiper, SwiperSlide } from 'swiper/react';
import 'swiper/css';
import { useBlocState } from '../../../../bloc';
import type { AssemblyQuizzesBloc } from '../../bloc/assembly_quizzes/assembly_quizzes_bloc';
import { OnLoadHistoryQuestions } from '../../bloc/assembly_quizzes/assembly_quizzes_event';
import type { AssembliesHistoryModel } from '../../model/history_assembly_model';
import { PagerDots } from './quizzes/assembly_quizzes';
import { NoHistoryItem, QuizHistoryItem } from './quizzes/quiz_history_item';
import styles from './voting_history_tab.module.css';

/** "Votaciones": the questions the apartment answered, a page at a time as the last card shows. */
export function VotingHistoryTab({ assembly, bloc }: { assembly: AssembliesHistoryModel; bloc: AssemblyQuizzesBloc }) {
  const state = useBlocState(bloc);
  // Follows the swiper for the dots alone. It is clamped when drawn, since the list may be shorter
  // than before: index 5 with three questions lights the dot at index 2.
  const [index, setIndex] = useState(0);
  const questions = state.history_quiz_questions;

  // The true flag goes with the first load and the reload button; the last card sends false.
  useEffect(() => {
    void bloc.add(new OnLoadHistoryQuestions(assembly.id, true));
  }, [bloc, assembly.id]);

  let body;
  if (state.isRefreshingHistory) {
    body = (
      <div className={styles.center}>
        <IonSpinner name="crescent" className={styles.spinner} />
        <span>Cargando historial de votaciones...</span>
      </div>
    );
  } else if (questions.length === 0) {
    // A failed load also ends here when no questions are held, and only then is the reload button
    // added.
    body = (
      <div className={styles.center}>
        <NoHistoryItem />
        {state.historyFailed && (
          <button type="button" className={styles.reload} onClick={() => void bloc.add(new OnLoadHistoryQuestions(assembly.id, true))}>
            Volver a cargar.
          </button>
        )}
      </div>
    );
  } else {
    body = (
      <>
        <div className={styles.pagerBox}>
          <Swiper
            className={styles.pager}
            slidesPerView="auto"
            centeredSlides
            spaceBetween={8}
            onSlideChange={(s) => {
              // The index starts at zero, so with ten questions card 9 is the last, 9 + 1 = 10.
              // The length is read from the bloc at the time of the slide, not from the list of
              // the last render.
              setIndex(s.activeIndex);
              // The last card asks for the next page; past the last page the holder asks nothing.
              if (s.activeIndex + 1 === bloc.state.history_quiz_questions.length) void bloc.add(new OnLoadHistoryQuestions(assembly.id, false));
            }}
          >
            {questions.map((q) => (
              <SwiperSlide key={q.id} style={{ width: '95%' }}>
                <QuizHistoryItem question={q} />
              </SwiperSlide>
            ))}
          </Swiper>
        </div>
        <PagerDots count={questions.length} index={Math.min(index, questions.length - 1)} on={`${styles.dot} ${styles.dotOn}`} off={styles.dot} className={styles.dots} />
      </>
    );
  }
  return (
    <div className={styles.tab} data-testid="voting-history">
      {body}
    </div>
  );
}
