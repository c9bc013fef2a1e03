/*
 * Shows the administrator's answer to one request and lets the resident rate it. The request comes
 * from the bloc's state, not from props, so the page can open before it has arrived and then shows
 * a spinner or the empty text. Once it is there, it is passed down to the cards for the answerer,
 * the request and the answer. A rating travels back as an event, and the selected score changes
 * only when a new request object brings it.
 */
import { IonContent, IonPage, IonSpinner } from '@ionic/react';
import { useBloc, useBlocState } from '../../../../bloc';
import { NavigationService } from '../../../../utils/navigation_service';
import { AppIcon } from '../../../../widgets/app_icon';
import { Avatar } from '../../../../widgets/avatar';
import { BackPriority, useBackButton } from '../../../../widgets/use_back_button';
import { AppFooter } from '../../../shell';
import { ResidentExperienceBloc } from '../../bloc/resident_experience_bloc';
import { RatePQR } from '../../bloc/resident_experience_event';
import type { ResidentExperience } from '../../model/resident_experience_response';
import { fullName, letterDate, NOTHING_TO_SHOW } from '../pqr_texts';
import { ListViewItemPqr } from '../widgets/list_view_item_pqr';
import { PqrAppBar } from '../widgets/pqr_app_bar';
import styles from './pqr_screens.module.css';

const DATE_GLYPH = 0xe92a;
const SCORES = [1, 2, 3, 4, 5] as const;

/**
 * With no answer yet, the optional chaining leaves both values undefined: the name is left out and
 * the role line reads "Sin respuesta".
 */
function AdminCard({ pqr }: { pqr: ResidentExperience }) {
  const answerer = pqr.response?.user;
  const photo = answerer?.photo?.url;
  return (
    <section className={styles.admin} aria-label="Administrador">
      <span className={styles.avatar}>
        <Avatar url={photo} className={styles.avatarImage} />
      </span>
      <span className={styles.adminTexts}>
        {answerer && <span className={styles.adminName}>{fullName(answerer)}</span>}
        <span className={styles.adminRole}>{answerer ? 'Administrador' : 'Sin respuesta'}</span>
      </span>
    </section>
  );
}

/**
 * The buttons keep no state of their own. With a score of 3, a tap on 4 adds RatePQR with 4; the
 * spinner sits on 4 while processingScore is 4, and 3 stays selected until the request itself
 * holds 4.
 */
function QualificationButtons({ pqr }: { pqr: ResidentExperience }) {
  const bloc = useBloc(ResidentExperienceBloc);
  const processing = useBlocState(bloc, (s) => s.processingScore);
  return (
    <div>
      <p className={styles.rateTitle} id="pqr-rate-title">
        Evalúa tu conformidad de respuesta a tu solicitud
      </p>
      <div className={styles.scores} role="radiogroup" aria-labelledby="pqr-rate-title">
        {SCORES.map((score) => {
          // A request whose score is none of the five values leaves every button unselected.
          const selected = score === pqr.score;
          return (
            <button
              key={score}
              type="button"
              role="radio"
              aria-checked={selected}
              className={selected ? `${styles.score} ${styles.selected}` : styles.score}
              onClick={() => {
                // Tapping the current score sends nothing, so here a rating can be changed but not
                // withdrawn.
                if (!selected) void bloc.add(new RatePQR(pqr.id, score));
              }}
            >
              {score}
              {processing === score && <IonSpinner name="crescent" className={styles.scoreSpinner} aria-label="Calificando" />}
            </button>
          );
        })}
      </div>
    </div>
  );
}

/**
 * The rating buttons are drawn only below an existing answer, so an unanswered request cannot be
 * rated from this page.
 */
function AnswerPanel({ pqr }: { pqr: ResidentExperience }) {
  const answer = pqr.response;
  if (!answer) {
    return (
      <section className={styles.answer}>
        <p className={styles.noAnswer}>El administrador aún no responde</p>
      </section>
    );
  }
  return (
    <section className={styles.answer} aria-label="Respuesta">
      <span className={styles.date} data-testid="pqr-answer-date">
        <AppIcon glyph={DATE_GLYPH} size={18} color="#6456EB" />
        {letterDate(answer.date)}
      </span>
      <div className={styles.response}>{answer.response}</div>
      <QualificationButtons pqr={pqr} />
    </section>
  );
}

export interface PqrResponseAdminProps {
  /** Opened from a push message or a notification card: back leads to the notification centre. */
  fromNotification: boolean;
}

/** "Respuesta Administrador": who answered, the request, the answer and its rating. */
export function PqrResponseAdmin({ fromNotification }: PqrResponseAdminProps) {
  const bloc = useBloc(ResidentExperienceBloc);
  const pqr = useBlocState(bloc, (s) => s.responsePQR);
  // Matters only while there is no request: one that is present is shown whatever this flag says.
  const failed = useBlocState(bloc, (s) => s.responseFailed);

  // From a notification this page is replaced, so it does not stay in the stack behind the
  // notification centre. Otherwise a pop uncovers the page that opened it. Without a navigator
  // neither branch does anything.
  const back = () => {
    const navigator = NavigationService.navigatorKey.current;
    if (fromNotification) navigator?.pushReplacementNamed('notification');
    else navigator?.pop();
  };
  useBackButton(BackPriority.page, back);

  // The request card gets no menu here, so edit and delete are not offered on this page.
  return (
    <IonPage data-route="pqr-answer">
      <PqrAppBar title="Respuesta Administrador" routeName="notification" onBack={back} />
      <IonContent className={styles.content}>
        {pqr ? (
          <div className={styles.page}>
            <AdminCard pqr={pqr} />
            <ListViewItemPqr pqr={pqr} />
            <AnswerPanel pqr={pqr} />
          </div>
        ) : (
          <div className={styles.center}>
            {failed ? (
              <span className={styles.emptyText}>{NOTHING_TO_SHOW}</span>
            ) : (
              <IonSpinner name="crescent" className={styles.spinner} aria-label="Cargando respuesta" />
            )}
          </div>
        )}
      </IonContent>
      <AppFooter />
    </IonPage>
  );
}
