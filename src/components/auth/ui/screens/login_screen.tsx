import { useEffect, useRef, useState } from 'react';
import { IonContent, IonPage, IonSpinner } from '@ionic/react';
import { BackPriority, useBackButton } from '../../../../widgets/use_back_button';
import { blocRegistry, useBloc, useBlocState } from '../../../../bloc';
import { constDisableModules, disableModules, Environment } from '../../../../environment/environment';
import { FCM } from '../../../../services/push/fcm';
import { platform } from '../../../../platform';
import { LOGIN_BACK_KEYS, sessionStore, StorageKeys } from '../../../../services/session_store';
import { NavigationService } from '../../../../utils/navigation_service';
import { log } from '../../../../utils/log_utils';
import { AppIcon } from '../../../../widgets/app_icon';
import { CardContainer } from '../../../../widgets/card_container';
import { FormScope, useFieldCheck, type FormState } from '../../../../widgets/form_scope';
import { DecoratedInput, InputDecorations, type DecoratedInputProps } from '../../../../widgets/input_decorations';
import { LabeledRadio } from '../../../../widgets/labeled_radio';
import { ViewBackground } from '../../../../widgets/view_background';
import { validateRolNavigate } from '../../../user';
import { LoginBloc } from '../../bloc/login_bloc';
import {
  ChangeEmail, ChangeLoading, ChangeObscureText, ChangePassword, ChangeProfile, ChangeProfilesRadio, ChangeStep, ResetForm,
} from '../../bloc/login_event';
import { profileLabel } from '../../model/login_reply';
import { LOGIN_FAILED_MESSAGE } from '../../repository/login_repository';
import { signOutLocally } from '../../sign_out';
import styles from './login_screen.module.css';

export const SIGN_IN_EVENT = 'APP_BTN_inicio_sesión';
const TERMS_PATH = '/politica-terminos-y-condiciones';
const DATA_POLICY_PATH = '/politica-datos-de-privacidad-roroz/';
const MIN_PASSWORD = 6;

// An error shows as the field's mark alone, with no text.
const ERROR_MARK = ' ';

function openMakerPage(path: string): void {
  const site = (import.meta.env.VITE_MAKER_SITE as string | undefined)?.replace(/\/+$/, '');
  if (!site) return;
  void platform().urlLauncher.open(site + path).catch(() => undefined);
}

/** A field of the sign-in, marked once its rule fails after the user changed it or pressed the button. */
function CheckedInput({ failing, onChange, ...input }: DecoratedInputProps & { failing: boolean }) {
  const check = useFieldCheck(failing, (f) => (f ? ERROR_MARK : null));
  return (
    <DecoratedInput
      {...input}
      errorText={check.error}
      onChange={(e) => {
        check.changed();
        onChange?.(e);
      }}
    />
  );
}

function showRegistration(): boolean {
  const tag = Environment().isConfigured ? Environment().config.TagEnvironment : '';
  return !(disableModules('onboardingVurAvide', constDisableModules) && tag === 'PROD');
}

export default function LoginScreen() {
  const bloc = useBloc(LoginBloc);
  const state = useBlocState(bloc);
  const form = useRef<FormState>(null);
  // A new key draws the fields afresh from the state: the e-mail as held, the password empty.
  const [fieldsKey, setFieldsKey] = useState(0);

  useEffect(() => {
    // Every opening drops the device's push token; the landing registers it again. The push
    // code this loads comes once the form is on screen, not in the frame that draws it.
    const drop = setTimeout(() => {
      void FCM.dispose().catch((error: unknown) => log.warn('the push token could not be deleted', error));
    }, 0);
    return () => clearTimeout(drop);
  }, []);

  // The password field starts empty each time it appears, so the state then holds none
  // either: what the form sends is what it shows. A sign-in left on the profile step keeps it.
  useEffect(() => {
    if (bloc.state.step === 'email') void bloc.add(new ChangePassword(''));
  }, [bloc]);

  useEffect(() => {
    // The dashboard's code comes in while the form is filled in, once the form is on screen.
    const idle = window.requestIdleCallback?.bind(window) ?? ((run: () => void) => window.setTimeout(run, 200));
    const cancel = window.cancelIdleCallback?.bind(window) ?? window.clearTimeout.bind(window);
    const handle = idle(() => void NavigationService.preloadRoute('dashboard'), { timeout: 1_000 });
    return () => cancel(handle);
  }, []);

  useBackButton(BackPriority.page, () => {
    void sessionStore
      .clear(LOGIN_BACK_KEYS)
      .catch(() => undefined)
      .then(() => platform().orientation.exitApp());
  });

  // Both rules read what the state holds, which is what a sign-in sends.
  const emailFails = !state.isValidEmail;
  const passwordFails = state.password.length < MIN_PASSWORD;

  const forgetPassword = () => {
    void bloc.add(new ChangePassword(''));
    setFieldsKey((k) => k + 1);
  };

  const signIn = async () => {
    (document.activeElement as HTMLElement | null)?.blur?.();
    form.current?.validate();
    const s = bloc.state;
    if (s.loading) return;
    if (s.step === 'email' && (!s.isValidEmail || s.password.length < MIN_PASSWORD)) return;
    await bloc.add(new ChangeLoading(true));
    const reply = await bloc.repository.login(s.email, s.password, s.profile);
    if (!reply) {
      // The password goes once its call is done; the user types it again. The
      // profile choice goes with the profile step, or the next sign-in would send it.
      await bloc.add(new ChangeLoading(false));
      await bloc.add(new ChangeProfile(''));
      await bloc.add(new ChangeStep('email'));
      forgetPassword();
      return;
    }
    if (reply.status === 'profiles') {
      await bloc.add(new ChangeLoading(false));
      await bloc.add(new ChangeStep('profile'));
      await bloc.add(new ChangeProfilesRadio(reply.profilesUsers));
      return;
    }
    // The resident who signs in starts from holders of their own, whatever an earlier sign-out left.
    blocRegistry.discardUserScoped();
    void sessionStore.write(StorageKeys.statusLogged, 'true');
    await bloc.add(new ChangePassword(''));
    platform().analytics.track(SIGN_IN_EVENT, { email: s.email });
    platform().analytics.identify(s.email);
    // Without an account it tells the sign-in's failure, unless the HTTP service told it already.
    const landed = await validateRolNavigate(undefined, LOGIN_FAILED_MESSAGE);
    await bloc.add(new ChangeProfile(''));
    await bloc.add(new ChangeLoading(false));
    await bloc.add(new ResetForm());
    await bloc.add(new ChangeStep('email'));
    setFieldsKey((k) => k + 1);
    if (!landed) {
      // No account could be read: the half-open session is not kept on the device.
      await signOutLocally();
    }
  };

  const back = () => {
    void bloc.add(new ChangeProfile(''));
    void bloc.add(new ChangeStep('email'));
    forgetPassword();
  };

  const replaceWith = (route: string) => NavigationService.navigatorKey.current?.pushReplacementNamed(route);

  const eye = (
    <button
      type="button"
      className={styles.eye}
      aria-label={state.obscureText ? 'Mostrar contraseña' : 'Ocultar contraseña'}
      onClick={() => void bloc.add(new ChangeObscureText(!state.obscureText))}
    >
      <AppIcon glyph={state.obscureText ? 0xe900 : 0xe903} size={22} color={state.obscureText ? '#8176FB' : '#BFBDD4'} />
    </button>
  );

  return (
    <IonPage>
      <IonContent scrollY>
        <ViewBackground title="" showLogo>
          <div className={styles.column}>
            <div className={styles.topGap} />
            <CardContainer>
              <div className={styles.gap} />
              <h1 className={styles.heading}>¡Hola, ingresa tu cuenta!</h1>
              <div className={styles.gap} />
              <form
                noValidate
                onSubmit={(e) => {
                  e.preventDefault();
                  void signIn();
                }}
              >
                {state.step === 'email' ? (
                  <FormScope key={fieldsKey} formKey={form} autovalidate>
                    <CheckedInput
                      decoration={InputDecorations.authInputDecoration('', 'Correo electrónico', { prefixIcon: 0xe902 })}
                      type="email"
                      inputMode="email"
                      autoComplete="username"
                      autoCorrect="off"
                      autoCapitalize="off"
                      spellCheck={false}
                      // The address the state holds, which is the one a sign-in sends.
                      defaultValue={state.email}
                      failing={emailFails}
                      onChange={(e) => void bloc.add(new ChangeEmail(e.target.value))}
                    />
                    <div style={{ height: 1 }} />
                    <CheckedInput
                      decoration={InputDecorations.authInputDecoration('*****', 'Contraseña', { prefixIcon: 0xe901, suffixIcon: eye })}
                      type={state.obscureText ? 'password' : 'text'}
                      inputMode="email"
                      autoComplete="current-password"
                      autoCorrect="off"
                      autoCapitalize="off"
                      spellCheck={false}
                      defaultValue=""
                      failing={passwordFails}
                      onChange={(e) => void bloc.add(new ChangePassword(e.target.value))}
                    />
                  </FormScope>
                ) : (
                  <div role="radiogroup" className={styles.profiles}>
                    {state.radioProfilesButton.map((p) => (
                      <LabeledRadio
                        key={p._id}
                        name="profile"
                        label={profileLabel(p)}
                        padding="0 5px"
                        groupValue={state.profile}
                        value={p._id}
                        onChanged={(id) => void bloc.add(new ChangeProfile(id))}
                      />
                    ))}
                  </div>
                )}
                <div style={{ height: 15 }} />
                {state.step === 'email' ? (
                  <button type="button" className={styles.link} onClick={() => replaceWith('recovery-password')}>
                    ¿Olvidaste tu contraseña?
                  </button>
                ) : (
                  <button type="button" className={styles.link} onClick={back}>
                    Volver atrás
                  </button>
                )}
                <div style={{ height: 25 }} />
                <button type="submit" className={styles.submit} disabled={state.loading} aria-busy={state.loading}>
                  {state.loading ? (
                    <>
                      <IonSpinner name="crescent" className={styles.spinner} />
                      Espere
                    </>
                  ) : (
                    'Iniciar sesión'
                  )}
                </button>
                <div style={{ height: 15 }} />
              </form>
              {showRegistration() && (
                <button type="button" className={styles.register} onClick={() => replaceWith('recoveryOnboardingVurAvide')}>
                  Registrarse
                </button>
              )}
              <div style={{ height: 15 }} />
              <p className={styles.terms}>
                {'Al iniciar sesión aceptas nuestros\n'}
                <button type="button" className={styles.termsLink} onClick={() => openMakerPage(TERMS_PATH)}>
                  Términos &amp; condiciones
                </button>
                {' y '}
                <button type="button" className={styles.termsLink} onClick={() => openMakerPage(DATA_POLICY_PATH)}>
                  Política de datos
                </button>
              </p>
              <div style={{ height: 10 }} />
            </CardContainer>
          </div>
        </ViewBackground>
      </IonContent>
    </IonPage>
  );
}
