/*
 * Lays the live voting dialog over the meeting and shows one of three bodies: a spinner while
 * refreshing, a pager with one slide per question, or an empty notice with a reload button.
 * Questions come from the bloc given by the parent, and each slide reads the same bloc for its
 * chosen answer. Votes are not sent here: they go up through onVote. The component itself keeps
 * just the current page and the moment each question's time runs out.
 */
import { useRef, useState } from 'react';
import { IonIcon, IonSpinner } from '@ionic/react';
import { arrowBack, refreshOutline } from 'ionicons/icons';
import { Swiper, SwiperSlide } from 'swiper/react';
import 'swiper/css';
import { useBlocState } from '../../../../../bloc';
import { assetUrl } from '../../../../../widgets/asset_picture';
import type { AssemblyQuizzesBloc } from '../../../bloc/assembly_quizzes/assembly_quizzes_bloc';
import { OnLoadQuestions } from '../../../bloc/assembly_quizzes/assembly_quizzes_event';
import type { Answer, QuizQuestion } from '../../../model/assembly_quizzes_response';
import type { AssembliesHistoryModel } from '../../../model/history_assembly_model';
import { endOf, QuizItem } from './quiz_item';
import styles from './quizzes.module.css';

export const closeMark = assetUrl('assets/images/close.png');

export function CloseControl({ onClose }: { onClose: () => void }) {
  return (
    <div className={styles.closeRow}>
      <button type="button" className={styles.close} onClick={onClose}>
        Cerrar
        {closeMark && <img src={closeMark} alt="" />}
      </button>
    </div>
  );
}

/** Dots under a pager: one per page, the present one marked. */
export function PagerDots({ count, index, on, off, className }: { count: number; index: number; on: string; off: string; className?: string }) {
  // The dots are hidden from assistive technology and can't be tapped; they only mirror the
  // pager's position.
  return (
    <div className={className} aria-hidden>
      {Array.from({ length: count }, (_, i) => (
        <span key={i} className={i === index ? on : off} />
      ))}
    </div>
  );
}

export interface AssemblyQuizzesProps {
  assembly: AssembliesHistoryModel;
  /**
   * Passed in rather than looked up, so the parent, this layer and its slides work on the same
   * instance.
   */
  bloc: AssemblyQuizzesBloc;
  onClose: () => void;
  onVote: (question: QuizQuestion, answer: Answer) => void;
}

/** The live voting layer over the meeting: the open questions in a pager. */
export function AssemblyQuizzes({ assembly, bloc, onClose, onVote }: AssemblyQuizzesProps) {
  const state = useBlocState(bloc);
  const [index, setIndex] = useState(0);
  // Each question's end, fixed when it is first shown: a redraw never restarts a countdown.
  const ends = useRef(new Map<string, number>());
  // Fills the map while rendering, which is harmless because a ref causes no redraw and an id is
  // written only once. With 60 s available at first showing, the end is that moment plus 60,000
  // ms; computing it anew 10 s later from the same available time would push it 10 s further.
  const endsAt = (q: QuizQuestion) => {
    let end = ends.current.get(q.id);
    if (end === undefined) ends.current.set(q.id, (end = endOf(q)));
    return end;
  };
  const questions = state.quiz_questions;

  let body;
  // Tested first, so a refresh hides questions already held. The pager unmounts meanwhile, but the
  // ends live in this component and the countdowns carry on where they should.
  if (state.isRefreshing) {
    body = (
      <div className={styles.center}>
        <IonSpinner name="crescent" className={styles.spinner} />
        <span>Cargando encuestas...</span>
      </div>
    );
  } else if (questions.length > 0) {
    // The page index can outlive a longer list, so the dots clamp it: with index 3 and two
    // questions left, the second dot is marked.
    body = (
      <>
        <Swiper className={styles.pager} slidesPerView="auto" centeredSlides spaceBetween={8} onSlideChange={(s) => setIndex(s.activeIndex)}>
          {questions.map((q) => (
            <SwiperSlide key={q.id} style={{ width: '95%' }} className={styles.page}>
              <QuizItem question={q} bloc={bloc} endsAt={endsAt(q)} onVote={onVote} />
            </SwiperSlide>
          ))}
        </Swiper>
        <PagerDots count={questions.length} index={Math.min(index, questions.length - 1)} on={`${styles.dot} ${styles.dotOn}`} off={styles.dot} className={styles.dots} />
      </>
    );
  } else {
    // Reached only when no refresh is running and the list is empty. Reloading asks for the
    // questions of this assembly again, and the body then follows the bloc's state.
    body = (
      <div className={styles.center}>
        <CloseControl onClose={onClose} />
        <span>No hay encuestas en la asamblea.</span>
        <button type="button" className={styles.reload} onClick={() => void bloc.add(new OnLoadQuestions(assembly.id))}>
          <IonIcon icon={refreshOutline} aria-hidden />
          Volver a cargar.
        </button>
      </div>
    );
  }

  return (
    <div className={styles.layer} role="dialog" aria-modal="true" aria-label="Votaciones en vivo" data-testid="quizes-layer">
      <div className={styles.bar}>
        <button type="button" className={styles.back} aria-label="Cerrar votaciones" onClick={onClose}>
          <IonIcon icon={arrowBack} style={{ fontSize: 24 }} aria-hidden />
        </button>
      </div>
      <div className={styles.body}>{body}</div>
    </div>
  );
}
