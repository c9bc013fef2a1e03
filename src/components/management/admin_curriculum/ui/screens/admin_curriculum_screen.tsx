/*
 * Shows the administrator's curriculum as a page of rows, badges and a profile text. The default
 * export creates the holder and sends it the first LoadCurriculum from an effect; the body follows
 * the holder's state and picks a spinner, an empty text or the record. The retry button sends the
 * same event to the same holder, which closes the loop. Fields the record lacks are drawn as
 * blanks, so the layout stays the same for a sparse record.
 */
import { useEffect, type ReactNode } from 'react';
import { IonContent, IonPage, IonSpinner } from '@ionic/react';
import { useBlocState, useLocalBloc } from '../../../../../bloc';
import type { DateTime } from '../../../../../serializers';
import { DateTimeHelper, fieldsDate } from '../../../../../utils/date_time_helper';
import { NavigationService } from '../../../../../utils/navigation_service';
import { AppBarBackSearch } from '../../../../../widgets/app_bar_back';
import { assetUrl } from '../../../../../widgets/asset_picture';
import { CachedImage } from '../../../../../widgets/cached_image';
import { BackPriority, useBackButton } from '../../../../../widgets/use_back_button';
import { AdminCurriculumBloc } from '../../bloc/admin_curriculum_bloc';
import { LoadCurriculum } from '../../bloc/admin_curriculum_event';
import type { AdminCurriculumModel } from '../../model/admin_curriculum_response';
import { Marquee, MARQUEE_FROM_LENGTH } from './marquee';
import styles from './admin_curriculum_screen.module.css';
import { joinNames } from '../../../../../locale/person_name';

/**
 * Also shown after a failed load, where the retry button below it is the only difference.
 */
export const NO_CURRICULUM_TEXT = '¡Vaya! Parece que el administrador no ha creado su hoja de vida.';

const defaultPortrait = assetUrl('assets/images/image-default.png') ?? '';
/**
 * Replaces the current route instead of stacking on it; without a mounted navigator it does
 * nothing.
 */
const toDashboard = () => NavigationService.navigatorKey.current?.pushReplacementNamed('dashboard');

/** "2023-02-03" from the value's own fields; "" without a date. */
function dayText(date: DateTime | undefined): string {
  // Used for the birth date and the contract end, both optional in the record; a missing one
  // leaves its place blank.
  return date ? DateTimeHelper.yyyyMMdd(fieldsDate(date)) : '';
}

/** A company name of 15 characters or more scrolls at 13 points; a shorter one is plain at 10. */
export function CompanyName({ name }: { name: string | undefined }) {
  // A missing name becomes an empty text, so the length check below is safe to make and the name
  // ends up in the plain form.
  const text = name ?? '';
  if (text.length >= MARQUEE_FROM_LENGTH) return <Marquee text={text} />;
  return (
    <span className={styles.companyPlain} data-testid="company-plain">
      {text}
    </span>
  );
}

/**
 * The label stays even when the value is undefined, so an empty field is visible as such.
 */
function Row({ label, value }: { label: string; value: string | undefined }) {
  return (
    <div className={styles.row}>
      <span className={styles.rowLabel}>{label}</span>
      <strong className={styles.rowValue}>{value ?? ''}</strong>
    </div>
  );
}

/**
 * The value comes as children and not as a text, because the company badge passes a component that
 * may scroll.
 */
function Badge({ picture, caption, children }: { picture: string; caption: string; children: ReactNode }) {
  return (
    <div className={styles.badge}>
      <span className={styles.badgeCircle}>
        <img src={assetUrl(picture) ?? undefined} alt="" width={26} height={26} />
      </span>
      <span className={styles.badgeCaption}>{caption}</span>
      <span className={styles.badgeValue}>{children}</span>
    </div>
  );
}

/**
 * Expects a record that is present; the body renders it only after ruling out null.
 */
function Curriculum({ curriculum }: { curriculum: AdminCurriculumModel }) {
  // Tested for truth further down, so an empty address falls back to the default portrait just as
  // a missing image does.
  const photo = curriculum.image?.url;
  return (
    <div className={styles.page}>
      <section className={styles.header}>
        <div className={styles.tile}>
          {photo ? (
            <CachedImage src={photo} fit="cover" className={styles.portrait} alt="" />
          ) : (
            <img className={styles.portrait} src={defaultPortrait} alt="" width={55} height={55} />
          )}
          <div className={styles.tileTexts}>
            <strong>{joinNames(curriculum.name, curriculum.lastName)}</strong>
            <strong className={styles.tileSubtitle}>Administrador del edificio</strong>
          </div>
        </div>
        <Row label="Fecha de nacimiento:" value={dayText(curriculum.birthDate)} />
        <Row label="Teléfono:" value={curriculum.phone?.e164Number} />
        <Row label="Email:" value={curriculum.email} />
        <Row label="Profesión:" value={curriculum.profession} />
        <Row label="Permiso de la alcaldía:" value={curriculum.mayorPermission} />
      </section>
      <section className={styles.badges} aria-label="Datos de la empresa">
        <Badge picture="assets/images/matricula.png" caption="No.  Matrícula">
          {curriculum.professionalRegistration ?? ''}
        </Badge>
        <Badge picture="assets/images/rut.png" caption="RUT">
          {curriculum.rut ?? ''}
        </Badge>
        <Badge picture="assets/images/vigencia.png" caption="Vigencia">
          {dayText(curriculum.contractEndDate)}
        </Badge>
        <Badge picture="assets/images/empresa.png" caption="Empresa">
          <CompanyName name={curriculum.companyName} />
        </Badge>
      </section>
      <section className={styles.profile}>
        <h2 className={styles.profileTitle}>Perfil profesional</h2>
        <p className={styles.profileText}>{curriculum.profesionalProfile ?? ''}</p>
      </section>
    </div>
  );
}

/** The page itself, following the screen's own holder. */
export function AdminCurriculumBody({ bloc }: { bloc: AdminCurriculumBloc }) {
  const state = useBlocState(bloc);
  // The back button leads to the dashboard, the same route the app bar is given, whatever state
  // the load is in.
  useBackButton(BackPriority.page, toDashboard);

  let body;
  // Both checks are needed. Before the effect has sent the first event isLoading is still false,
  // and without the loaded check the empty text would flash. On a retry loaded is already true, so
  // isLoading brings the spinner back. A repeated event during the first load turns isLoading off
  // early, and loaded, still false, keeps the spinner up.
  if (state.isLoading || !state.loaded) {
    body = (
      <div className={styles.centre}>
        <IonSpinner name="crescent" className={styles.spinner} aria-label="Cargando hoja de vida" />
      </div>
    );
  } else if (!state.curriculum) {
    // Reached only once a load has ended, so a null curriculum here means either that there is
    // none or that the load failed. Only loadFailed adds the button: after a 404, asking again is
    // not offered.
    body = (
      <div className={styles.centre}>
        <p className={styles.none}>{NO_CURRICULUM_TEXT}</p>
        {state.loadFailed && (
          <button type="button" className={styles.retry} onClick={() => void bloc.add(new LoadCurriculum())}>
            Reintentar
          </button>
        )}
      </div>
    );
  } else {
    body = <Curriculum curriculum={state.curriculum} />;
  }

  return (
    <>
      <AppBarBackSearch title="Conoce a tu administrador" routeName="dashboard" backgroundColor={0xff6456eb} arrowColor={0xffffffff} titleColor={0xffffffff} />
      <IonContent className={styles.content}>{body}</IonContent>
    </>
  );
}

/** The administrator's curriculum: route "administration". Each opening has its own holder and loads once. */
export default function AdminCurriculumScreen() {
  // Passed as a function, so that creating the holder is left to the hook instead of happening on
  // each render.
  const bloc = useLocalBloc(() => new AdminCurriculumBloc());
  useEffect(() => {
    // The promise can be dropped because the handler catches a failed load itself and turns it
    // into loadFailed. The effect depends on the holder alone, so state changes do not load again.
    void bloc.add(new LoadCurriculum());
  }, [bloc]);
  return (
    <IonPage data-route="administration">
      <AdminCurriculumBody bloc={bloc} />
    </IonPage>
  );
}
