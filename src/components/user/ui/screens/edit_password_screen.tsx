/*
 * Shows the form that replaces the account's password. The three typed texts live in the screen's
 * own state, and the form scope checks the fields when the user submits. Submit then compares the
 * two new passwords, sends the change through the user holder's repository, and on success empties
 * the form and opens a popup whose button leads to the profile. No event is sent to the holder on
 * the way.
 */
import { useRef, useState } from 'react';
import { IonContent, IonIcon, IonPage, IonSpinner } from '@ionic/react';
import { arrowBack, eye, eyeOff, lockClosed } from 'ionicons/icons';
import { useBloc } from '../../../../bloc';
import { NotificationService } from '../../../../services/notification_service/notification_service';
import { NavigationService } from '../../../../utils/navigation_service';
import { assetUrl } from '../../../../widgets/asset_picture';
import { FormScope, type FormState } from '../../../../widgets/form_scope';
import { GradientButton } from '../../../../widgets/gradient_button';
import { UserBloc } from '../../bloc/user_bloc';
import { validatePassword } from '../validators';
import { LabeledField } from '../../../../widgets/labeled_field';
import styles from './user_screens.module.css';

export const PASSWORD_CHANGED = 'La contraseña fue cambiada exitosamente';
/**
 * Title and message travel together as one JSON text, which is how submit hands them to the
 * dialog.
 */
const MISMATCH = JSON.stringify({ title: 'Contraseñas incorrectas', message: 'Las contraseñas no coinciden' });

/**
 * Read at each call, since `current` can change after this module loads; with no navigator in
 * place the `?.` calls do nothing.
 */
const nav = () => NavigationService.navigatorKey.current;

function PasswordField({ label, value, onChange }: { label: string; value: string; onChange: (t: string) => void }) {
  // Held per field, so showing one password leaves the other two masked.
  const [hidden, setHidden] = useState(true);
  return (
    <div className={styles.passwordCard}>
      <LabeledField
        label={label}
        hint="*****"
        inputMode="email"
        type={hidden ? 'password' : 'text'}
        value={value}
        autoCorrect={false}
        validator={validatePassword}
        onChange={onChange}
        suffix={
          <>
            <IonIcon icon={lockClosed} aria-hidden style={{ color: '#8176fb', order: -1 }} />
            <button
              type="button"
              className={styles.toggle}
              aria-label={hidden ? `Mostrar ${label}` : `Ocultar ${label}`}
              onClick={() => setHidden((h) => !h)}
              style={{ color: hidden ? '#7e72ff' : '#9e9e9e' }}
            >
              <IonIcon icon={hidden ? eyeOff : eye} aria-hidden />
            </button>
          </>
        }
      />
    </div>
  );
}

function SuccessPopup() {
  return (
    <div className={styles.confirm}>
      <img className={styles.successImage} src={assetUrl('assets/images/ok_check.png') ?? undefined} alt="" />
      <p className={styles.confirmText}>{PASSWORD_CHANGED}</p>
      <GradientButton
        title="Cerrar"
        onPressed={() => {
          // The popup is popped before the profile route is pushed, so that it is not left lying
          // over the new screen.
          NotificationService.pop();
          nav()?.pushNamed('user');
        }}
      />
    </div>
  );
}

/** Replaces the account's password, given the current one and the new one twice. */
export default function EditPasswordScreen() {
  const bloc = useBloc(UserBloc);
  const form = useRef<FormState>(null);
  const [current, setCurrent] = useState('');
  const [next, setNext] = useState('');
  const [confirm, setConfirm] = useState('');
  const [loading, setLoading] = useState(false);
  // The ref turns a second tap away at once; `loading` drives the spinner, and a handler sees its
  // new value only after the next render.
  const busy = useRef(false);

  const submit = async () => {
    if (busy.current) return;
    if (!form.current?.validate()) return;
    // Each validator sees one field, so equality has to be checked here: two texts that both pass
    // but differ in one letter end in the dialog, with nothing sent.
    if (next !== confirm) {
      await NotificationService.showDialogRoroz(MISMATCH);
      return;
    }
    busy.current = true;
    setLoading(true);
    try {
      // The two new texts are equal by now, so either could be sent. The repository is what tells
      // the user of a failure, which is why there is no else branch.
      const changed = await bloc.userRepository.changePasswordUser({ currentPassword: current, newPassword: confirm });
      if (changed.ok) {
        // The typed passwords go once they are the account's; after a failure they stay to be sent again.
        setCurrent('');
        setNext('');
        setConfirm('');
        form.current?.reset();
        NotificationService.showAlert(<SuccessPopup />, { style: { entranceMs: 200, closeOnBack: true } });
      }
    } finally {
      // Runs after success, failure and a thrown error alike, so the button works again. The
      // returns above come before `busy` is set and have nothing to undo.
      setLoading(false);
      busy.current = false;
    }
  };

  return (
    <IonPage data-route="password-user">
      <div className={styles.bar} style={{ background: '#fff' }}>
        <button type="button" className={styles.back} style={{ color: '#6456eb' }} aria-label="Volver" onClick={() => nav()?.pop()}>
          <IonIcon icon={arrowBack} aria-hidden />
        </button>
        <h1 className={styles.barTitle} style={{ color: '#343887' }}>
          Cambiar contraseña
        </h1>
      </div>
      <IonContent>
        <FormScope formKey={form} autovalidate>
          <div className={styles.form}>
            <PasswordField label="Contraseña actual" value={current} onChange={setCurrent} />
            <div className={styles.gap10} />
            <PasswordField label="Contraseña Nueva" value={next} onChange={setNext} />
            <div className={styles.gap10} />
            <PasswordField label="Confirmar Contraseña" value={confirm} onChange={setConfirm} />
            <div className={styles.submit}>
              <button type="button" className={styles.deleteButton} style={{ background: 'linear-gradient(90deg,#8c81fe,#6456eb)' }} onClick={() => void submit()} aria-busy={loading}>
                {loading ? <IonSpinner name="crescent" style={{ color: '#fff', width: 18, height: 18 }} aria-label="Cambiando" /> : 'Cambiar contraseña'}
              </button>
            </div>
          </div>
        </FormScope>
      </IonContent>
    </IonPage>
  );
}
