/*
 * Collects the texts, phone and photos of a classified and sends them to ClassifiedsBloc as a new
 * one or as an update. Texts and phone live in the form's own state; photos, mode and id live in
 * ClassifiedFormBloc, which must be filled before the form mounts because the starting values are
 * read once. A save passes validation and a photo check before the body is built, and success
 * returns through a callback that resets the holder and shows a dialog. The form is drawn in the
 * board's body for creating and on a page of its own for editing.
 */
import { useEffect, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import { IonContent, IonIcon, IonPage, IonSpinner } from '@ionic/react';
import { checkmarkCircle, cloudUploadOutline } from 'ionicons/icons';
import { useBloc, useBlocState } from '../../../../bloc';
import type { ImageSource } from '../../../../platform/image_picker/image_picker';
import { NotificationService } from '../../../../services/notification_service/notification_service';
import { log } from '../../../../utils/log_utils';
import { NavigationService } from '../../../../utils/navigation_service';
import { FormScope, type FormState } from '../../../../widgets/form_scope';
import { GradientButton } from '../../../../widgets/gradient_button';
import { JPEG_PREFIX, usePhotoPicker, type CropOptions } from '../../../../widgets/image_crop_modal';
import { LabeledField } from '../../../../widgets/labeled_field';
import { dialCodeOf, PhoneField, type PhoneFieldValue, phoneValueOf } from '../../../../widgets/phone_field';
import { choosePhotoSource } from '../../../../widgets/photo_source_sheet';
import { ResidentHeader } from '../../../../widgets/resident_header';
import { SuccessDialogWidget } from '../../../../widgets/success_dialog_widget';
import { BackPriority, useBackButton } from '../../../../widgets/use_back_button';
import { WhiteButton } from '../../../../widgets/white_button';
import { UserBloc } from '../../../user';
import { ClassifiedsBloc } from '../../bloc/classified/classifieds_bloc';
import { ChangeClassifiedsTabIndex, CreateNewClassified, InitTap, LoadGeneralClassifieds, UpdateClassified } from '../../bloc/classified/classifieds_event';
import { ClassifiedFormBloc } from '../../bloc/classified/classified_form_bloc';
import { AddImage, DeleteBase64Image, DeleteExistingImage, ResetFormClassified } from '../../bloc/classified/classified_form_event';
import type { ClassifiedFormState } from '../../bloc/classified/classified_form_state';
import { NO_PHOTO_MESSAGE, PHONE_INVALID, priceFieldText, savedMessage, validEmail } from '../classified_texts';
import { closeClassifiedSheet } from '../sheet_control';
import { ClassifiedsCarousel } from './classified_carousel';
import styles from './form.module.css';

/** Photos are cropped to at most 1000 × 1000 pixels, JPEG at quality 90. */
export const CROP: CropOptions = { maxWidth: 1000, maxHeight: 1000, quality: 0.9 };

const nav = () => NavigationService.navigatorKey.current;
/**
 * Null lets the field pass, and an empty string fails it without a message. Nothing is trimmed, so
 * a single space passes.
 */
const required = (text: string) => (text === '' ? '' : null);

/** The stored phone as the field starts: its country, and the E.164 number without its dial code. */
export function phoneStart(state: Pick<ClassifiedFormState, 'phone'>): { country: string; digits: string } {
  // Uses || and not ??, so a stored but empty country code falls back to 'CO' as well.
  const country = state.phone?.countryCode || 'CO';
  const e164 = state.phone?.e164Number ?? '';
  // A stored dial code wins over the one looked up from the country.
  const dial = state.phone?.dialCode || dialCodeOf(country);
  // With dial '+57', the number '+57300' gives '300'. If the dial code is not its prefix, only the
  // plus goes, giving '57300'. The test for an empty dial is needed because any string starts with
  // an empty one, and the plus would then stay.
  return { country, digits: dial && e164.startsWith(dial) ? e164.slice(dial.length) : e164.replace(/^\+/, '') };
}

/** The body the server gets; the four numbers all carry the E.164 form. */
export function classifiedBody(
  state: ClassifiedFormState,
  fields: { title: string; price: string; description: string; nameSeller: string; emailSeller: string },
  phone: PhoneFieldValue,
): Record<string, unknown> {
  // An incomplete phone gives empty strings instead of missing keys, so the phone part has the
  // same shape in every body.
  const e164 = phone.e164Number ?? '';
  // Photos travel in two groups: new ones as base64 with the JPEG prefix put back, under
  // 'imagesCreate' for an edit and 'images' for a create, and removed ones by id, key and url.
  // Existing photos that stay are not listed at all. The price goes as the text of its field.
  return {
    link: state.link ?? '',
    title: fields.title,
    price: fields.price,
    description: fields.description,
    nameSeller: fields.nameSeller,
    emailSeller: fields.emailSeller,
    whatsappSeller: {
      countryCode: phone.countryCode ?? '',
      dialCode: phone.dialCode ?? '',
      e164Number: e164,
      internationalNumber: e164,
      nationalNumber: e164,
      number: e164,
    },
    publish: 'Residential',
    imagesDelete: state.deleteImages.map((i) => ({ _id: i.id ?? '', key: i.key ?? '', url: i.url ?? '' })),
    [state.isEditing ? 'imagesCreate' : 'images']: state.createImages.map((b) => JPEG_PREFIX + b),
  };
}

/**
 * The tick marks a field that came pre-filled. Its callers pass values from the start, so it
 * follows neither typing nor validation.
 */
function Check({ shown }: { shown: boolean }) {
  return shown ? <IonIcon icon={checkmarkCircle} className={styles.check} aria-hidden /> : null;
}

/**
 * The form that publishes a new classified, or edits one of the resident's
 * own. Its fields are filled once, from the form holder; a save that fails
 * keeps every value and photo.
 */
export function ClassifiedsForm() {
  const formBloc = useBloc(ClassifiedFormBloc);
  const board = useBloc(ClassifiedsBloc);
  // Followed live for the sake of the photos, which change in the holder while the form is open;
  // the text fields do not read it again.
  const state = useBlocState(formBloc);
  const saving = useBlocState(board, (s) => s.isSaving);
  const userInfo = useBlocState(useBloc(UserBloc), (s) => s.userInfo);
  // The mode and the values are read once, at the start.
  const [start] = useState(() => formBloc.state);
  // Fixed for the life of the form. The holder is back in create mode by the time the success
  // dialog is closed, and the steps after it still have to know that this was an edit.
  const editing = start.isEditing;
  const [title, setTitle] = useState(start.title ?? '');
  const [price, setPrice] = useState(priceFieldText(start.price));
  const [description, setDescription] = useState(start.description ?? '');
  const [nameSeller, setNameSeller] = useState(start.nameSeller ?? '');
  const [emailSeller, setEmailSeller] = useState(start.emailSeller ?? '');
  // PhoneField gets only starting values and reports changes, so these are worked out once and not
  // on each render.
  const [phoneInit] = useState(() => phoneStart(start));
  // Starts as a full phone value, not an empty one: an edit that leaves the phone untouched still
  // sends the stored number.
  const [phone, setPhone] = useState<PhoneFieldValue>(() => phoneValueOf(phoneInit.digits, phoneInit.country));
  // FormScope receives this ref, and submit validates all the fields through it.
  const form = useRef<FormState>(null);
  const photos = usePhotoPicker(CROP);

  // Every way out leaves the holder in create mode, with no photos.
  useEffect(() => () => void formBloc.add(new ResetFormClassified()), [formBloc]);

  const pickPhoto = async (source: ImageSource) => {
    try {
      const cropped = await photos.pick(source);
      // A pick that yields nothing leaves the photos as they are. The base64 is held without its
      // prefix, which classifiedBody adds on sending.
      if (cropped) void formBloc.add(new AddImage(cropped.base64));
    } catch (error) {
      // A failed pick is only logged, by the error's name; the form and its photos stay as they
      // were.
      log.warn('the photo could not be taken', error instanceof Error ? error.name : typeof error);
    }
  };

  // Runs from the dialog's button. After an edit it refreshes the building's list, closes the
  // sheet the form was opened from and then leaves the page.
  const done = () => {
    NotificationService.pop();
    if (editing) {
      void board.add(new LoadGeneralClassifieds(true));
      closeClassifiedSheet();
      nav()?.pop();
    } else {
      // The board leaves the form and loads as on its opening.
      void board.add(new InitTap());
    }
  };

  // Handed to the save event for the bloc to call on success. Since a tap outside does not close
  // the dialog, its button is what leads on to done.
  const onSaved = () => {
    void formBloc.add(new ResetFormClassified());
    NotificationService.showAlert(<SuccessDialogWidget title="¡Muy bien!" message={savedMessage(editing)} buttonLabel="Entendido" onPressed={done} />, {
      style: { closeOnTapOutside: false },
    });
  };

  const submit = () => {
    // Asks the bloc directly, as the rendered saving flag lags until the next render and a quick
    // second press would slip past it.
    if (board.state.isSaving) return;
    // Takes the focus off the current field, which also puts away an on-screen keyboard, before
    // errors or a message appear.
    (document.activeElement as HTMLElement | null)?.blur?.();
    // Stops as well when the ref is not filled yet, since the result is then undefined.
    if (!form.current?.validate()) return;
    // Photos and id are taken as they stand at this press, not as they were at the last render.
    const held = formBloc.state;
    // An edit may pass on existing photos alone: one current and no new photo is enough. A create
    // has only new photos to count, so it needs at least one.
    const none = editing ? held.createImages.length === 0 && held.currentImages.length === 0 : held.createImages.length === 0;
    if (none) {
      NotificationService.showToast(NO_PHOTO_MESSAGE);
      return;
    }
    const body = classifiedBody(held, { title, price, description, nameSeller, emailSeller }, phone);
    // An update needs an id to be addressed to, so without one the create event goes out. Failure
    // has no handling here: the fields live in this component and simply stay filled.
    void board.add(editing && held.id ? new UpdateClassified(held.id, body, onSaved) : new CreateNewClassified(body, onSaved));
  };

  // An edit leaves its page; a create moves the board to tab index 1. The holder is then reset in
  // both cases, and the cleanup on unmounting sends that reset once more.
  const cancel = () => {
    if (editing) nav()?.pop();
    else void board.add(new ChangeClassifiedsTabIndex(1));
    void formBloc.add(new ResetFormClassified());
  };

  // While a save runs, a spinner takes the place of the submit button but Cancel stays usable. The
  // crop modal is drawn into document.body, outside the form's markup, so the form's layout cannot
  // clip it.
  return (
    <FormScope formKey={form} autovalidate>
      <div className={styles.form}>
        <div className={styles.band}>
          <ResidentHeader userInfo={userInfo} nameColor="#FFFFFF" placeColor="#DBCCF6" />
        </div>
        <div className={styles.sheet}>
          <ClassifiedsCarousel
            existingImages={state.currentImages}
            newImages={state.createImages}
            onDeleteNewImage={(b) => void formBloc.add(new DeleteBase64Image(b))}
            onDeleteExistingImage={(i) => void formBloc.add(new DeleteExistingImage(i))}
          />
          <button type="button" className={styles.addPhoto} onClick={() => void choosePhotoSource((s) => void pickPhoto(s))}>
            <IonIcon icon={cloudUploadOutline} className={styles.addIcon} aria-hidden />
            <span>Agregar foto</span>
          </button>
          <h2 className={styles.heading}>Información del artículo</h2>
          <LabeledField label="Título" value={title} maxLength={30} autoCorrect={false} validator={required} onChange={setTitle} suffix={<Check shown={start.title != null} />} />
          <LabeledField
            label="Precio"
            value={price}
            maxLength={15}
            inputMode="numeric"
            autoCorrect={false}
            validator={required}
            // Typing takes digits only; a pre-filled price stays as it was until it is typed over.
            onChange={(t) => setPrice(t.replace(/[^0-9]/g, ''))}
            suffix={<Check shown={start.price != null} />}
          />
          <LabeledField
            label="Descripción"
            value={description}
            maxLength={60}
            autoCorrect={false}
            validator={required}
            onChange={setDescription}
            suffix={<Check shown={start.description != null} />}
          />
          <h2 className={styles.heading}>Información del vendedor</h2>
          <LabeledField label="Nombre" value={nameSeller} maxLength={50} autoCorrect={false} validator={required} onChange={setNameSeller} suffix={<Check shown={start.nameSeller != null} />} />
          <PhoneField label="Nº Celular" initialCountry={phoneInit.country} initialNumber={phoneInit.digits} validator={(v) => (v.valid ? null : PHONE_INVALID)} onChange={setPhone} />
          <LabeledField
            label="Email"
            type="email"
            value={emailSeller}
            maxLength={30}
            autoCorrect={false}
            validator={(t) => (validEmail(t) ? null : '')}
            onChange={setEmailSeller}
            suffix={<Check shown={start.emailSeller != null} />}
          />
          <div className={styles.actions}>
            {saving ? (
              <IonSpinner name="crescent" className={styles.spinner} aria-label="Guardando clasificado" />
            ) : (
              <GradientButton title={editing ? 'Actualizar' : 'Publicar'} onPressed={submit} />
            )}
            <WhiteButton title="Cancelar" borderColor={0xff8378fc} onPressed={cancel} />
          </div>
        </div>
      </div>
      {photos.cropModal && createPortal(photos.cropModal, document.body)}
    </FormScope>
  );
}

/** The form's own app bar title. */
export function formTitle(editing: boolean): string {
  return editing ? 'Actualizar clasificado' : 'Crear clasificado';
}

/** The create form as the board's body, in place of its tabs. */
export function ClassifiedsCreateView() {
  // Has no IonPage because it is drawn inside the board's page. The title is always the create
  // one, while the form's button and save follow the holder, so the holder must be in create mode
  // when this mounts.
  return (
    <>
      <header className={styles.bar}>
        <h1 className={styles.barTitle}>{formTitle(false)}</h1>
      </header>
      <IonContent className={styles.content}>
        <ClassifiedsForm />
      </IonContent>
    </>
  );
}

/** The edit form, pushed over the board from an own card's sheet. */
export function ClassifiedsFormPage() {
  const formBloc = useBloc(ClassifiedFormBloc);
  // Read once, so that the reset sent on leaving does not switch the title to the create one while
  // the page is still visible.
  const [editing] = useState(() => formBloc.state.isEditing);
  // Does for the back button what Cancel does for an edit: the holder is emptied and the page
  // popped, with no question about unsaved changes.
  useBackButton(BackPriority.page, () => {
    void formBloc.add(new ResetFormClassified());
    nav()?.pop();
  });
  return (
    <IonPage data-route="classified-form">
      <header className={styles.bar}>
        <h1 className={styles.barTitle}>{formTitle(editing)}</h1>
      </header>
      <IonContent className={styles.content}>
        <ClassifiedsForm />
      </IonContent>
    </IonPage>
  );
}
