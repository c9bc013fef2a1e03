/*
 * Draws the account page from the state that UserBloc holds: a header, the personal data, the
 * property data and, for an account that is not a guest, the ways to edit it, change its password
 * or delete it. The page starts loading the account itself when the bloc has none, and its
 * sections subscribe to the same bloc, so they fill in once the event has run. Deletion goes
 * through a dialog that calls the repository, clears the local session on success and replaces the
 * navigation stack with the login route.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { IonContent, IonIcon, IonPage } from '@ionic/react';
import { arrowBack, caretDown, home, informationCircle, lockClosed, person } from 'ionicons/icons';
import { useBloc, useBlocState } from '../../../../bloc';
import { replyResult } from '../../../../services/http/reply';
import { NotificationService } from '../../../../services/notification_service/notification_service';
import { NavigationService } from '../../../../utils/navigation_service';
import { log } from '../../../../utils/log_utils';
import { assetUrl } from '../../../../widgets/asset_picture';
import { GradientButton } from '../../../../widgets/gradient_button';
import { UserInfoHeader } from '../../../../widgets/user_info_header';
import { endingSession, signOutLocally } from '../../../auth';
import { UserBloc } from '../../bloc/user_bloc';
import { ChangeUsers2, GetCurrentUser } from '../../bloc/user_event';
import { UserRepository } from '../../repository/user_repository';
import { formatYmd, genderLabel } from '../validators';
import { LabeledField } from '../../../../widgets/labeled_field';
import { BackPriority, useBackButton } from '../../../../widgets/use_back_button';
import { cityCountry } from '../widgets/city_country';
import styles from './user_screens.module.css';

/**
 * Serves both as the visible text of the dialog and as its accessible name, so one change alters
 * both.
 */
export const ARCHIVE_QUESTION = 'Está seguro de eliminar su cuenta';
export const ARCHIVE_FAILED = 'No se pudo eliminar la cuenta de usuario';
/**
 * The statuses that count as a completed deletion. A 204 passes, while another 2xx such as 202 is
 * treated as a failure and leaves the user signed in.
 */
const ARCHIVED_STATUSES = new Set([200, 201, 204]);

/**
 * Looks the navigator up at each call instead of keeping it, because the ref's current value can
 * change between renders. Callers use optional chaining, so a tap without a mounted navigator does
 * nothing.
 */
const nav = () => NavigationService.navigatorKey.current;

function TitleRow({ icon, title, action }: { icon: string; title: string; action?: ReactNode }) {
  return (
    <div className={styles.titleRow}>
      <span className={styles.titleIcon}>
        <IonIcon icon={icon} aria-hidden />
      </span>
      <h2 className={styles.title}>{title}</h2>
      {action}
    </div>
  );
}

/**
 * Subscribes to the whole state because it reads both copies of the account: the birth date comes
 * from userForm, the other fields from userInfo. Missing values become empty text, so the layout
 * stays the same while the account is still absent.
 */
export function PersonalInformation({ bloc }: { bloc: UserBloc }) {
  const state = useBlocState(bloc);
  const user = state.userInfo?.user;
  // The number is shown just when internationalNumber is filled too; a phone with a number but no
  // international form leaves the field empty.
  const phone = user?.phone;
  return (
    <div>
      <LabeledField label="Nombre" value={user?.firstname ?? ''} disabled />
      <LabeledField label="Apellido" value={user?.lastname ?? ''} disabled />
      <div className={styles.pair}>
        <LabeledField label="Nº identificación" value={user?.identity ?? ''} inputMode="numeric" disabled />
        <LabeledField label="Género" value={genderLabel(user?.gender)} disabled bold suffix={<IonIcon icon={caretDown} aria-hidden />} />
      </div>
      <LabeledField label="Email" value={user?.email ?? ''} disabled />
      <div className={styles.pair}>
        <LabeledField label="N° celular" value={phone?.internationalNumber ? (phone.number ?? '') : ''} inputMode="numeric" disabled />
        <LabeledField label="Fecha de nacimiento" value={formatYmd(state.userForm?.user?.birthDate)} disabled />
      </div>
      <LabeledField label="Ciudad / País" value={cityCountry(state.userInfo)} disabled />
    </div>
  );
}

/**
 * Selects just the apartment out of the state, since nothing else is needed here. Each step of the
 * chain down to the residential may be missing, and the fields then show empty text.
 */
export function TitlePropertyInformation({ bloc }: { bloc: UserBloc }) {
  const apartment = useBlocState(bloc, (s) => s.userInfo?.apartment);
  const residential = apartment?.tower?.residential;
  return (
    <section className={styles.card}>
      <TitleRow icon={home} title="Información del inmueble" />
      <LabeledField label="Nombre del Edificio" value={residential?.name ?? ''} disabled />
      <LabeledField label="Dirección" value={residential?.address ?? ''} disabled />
      <div className={styles.triple}>
        <div className={styles.double}>
          <LabeledField label="Tipo de residente" value={apartment?.owner_apartment_type ?? ''} disabled />
        </div>
        <LabeledField label="Torre" value={apartment?.tower?.name ?? ''} disabled />
        <LabeledField label="Nº Apto" value={apartment?.name ?? ''} disabled />
      </div>
    </section>
  );
}

export function SecurityInformation() {
  return (
    <section className={styles.card}>
      <TitleRow icon={lockClosed} title="Información de seguridad" />
      <p className={styles.note}>Actualiza tu contraseña y mantén tu cuenta segura.</p>
      <GradientButton title="Cambiar contraseña" onPressed={() => nav()?.pushNamed('password-user')} />
    </section>
  );
}

/**
 * Body of the alert that AppBarStack opens. It closes itself through NotificationService, on
 * cancel or after a successful deletion; after a failure it stays open, so the user can try again
 * or cancel.
 */
function ArchiveConfirmation({ repository }: { repository: UserRepository }) {
  // A ref and not state, because it changes at once: a second tap that arrives before the next
  // render already sees true and sends no second deletion.
  const busy = useRef(false);
  const accept = async () => {
    // This return has to stay outside the try block; inside it, the finally would clear the flag
    // while the first request is still running.
    if (busy.current) return;
    busy.current = true;
    try {
      // Archiving ends the session here as a sign-out does; the server ends it on the way.
      const archived = await endingSession(async () => {
        // The status test decides what result.ok means here: a reply with 200 is a success, one
        // with 404 is not. With tell set to false the message is left to the code below, which
        // picks the deletion text.
        const result = replyResult(await repository.deleteAccount(), (status) => ARCHIVED_STATUSES.has(status), undefined, { tell: false });
        // Runs after the server has confirmed, and still inside endingSession. A refused deletion
        // skips it, so the stored session survives and the user remains signed in.
        if (result.ok) await signOutLocally();
        return result;
      });
      if (archived.ok) {
        // The dialog is popped before the route changes, and the login route then removes the
        // earlier ones, so going back cannot reach the deleted account's pages.
        NotificationService.pop();
        nav()?.pushNamedAndRemoveUntil('login');
        return;
      }
      // A failure the HTTP service told (no reply, a refusal) gets no second message.
      if (!archived.told) NotificationService.showToast(ARCHIVE_FAILED, { duration: 3, gravity: 2 });
    } catch (error) {
      // Reached when something throws instead of returning a failed result. Such an error carries
      // no told flag, so the toast is shown without that check.
      log.error('the account could not be archived', error);
      NotificationService.showToast(ARCHIVE_FAILED, { duration: 3, gravity: 2 });
    } finally {
      // Also runs on the early return after success. After a failure it is what makes the accept
      // button work again.
      busy.current = false;
    }
  };
  return (
    <div className={styles.confirm} role="dialog" aria-label={ARCHIVE_QUESTION}>
      <IonIcon icon={informationCircle} className={styles.confirmIcon} aria-hidden />
      <p className={styles.confirmText}>{ARCHIVE_QUESTION}</p>
      <div className={styles.confirmButtons}>
        <GradientButton title="Aceptar" onPressed={() => void accept()} />
        <GradientButton title="Cancelar" onPressed={() => NotificationService.pop()} />
      </div>
    </div>
  );
}

/**
 * Combines the page and its actions. The guest flag from the state hides the edit, password and
 * delete controls and picks the route behind the arrow in the bar.
 */
export function AppBarStack() {
  const bloc = useBloc(UserBloc);
  const state = useBlocState(bloc);
  // The initializer function makes one repository for the life of the component; passing a new
  // instance directly would construct one at every render.
  const [repository] = useState(() => new UserRepository());
  const guest = state.isGuess;

  // Runs on mount and again if the bloc instance changes. The check on userInfo avoids a reload
  // when sign-in has already filled the bloc.
  useEffect(() => {
    // Opened before anything filled the holder: take the stored account.
    if (!bloc.state.userInfo) void bloc.add(new GetCurrentUser(false));
    // The screens this one opens are fetched ahead, so that they open at once.
    void import('./edit_user_screen').catch(() => undefined);
    // The result is dropped because just the loading matters here. The catch keeps a failed fetch,
    // for example while offline, from surfacing as an unhandled rejection.
    void import('./edit_password_screen').catch(() => undefined);
  }, [bloc]);

  useBackButton(BackPriority.page, () => nav()?.pushReplacementNamed('dashboard'));

  // Reads the bloc at the moment of the tap, not the state captured by the render. The saved
  // account is dispatched before the route opens, and without an account the tap does nothing.
  const edit = () => {
    const saved = bloc.state.userInfo;
    if (!saved) return;
    void bloc.add(new ChangeUsers2(saved));
    nav()?.pushNamed('edit-user');
  };

  return (
    <IonContent className={styles.page} fullscreen>
      <div className={styles.band} />
      <div className={styles.bar}>
        <button
          type="button"
          className={styles.back}
          aria-label="Volver"
          onClick={() => nav()?.pushReplacementNamed(guest ? 'assembly-screen' : 'dashboard')}
        >
          <IonIcon icon={arrowBack} aria-hidden />
        </button>
        <h1 className={styles.barTitle}>{state.title}</h1>
      </div>
      <div className={styles.scroll}>
        <UserInfoHeader nameColor={0xffffffff} detailColor={0xffdbccf6} userInfo={state.userInfo} />
        <section className={styles.card}>
          <TitleRow
            icon={person}
            title="Información personal"
            action={
              guest ? null : (
                <button type="button" className={styles.editButton} onClick={edit}>
                  Editar
                  <img src={assetUrl('assets/icons/iconEdit.png') ?? undefined} alt="" />
                </button>
              )
            }
          />
          <PersonalInformation bloc={bloc} />
        </section>
        <TitlePropertyInformation bloc={bloc} />
        {/* The shared guest account cannot change its password or be archived. */}
        {!guest && <SecurityInformation />}
        {!guest && (
          <button
            type="button"
            className={styles.deleteButton}
            onClick={() => NotificationService.showAlert(<ArchiveConfirmation repository={repository} />)}
          >
            Eliminar cuenta
          </button>
        )}
      </div>
    </IonContent>
  );
}

/** The signed-in user's account, read-only, with the ways to edit it. */
export default function UserScreen() {
  return (
    <IonPage data-route="user">
      <AppBarStack />
    </IonPage>
  );
}
