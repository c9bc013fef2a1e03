/*
 * Collects the personal data, photo and password, and sends the registration through
 * RegisterUserCubit. Text fields live in local state and are copied into the cubit only after the
 * form validates, whereas the phone and the photo reach it as they change. Once saveRegister has
 * finished, an analytics event is tracked from the record that dataMixpanel returns. Leaving the
 * screen makes the cubit drop its secrets.
 */
import { useEffect, useRef, useState } from 'react';
import { IonContent, IonIcon, IonPage, IonSpinner } from '@ionic/react';
import { camera } from 'ionicons/icons';
import { useBloc } from '../../../../bloc';
import { platform } from '../../../../platform';
import type { ImageSource } from '../../../../platform/image_picker/image_picker';
import { dataMixpanel } from '../../../../services/data_mixpanel';
import { NavigationService } from '../../../../utils/navigation_service';
import { AppIcon } from '../../../../widgets/app_icon';
import { FormScope, type FormState } from '../../../../widgets/form_scope';
import { usePhotoPicker } from '../../../../widgets/image_crop_modal';
import { PhoneField, type PhoneFieldHandle } from '../../../../widgets/phone_field';
import { ViewBackground } from '../../../../widgets/view_background';
import { BackPriority, useBackButton } from '../../../../widgets/use_back_button';
import { choosePhotoSource } from '../../../../widgets/photo_source_sheet';
import { RegisterUserCubit } from '../../bloc/register_user_cubit';
import { RegisterTextField } from '../widgets/register_text_field';
import { registerValidators as v } from '../widgets/register_validators';
import styles from './registration_screens.module.css';

export const REGISTER_EVENT = 'APP_BTN_registro_usuario';
/**
 * Kept outside the component, so that the picker hook receives the same object on every render.
 */
const PHOTO_OPTIONS = { maxWidth: 150, maxHeight: 150, quality: 0.9 };

/**
 * The label names what a tap will do, not the present state: with hidden true it reads "Mostrar
 * contraseña", otherwise "Ocultar contraseña". The button type keeps a tap from submitting the
 * form around it.
 */
function Eye({ hidden, label, onToggle }: { hidden: boolean; label: string; onToggle: () => void }) {
  return (
    <button type="button" className={styles.eye} aria-label={hidden ? `Mostrar ${label}` : `Ocultar ${label}`} onClick={onToggle}>
      <AppIcon glyph={hidden ? 0xe900 : 0xe903} size={20} color="#8176fb" />
    </button>
  );
}

/** The personal data, the photo and the password; "Registrarme" sends the registration. */
export default function RegisterAppScreen() {
  const cubit = useBloc(RegisterUserCubit);
  const form = useRef<FormState>(null);
  // Lets register read the phone field's current value at the moment of sending.
  const phone = useRef<PhoneFieldHandle>(null);
  // A ref and not state, because register reads it after an await, when a state value captured
  // earlier would be out of date.
  const mounted = useRef(true);
  const [firstName, setFirstName] = useState('');
  const [lastName, setLastName] = useState('');
  const [email, setEmail] = useState('');
  // Held here so that the confirmation's validator can compare against it; the cubit receives the
  // confirmation text instead.
  const [password, setPassword] = useState('');
  const [confirm, setConfirm] = useState('');
  const [hidePassword, setHidePassword] = useState(true);
  const [hideConfirm, setHideConfirm] = useState(true);
  // While true, a spinner stands in for the submit button. With several text fields and no submit
  // button in the form, browsers do not submit on Enter either, so a second sending cannot start
  // that way.
  const [busy, setBusy] = useState(false);
  // The data URL for the preview only; the cubit gets the bare base64 text of the same picture.
  const [photo, setPhoto] = useState<string | null>(null);
  const picker = usePhotoPicker(PHOTO_OPTIONS);

  // As on the other registration steps, the system back closes the app.
  useBackButton(BackPriority.page, () => void platform().orientation.exitApp());

  // Setting the flag in the effect matters as well as the initial true: React's strict mode runs
  // the cleanup and the effect again in development, and the flag would otherwise stay false on a
  // mounted screen.
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      // The typed password never outlives the form.
      cubit.forgetSecrets();
    };
  }, [cubit]);

  // When the picker yields nothing, it returns early and an earlier photo stays, both in the
  // preview and in the cubit.
  const pickPhoto = async (source: ImageSource) => {
    const cropped = await picker.pick(source);
    if (!cropped) return;
    setPhoto(cropped.dataUrl);
    cubit.setPhoto(cropped.base64);
  };

  // Validation comes first, so a refused form changes nothing in the cubit through this function.
  // The setters must all run before saveRegister, which is given no arguments. Names and e-mail
  // are passed as typed, without trimming.
  const register = async () => {
    if (!form.current?.validate()) return;
    cubit.setFirtname(firstName);
    cubit.setLastname(lastName);
    cubit.setEmail(email);
    // Without a mounted phone field, the cubit keeps the value from the field's last onChange.
    if (phone.current) cubit.setPhone(phone.current.value);
    // Either field would do here: the form has just validated, and passwordConfirm refuses a text
    // that differs from the password.
    cubit.setPassword(confirm);
    setBusy(true);
    await cubit.saveRegister();
    // Read after the await, so the record is taken as it stands once saveRegister has finished.
    const record = dataMixpanel();
    platform().analytics.track(REGISTER_EVENT, {
      Residencia: record.residenciaRegistro,
      Nombre: record.nombre,
      Apellido: record.apellido,
      Telefono: record.telefono,
      Correo: record.correo,
      Torre: record.torre,
      Apartamento: record.apartamento,
    });
    // The screen may have been left while the request ran, and then there is no spinner to take
    // down.
    if (mounted.current) setBusy(false);
  };

  return (
    <IonPage data-route="RegisterAppScreen">
      <IonContent scrollY>
        <ViewBackground title="Registro" showLogo={false}>
          <div className={styles.registerGap} />
          <div className={styles.card}>
            <button type="button" className={styles.photoButton} aria-label="Foto de perfil" onClick={() => void choosePhotoSource((source) => void pickPhoto(source))}>
              {photo ? <img src={photo} alt="Foto elegida" /> : <IonIcon icon={camera} aria-hidden />}
            </button>
            <FormScope formKey={form} autovalidate>
              <form
                className={styles.form}
                noValidate
                onSubmit={(e) => {
                  // Stops the browser from sending the form itself and reloading the page. Both
                  // Enter and "Registrarme" come through here, as that button is of type submit.
                  e.preventDefault();
                  void register();
                }}
              >
                <RegisterTextField heading="Nombre" label="Nombre" hint="Ingresar nombre" value={firstName} onChange={setFirstName} validator={v.firstName} autoComplete="given-name" />
                <RegisterTextField heading="Apellidos" label="Apellidos" hint="Ingresar los apellidos" value={lastName} onChange={setLastName} validator={v.lastName} autoComplete="family-name" />
                <RegisterTextField
                  heading="Correo electrónico"
                  label="Correo electrónico"
                  hint="Correo electrónico"
                  type="email"
                  value={email}
                  onChange={setEmail}
                  validator={v.email}
                  autoComplete="email"
                />
                <div>
                  <span className={styles.phoneHeading}>Teléfono</span>
                  <PhoneField ref={phone} label="Télefono" searchLabel="Seleccione el país" initialCountry="CO" onChange={(value) => cubit.setPhone(value)} />
                </div>
                <RegisterTextField
                  heading="Contraseña"
                  label="Ingresar contraseña (8 dígitos min)"
                  hint="Ingresar contraseña (8 dígitos min)"
                  type={hidePassword ? 'password' : 'text'}
                  value={password}
                  onChange={setPassword}
                  validator={v.password}
                  autoComplete="new-password"
                  suffix={<Eye hidden={hidePassword} label="contraseña" onToggle={() => setHidePassword((h) => !h)} />}
                />
                <RegisterTextField
                  heading="Confirmar contraseña"
                  label="Confirmar contraseña"
                  hint="Confirmar contraseña"
                  type={hideConfirm ? 'password' : 'text'}
                  value={confirm}
                  onChange={setConfirm}
                  validator={(text) => v.passwordConfirm(text, password)}
                  autoComplete="new-password"
                  suffix={<Eye hidden={hideConfirm} label="confirmación" onToggle={() => setHideConfirm((h) => !h)} />}
                />
                <div className={styles.centre}>
                  {busy ? (
                    <IonSpinner name="crescent" aria-label="Registrando" />
                  ) : (
                    <button type="submit" className={styles.registerButton}>
                      Registrarme
                    </button>
                  )}
                </div>
                <div className={styles.centre}>
                  <button type="button" className={styles.link} onClick={() => NavigationService.navigatorKey.current?.pushReplacementNamed('login')}>
                    Cancelar
                  </button>
                </div>
              </form>
            </FormScope>
          </div>
        </ViewBackground>
        {picker.cropModal}
      </IonContent>
    </IonPage>
  );
}
