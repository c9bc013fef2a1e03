/*
 * Walks the user through password recovery on a single page whose title, texts, fields and button
 * all follow `state.step`: email, profile, code, password. Fields send events to the bloc, and the
 * state that comes back renders the page again. The main button hands that state to
 * `runRecoveryStep`, together with callbacks for the form check, dialogs, focus and navigation, so
 * the step logic stays out of the component. `StepFields` is keyed by the step: changing it mounts
 * new inputs, which take their starting values from the state.
 */
import { useEffect, useRef, useState } from 'react';
import { IonContent, IonPage, IonSpinner } from '@ionic/react';
import { BackPriority, useBackButton } from '../../../../widgets/use_back_button';
import { useBloc, useBlocState } from '../../../../bloc';
import { NotificationService } from '../../../../services/notification_service/notification_service';
import { NavigationService } from '../../../../utils/navigation_service';
import { AppIcon } from '../../../../widgets/app_icon';
import { CardContainer } from '../../../../widgets/card_container';
import { FormScope, useFieldCheck, type FormState } from '../../../../widgets/form_scope';
import { DecoratedInput, InputDecorations } from '../../../../widgets/input_decorations';
import { LabeledRadio } from '../../../../widgets/labeled_radio';
import { ViewBackground } from '../../../../widgets/view_background';
import { RecoveryBloc } from '../../bloc/recovery_bloc';
import {
  ChangeEmailOrPhone,
  ChangeObscureText,
  ChangeObscureTextConfirm,
  ChangePassword,
  ChangePasswordConfirm,
  ChangeStep,
  ChangeType,
  ChangeCode,
} from '../../bloc/recovery_event';
import { runRecoveryStep, sendCodeAgain } from '../../bloc/recovery_step_machine';
import { buttonData, descriptionData, radioButton, radioButtonData, titleData } from '../../data/recovery_variables';
import type { RecoveryState, RecoveryStep } from '../../model/recovery_state';
import { RecoveryCodeField } from '../widgets/recovery_code_field';
import styles from './recovery_password_screen.module.css';

const GLYPH_MAIL = 0xe902;
const GLYPH_LOCK = 0xe901;
const GLYPH_HIDDEN = 0xe900;
const GLYPH_SHOWN = 0xe903;
const MIN_PASSWORD = 6;

/**
 * `activeElement` may be null and is typed as a plain `Element`, which has no `blur`; the check
 * covers both. Blurring also lets an on-screen keyboard close.
 */
function unfocus(): void {
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
}

/**
 * Replaces this page instead of stacking the login over it, so going back from the login does not
 * land here. Nothing happens while no navigator is mounted.
 */
function replaceWithLogin(): void {
  NavigationService.navigatorKey.current?.pushReplacementNamed('login');
}

/** Password recovery: find the account, choose the channel, type the code, set the new password. */
export default function RecoveryPasswordScreen() {
  const bloc = useBloc(RecoveryBloc);
  const state = useBlocState(bloc);
  const form = useRef<FormState>(null);

  // The code and the typed passwords never outlive the screen.
  useEffect(() => () => bloc.forgetSecrets(), [bloc]);

  // The page is left only by its own links: the system back does nothing here.
  useBackButton(BackPriority.blocking, null);

  // Enter in a field ends up here too: the browser clicks the form's submit button, while the
  // form's own submit is cancelled. The button is disabled while `state.loading` is set, which
  // stops both ways of starting a step twice. The `state` handed over is the one this render was
  // made with.
  const press = () =>
    void runRecoveryStep({
      bloc,
      state,
      // With no form mounted there is nothing to check, so the step counts as valid.
      validateForm: () => form.current?.validate() ?? true,
      showDialog: (json) => NotificationService.showDialogRoroz(json),
      replaceWithLogin,
      unfocus,
    });

  return (
    <IonPage data-route="recovery-password">
      <IonContent scrollY>
        <ViewBackground title="" showLogo>
          <div className={styles.column}>
            <div className={styles.gap} />
            <CardContainer>
              <FormScope formKey={form} autovalidate>
                <form className={styles.form} onSubmit={(e) => e.preventDefault()} noValidate>
                  <h2 className={styles.title}>{titleData[state.step]}</h2>
                  <p className={styles.description}>{descriptionData[state.step]}</p>
                  <StepFields key={state.step} state={state} bloc={bloc} />
                  <div className={styles.actions}>
                    <button type="submit" className={styles.mainButton} disabled={state.loading} onClick={press}>
                      {state.loading ? (
                        <>
                          <IonSpinner name="crescent" className={styles.whiteSpinner} /> Espere
                        </>
                      ) : (
                        buttonData[state.step]
                      )}
                    </button>
                  </div>
                  <button
                    type="button"
                    className={styles.link}
                    onClick={() => {
                      // Puts the flow back on its first step before leaving, so that a bloc still
                      // held does not stay in the middle of a recovery.
                      void bloc.add(new ChangeStep('email'));
                      // Clears the secrets at once; the effect's cleanup does it again on unmount,
                      // which also covers the other ways off this page.
                      bloc.forgetSecrets();
                      replaceWithLogin();
                    }}
                  >
                    Iniciar Sesión
                  </button>
                </form>
              </FormScope>
            </CardContainer>
          </div>
        </ViewBackground>
      </IonContent>
    </IonPage>
  );
}

interface StepProps {
  state: RecoveryState;
  bloc: RecoveryBloc;
}

/** The fields of one step; made anew when the step changes, so they come back empty. */
function StepFields({ state, bloc }: StepProps) {
  // A plain button, so it does not submit the form: going back sends only the step change and runs
  // no field check.
  const back = (to: RecoveryStep) => (
    <button type="button" className={styles.back} onClick={() => void bloc.add(new ChangeStep(to))}>
      Atrás
    </button>
  );
  // There is no default branch: a step added to `RecoveryStep` needs a case here as well as its
  // title, description and button text in the data tables.
  switch (state.step) {
    // The input is uncontrolled: `defaultValue` is read when it mounts, and later state changes do
    // not rewrite what the user sees.
    case 'email':
      return (
        <DecoratedInput
          decoration={InputDecorations.authInputDecoration('', 'Correo electrónico o celular', { prefixIcon: GLYPH_MAIL })}
          type="text"
          inputMode="email"
          autoComplete="username"
          // What the search sends: the value typed before, when the step comes back.
          defaultValue={state.emailOrPhone}
          onChange={(e) => void bloc.add(new ChangeEmailOrPhone(e.target.value))}
        />
      );
    // Each label joins the fixed text with the entry of `state.hiddenFields` for the same option.
    // Both tables need every value of `radioButton`, as a missing entry would be shown as the word
    // "undefined".
    case 'profile':
      return (
        <>
          <div role="radiogroup" aria-label="Medio de envío" className={styles.radios}>
            {radioButton.map((option) => (
              <LabeledRadio
                key={option}
                name="recovery-channel"
                label={radioButtonData[option] + state.hiddenFields[option]}
                padding="0 5px"
                groupValue={state.type}
                value={option}
                onChanged={() => void bloc.add(new ChangeType(option))}
              />
            ))}
          </div>
          {back('email')}
        </>
      );
    // Sending again has its own loading flag, apart from the main button's, so the spinner shows
    // on the button that was pressed.
    case 'code':
      return (
        <>
          <RecoveryCodeField label="Código de seguridad" initialCode={state.code} onChanged={(code) => void bloc.add(new ChangeCode(code))} />
          {back('profile')}
          <button
            type="button"
            className={styles.againButton}
            disabled={state.loadingSendCodeAgain}
            onClick={() => void sendCodeAgain(bloc, state, unfocus)}
          >
            {state.loadingSendCodeAgain ? (
              <>
                <IonSpinner name="crescent" className={styles.blueSpinner} /> Enviando Nuevamente
              </>
            ) : (
              buttonData.againCode
            )}
          </button>
        </>
      );
    // Both values are trimmed on their way to the bloc: " abc123 " is stored as "abc123". Each
    // field checks only its own length; whether the two match is not decided here.
    case 'password':
      return (
        <>
          <div className={styles.passwordCard}>
            <PasswordField
              label="Contraseña Nueva"
              stored={state.password}
              obscure={state.obscureText}
              onChanged={(t) => void bloc.add(new ChangePassword(t.trim()))}
              onToggle={() => void bloc.add(new ChangeObscureText(!state.obscureText))}
              className={styles.upper}
            />
            <PasswordField
              label="Confirmar Contraseña"
              stored={state.passwordConfirm}
              obscure={state.obscureTextConfirm}
              onChanged={(t) => void bloc.add(new ChangePasswordConfirm(t.trim()))}
              onToggle={() => void bloc.add(new ChangeObscureTextConfirm(!state.obscureTextConfirm))}
              className={styles.lower}
            />
          </div>
          {back('code')}
        </>
      );
  }
}

interface PasswordFieldProps {
  label: string;
  /** The trimmed value the state holds; the field's check reads it. */
  stored: string;
  /**
   * Held by the bloc's state, separately for each field; the field only asks for a change through
   * `onToggle`.
   */
  obscure: boolean;
  /**
   * Receives the text as typed, spaces included; trimming is up to the caller.
   */
  onChanged: (text: string) => void;
  onToggle: () => void;
  className: string;
}

/**
 * Keeps two versions of the value: `text` as typed, for the input, and `stored`, trimmed, for the
 * check. Binding the input to `stored` would swallow a space as soon as it is typed, so "ab cd"
 * could not be entered: "ab " would turn back into "ab".
 */
function PasswordField({ label, stored, obscure, onChanged, onToggle, className }: PasswordFieldProps) {
  // The field shows what the state would send, also when the step comes back.
  const [text, setText] = useState(stored);
  // An empty string is an error without words and null means valid, hence the comparison with null
  // below instead of a truth test. Five characters after trimming give '', six give null.
  const check = useFieldCheck(stored, (value) => (value.length < MIN_PASSWORD ? '' : null));
  const invalid = check.error !== null;

  // Once the state drops the password (after its call), the field lets go of it too.
  useEffect(() => {
    // Only the empty value is copied back; copying every change would strip spaces while typing.
    // The effect runs when `stored` changes, so spaces typed into an empty field stay, since
    // `stored` remains ''.
    if (stored === '') setText('');
  }, [stored]);

  const eye = (
    <button type="button" className={styles.eye} aria-label={obscure ? `Mostrar ${label}` : `Ocultar ${label}`} onClick={onToggle}>
      <AppIcon glyph={obscure ? GLYPH_HIDDEN : GLYPH_SHOWN} size={20} color={obscure ? '#8176fb' : '#c9cdd6'} />
    </button>
  );
  return (
    <div className={[className, invalid ? styles.invalid : ''].join(' ')}>
      <DecoratedInput
        decoration={InputDecorations.authInputDecoration('*****', label, { prefixIcon: GLYPH_LOCK, suffixIcon: eye })}
        type={obscure ? 'password' : 'text'}
        inputMode="email"
        autoCorrect="off"
        autoCapitalize="off"
        autoComplete="new-password"
        value={text}
        aria-invalid={invalid || undefined}
        onChange={(e) => {
          setText(e.target.value);
          check.changed();
          onChanged(e.target.value);
        }}
      />
    </div>
  );
}
