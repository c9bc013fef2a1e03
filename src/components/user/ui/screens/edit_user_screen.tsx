/*
 * Lets the signed-in user edit personal data, photo and phone and save them to the server. Most
 * edits go as events to the user holder and come back through its state; the phone is the
 * exception, its parts being written straight onto the holder. A save warns about a changed
 * e-mail, validates, sends one JSON body, then hands the server's record to the holder and leaves
 * for the profile. The starting phone, e-mail and age are read once, at the form's first render,
 * so the holder's form copy must be filled before that.
 */
import { useEffect, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import { IonContent, IonIcon, IonPage, IonSpinner } from '@ionic/react';
import { arrowBack, caretDown, informationCircle, person } from 'ionicons/icons';
import { useBloc, useBlocState } from '../../../../bloc';
import type { ImageSource } from '../../../../platform/image_picker/image_picker';
import { AlertBox } from '../../../../services/notification_service/overlay_boxes';
import { overlayStore } from '../../../../services/notification_service/overlay_store';
import { NavigationService } from '../../../../utils/navigation_service';
import { log } from '../../../../utils/log_utils';
import defaultPhoto from '../../../../assets/images/image-default.svg';
import { FormScope, type FormState } from '../../../../widgets/form_scope';
import { GradientButton } from '../../../../widgets/gradient_button';
import { JPEG_PREFIX, usePhotoPicker } from '../../../../widgets/image_crop_modal';
import { PhoneField, phoneValueOf, type PhoneFieldValue } from '../../../../widgets/phone_field';
import { UserBloc } from '../../bloc/user_bloc';
import {
  ChangeDateUser, ChangeEmailUser, ChangeFirstName, ChangeFormUser, ChangeGender, ChangeIdentityUser, ChangeImageUSer,
  ChangeLastName, ChangeLoading2, ChangePhoneUser, ChangeUser, ChangeUserEdit, ChangeUserNewPhoto, ClearImageUser, GetCurrentUser,
} from '../../bloc/user_event';
import type { UserState } from '../../bloc/user_state';
import {
  GENDER_OPTIONS, PHONE_INVALID, calculateRangeAge, dateToYmd, formatYmd, genderLabel, parseYmd, useValidateEmail,
  useValidateNumber, validateBirthDate, validateFirstName, validateLastName,
} from '../validators';
import { LabeledField } from '../../../../widgets/labeled_field';
import { choosePhotoSource } from '../../../../widgets/photo_source_sheet';
import { BackPriority, useBackButton } from '../../../../widgets/use_back_button';
import { cityCountry } from '../widgets/city_country';
import styles from './user_screens.module.css';

const nav = () => NavigationService.navigatorKey.current;
const CROP = { maxWidth: 150, maxHeight: 150, quality: 0.9 } as const;

/** The held phone parts of the holder, from what the phone field reports. */
function holdPhone(bloc: UserBloc, v: PhoneFieldValue): void {
  // `number` and `nationalNumber` get the same text, as do `e164Number` and `internationalNumber`.
  // A save reads all six fields, so they must change together or it would mix two phones.
  bloc.number = v.number;
  bloc.nationalNumber = v.number;
  bloc.countryCode = v.countryCode;
  bloc.e164Number = v.e164Number;
  bloc.internationalNumber = v.e164Number;
  bloc.dialCode = v.dialCode;
}

/** The request body of a save, keys in the server's order. */
export function editUserBody(state: UserState, bloc: Pick<UserBloc, 'number' | 'dialCode' | 'countryCode' | 'e164Number' | 'internationalNumber' | 'nationalNumber'>): string {
  const user = state.userForm?.user;
  // The spread comes first so that the six held parts replace the stored ones, while any other key
  // of the stored phone goes back unchanged.
  const phone: Record<string, unknown> = {
    ...(user?.phone?.toJson() ?? {}),
    number: bloc.number,
    dialCode: bloc.dialCode,
    countryCode: bloc.countryCode,
    e164Number: bloc.e164Number,
    internationalNumber: bloc.internationalNumber,
    nationalNumber: bloc.nationalNumber,
  };
  // Blanks are stripped from the identity and the e-mail, so "10 203 4" goes out as "102034". A
  // missing identity, e-mail or gender becomes an empty text, whereas a missing first or last name
  // drops its key, since JSON.stringify leaves out undefined.
  return JSON.stringify({
    firstname: user?.firstname,
    lastname: user?.lastname,
    identity: (user?.identity ?? '').replace(/\s/g, ''),
    phone,
    email: (user?.email ?? '').replace(/\s/g, ''),
    gender: user?.gender ?? '',
    birthDate: formatYmd(user?.birthDate),
    photo: state.image ? JPEG_PREFIX + state.image : '',
  });
}

function GenderField({ value, onChange }: { value: string | undefined; onChange: (v: string) => void }) {
  const [open, setOpen] = useState(false);
  return (
    <div className={styles.select}>
      <span className={styles.selectLabel} id="gender-label">
        Género
      </span>
      <button type="button" className={styles.selectValue} aria-labelledby="gender-label" aria-haspopup="listbox" aria-expanded={open} onClick={() => setOpen((o) => !o)}>
        <span>{genderLabel(value)}</span>
        <IonIcon icon={caretDown} aria-hidden />
      </button>
      {open && (
        <ul className={styles.menu} role="listbox" aria-label="Género">
          {GENDER_OPTIONS.map((o) => (
            <li key={o.value} role="option" aria-selected={o.value === value}>
              <button
                type="button"
                onClick={() => {
                  setOpen(false);
                  onChange(o.value);
                }}
              >
                {o.label}
              </button>
            </li>
          ))}
        </ul>
      )}
    </div>
  );
}

/** The popup that warns the new e-mail becomes the sign-in user; settles when it closes, however. */
function confirmPopup(email: string): Promise<void> {
  // The promise hangs on `onClosed` and not on the button, so a tap outside settles it too and the
  // save is not left waiting. It carries no answer: the caller goes on either way.
  return new Promise((resolve) => {
    overlayStore.open({
      placement: 'center',
      barrier: 'rgba(0, 0, 0, 0.87)',
      closeOnTapOutside: true,
      closeOnBack: false,
      entranceMs: 200,
      render: (close) => (
        <AlertBox>
          <div className={styles.confirm}>
            <IonIcon icon={informationCircle} className={styles.confirmIcon} aria-hidden />
            <p className={styles.confirmText}>{'Este correo ' + email + ' será tu nuevo \n usuario para iniciar sesión en Roroz'}</p>
            <GradientButton title="Aceptar" onPressed={close} />
          </div>
        </AlertBox>
      ),
      onClosed: () => resolve(),
    });
  });
}

export function FormEditUser({ routeBack }: { routeBack: string }) {
  const blocUserProvider = useBloc(UserBloc);
  const state = useBlocState(blocUserProvider);
  const form = useRef<FormState>(null);
  // Fixed for the life of the form, so that the age and the date input's upper limit are reckoned
  // from the same moment even if midnight passes.
  const [openingMoment] = useState(() => new Date());
  // Kept from the first render because typing changes the form copy; `save` compares against this
  // text to decide whether to warn.
  const [openingEmail] = useState(() => blocUserProvider.state.userForm?.user?.email ?? '');
  // Blanks are removed from the number. The country uses `||`, not `??`, so that an empty code
  // falls back to "CO" just as a missing one does.
  const [phone] = useState(() => {
    const p = blocUserProvider.state.userForm?.user?.phone;
    return { number: (p?.number ?? '').replace(/\s/g, ''), country: p?.countryCode || 'CO' };
  });
  const [age, setAge] = useState(() => {
    const b = blocUserProvider.state.userForm?.user?.birthDate;
    const ymd = b ? parseYmd(formatYmd(b)) : null;
    return ymd ? calculateRangeAge(ymd, openingMoment) : 0;
  });
  const [newPhoto, setNewPhoto] = useState<string | null>(null);
  const dateInput = useRef<HTMLInputElement>(null);
  const photos = usePhotoPicker(CROP);
  // A ref changes at once, so a second tap is turned away before any new render. The loading event
  // is sent only after the e-mail popup and validation, so it could not cover that stretch.
  const saving = useRef(false);

  useEffect(() => {
    // Fills the holder's phone parts at opening, since a save reads them even when the user never
    // touches the phone field. A number that is not valid leaves the parts as they were.
    const v = phoneValueOf(phone.number, phone.country);
    if (v.valid) holdPhone(blocUserProvider, v);
  }, [blocUserProvider, phone]);

  const user = state.userForm?.user;
  const birthText = formatYmd(user?.birthDate);
  const savedPhoto = state.userInfo?.user?.photo?.url;

  const pickPhoto = async (source: ImageSource) => {
    try {
      const cropped = await photos.pick(source);
      if (!cropped) return;
      // The full data URL serves the preview, while the event carries the bare Base64, because
      // `editUserBody` adds the JPEG prefix itself.
      setNewPhoto(cropped.dataUrl);
      void blocUserProvider.add(new ChangeImageUSer(cropped.base64));
      void blocUserProvider.add(new ChangeUserNewPhoto(true));
    } catch (error) {
      log.warn('the photo could not be taken', error);
    }
  };

  const submit = async (s: UserState) => {
    void blocUserProvider.add(new ChangePhoneUser());
    // Built from the state passed in and the holder's own phone fields, so the body does not
    // depend on the phone event above having been handled.
    const body = editUserBody(s, blocUserProvider);
    // Stands before the loading event: a rejected form returns here with nothing sent and no
    // spinner to clear.
    if (!form.current?.validate()) return;
    const saved = s.userInfo;
    const id = saved?.user?.id;
    if (!saved || !id) return;
    void blocUserProvider.add(new ChangeLoading2(true));
    const edited = await blocUserProvider.userRepository.editUser(id, body);
    // The wait ends before the result is judged, so that a failed save brings the button back and
    // leaves the user on the form. The repository tells the failure.
    void blocUserProvider.add(new ChangeLoading2(false));
    if (!edited.ok) return;
    void blocUserProvider.add(new ChangeUserEdit(true));
    const record = edited.value;
    // Puts the server's record in place of the user part alone; the rest of the saved account is
    // carried over.
    const updated = saved.rebuild((b) => b.set('user', record));
    void blocUserProvider.add(new ChangeLoading2(false));
    // The reload is not awaited. The two events after it carry the record already in hand, so the
    // holder gets the saved data without waiting for another reply.
    void blocUserProvider.add(new GetCurrentUser(true));
    void blocUserProvider.add(new ChangeUser(updated));
    void blocUserProvider.add(new ChangeFormUser(updated));
    // The photo was sent; the next save sends none unless a new one is chosen.
    void blocUserProvider.add(new ClearImageUser());
    nav()?.pushReplacementNamed(routeBack);
  };

  const save = async () => {
    if (saving.current) return;
    saving.current = true;
    try {
      const email = blocUserProvider.state.userForm?.user?.email ?? '';
      if (email !== openingEmail) await confirmPopup(email);
      // The state is read afresh here, because it may have changed while the popup was open.
      await submit(blocUserProvider.state);
    } finally {
      // Freed however the save ended, an early return or a thrown error included; otherwise the
      // button would do nothing from then on.
      saving.current = false;
    }
  };

  const onDatePicked = (text: string) => {
    // Text that does not read as a date leaves the age alone and sends the date already shown once
    // more, so the two stay in step.
    const ymd = parseYmd(text);
    if (ymd) setAge(calculateRangeAge(ymd, openingMoment));
    void blocUserProvider.add(new ChangeDateUser(ymd ? text : birthText));
  };

  return (
    <FormScope formKey={form} autovalidate>
      <div className={styles.form}>
        <div className={styles.photoBlock}>
          <img className={styles.photo} src={newPhoto ?? savedPhoto ?? defaultPhoto} alt="Foto de perfil" data-testid="edit-photo" />
          <button type="button" className={styles.textButton} onClick={() => void choosePhotoSource((s) => void pickPhoto(s))}>
            Agregar foto de perfil
          </button>
        </div>
        <div className={styles.titleRow}>
          <span className={styles.titleIcon}>
            <IonIcon icon={person} aria-hidden />
          </span>
          <h2 className={styles.title}>Información Personal</h2>
        </div>
        <LabeledField label="Nombre" value={user?.firstname ?? ''} maxLength={25} validator={validateFirstName} onChange={(t) => void blocUserProvider.add(new ChangeFirstName(t))} />
        <LabeledField label="Apellido" value={user?.lastname ?? ''} maxLength={25} validator={validateLastName} onChange={(t) => void blocUserProvider.add(new ChangeLastName(t))} />
        <div className={styles.pair}>
          <LabeledField
            label="Nº identificación"
            identifier
            value={user?.identity ?? ''}
            maxLength={15}
            inputMode="numeric"
            autoCorrect={false}
            validator={useValidateNumber}
            onChange={(t) => void blocUserProvider.add(new ChangeIdentityUser(t))}
          />
          <GenderField value={user?.gender} onChange={(v) => void blocUserProvider.add(new ChangeGender(v))} />
        </div>
        <LabeledField
          label="Email"
          type="email"
          value={user?.email ?? ''}
          maxLength={50}
          autoCorrect={false}
          validator={useValidateEmail}
          onChange={(t) => void blocUserProvider.add(new ChangeEmailUser(t))}
        />
        <PhoneField
          label="N° celular"
          initialCountry={phone.country}
          initialNumber={phone.number}
          validator={(v) => (v.valid ? null : PHONE_INVALID)}
          onChange={(v) => holdPhone(blocUserProvider, v)}
        />
        <div className={styles.gap15} />
        <div style={{ position: 'relative' }}>
          <LabeledField
            label="Fecha nacimiento"
            value={birthText}
            readOnly
            picked
            validator={(t) => validateBirthDate(t, age)}
            onClick={() => {
              const input = dateInput.current;
              if (!input) return;
              // The visible field is read-only, so a click on it opens the picker of the
              // transparent date input. `showPicker` throws where the browser lacks or refuses it;
              // focusing the input is the fallback.
              try {
                input.showPicker();
              } catch {
                input.focus();
              }
            }}
          />
          <input
            ref={dateInput}
            type="date"
            aria-label="Seleccionar fecha de nacimiento"
            min="1900-01-01"
            max={dateToYmd(openingMoment)}
            value={birthText}
            style={{ position: 'absolute', left: 0, bottom: 0, width: 1, height: 1, opacity: 0, border: 0, padding: 0 }}
            tabIndex={-1}
            onChange={(e) => onDatePicked(e.target.value)}
          />
        </div>
        {/* Derived from the complex: shown, never checked. */}
        <LabeledField label="Ciudad/País" value={cityCountry(state.userInfo)} readOnly />
        <div className={styles.saveArea}>
          {state.isLoading ? <IonSpinner name="crescent" aria-label="Guardando" /> : <GradientButton title="Guardar" onPressed={() => void save()} />}
        </div>
      </div>
      {/* Over the whole app, not clipped by the page's scroller. */}
      {photos.cropModal && createPortal(photos.cropModal, document.body)}
    </FormScope>
  );
}

/** The edit-profile page; its back, and a successful save, open a new profile screen. */
export default function EditUserScreen() {
  const bloc = useBloc(UserBloc);
  useBackButton(BackPriority.page, () => nav()?.pushReplacementNamed('user'));
  return (
    <IonPage data-route="edit-user">
      <div className={styles.bar} style={{ background: '#fff' }}>
        <button
          type="button"
          className={styles.back}
          style={{ color: '#6456eb' }}
          aria-label="Volver"
          onClick={() => {
            // A successful save sends this flag as true; leaving by this button sends false.
            void bloc.add(new ChangeUserEdit(false));
            nav()?.pushReplacementNamed('user');
          }}
        >
          <IonIcon icon={arrowBack} aria-hidden />
        </button>
        <h1 className={styles.barTitle} style={{ color: '#343887' }}>
          Editar cuenta
        </h1>
      </div>
      <IonContent>
        <FormEditUser routeBack="user" />
      </IonContent>
    </IonPage>
  );
}
