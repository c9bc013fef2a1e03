/*
 * Loads the apartment's property record when mounted, shows it in read-only fields, and lets the
 * user edit and save it. Field text and the edit flag live in PropertyCubit, whose state redraws
 * the form; parking spaces live in the cubit's plain parkings array, which the dialog and its rows
 * mutate directly. A save passes the form's validators first and then gives the cubit just the
 * apartment id, since the typed values are already there. A failed load replaces the form with a
 * retry button.
 */
import { useEffect, useRef, useState } from 'react';
import { IonIcon, IonSpinner } from '@ionic/react';
import { car } from 'ionicons/icons';
import { useBloc, useBlocState } from '../../../../bloc';
import { NotificationService } from '../../../../services/notification_service/notification_service';
import { log } from '../../../../utils/log_utils';
import { assetUrl } from '../../../../widgets/asset_picture';
import { FormScope, type FormState } from '../../../../widgets/form_scope';
import { GradientButton } from '../../../../widgets/gradient_button';
import { UserBloc } from '../../../user';
import { PropertyCubit } from '../../bloc/property_cubit';
import { Parking } from '../../model/apartment_update';
import { LabeledField as FormInputWidget } from '../../../../widgets/labeled_field';
import styles from './apartment.module.css';

const REQUIRED = 'Este campo es requerido';

/** Required, and at least `min` characters. */
export function minLength(min: number): (text: string) => string | null {
  // The empty check comes first, so an empty field gets the required text and not the length one.
  // With min 4, '' gives REQUIRED, '123' gives the minimum message and '1234' gives null, meaning
  // valid. Length counts every character, not only digits.
  return (text) => (text === '' ? REQUIRED : text.length < min ? `Debe tener minimo ${min} digitos` : null);
}
const mat = minLength(6);
const four = minLength(4);
const blank = (t: string) => (t === '' ? '' : null);

/** The form of one parking space; it writes into its entry as the user types. */
export function AparcamentoFormItemWidget({ parking, onDelete }: { parking: Parking; onDelete: () => void }) {
  const cubit = useBloc(PropertyCubit);
  useBlocState(cubit);
  // Both fields start from the entry on mount only; after that the local state drives the inputs
  // and each change is copied to the entry. A row must therefore be remounted to show another
  // entry, which ParkingDialog does through its keys.
  const [number, setNumber] = useState(parking.name);
  const [registration, setRegistration] = useState(parking.realEstateRegistration);
  return (
    <li className={styles.parkingCard} style={{ display: 'block', background: '#fff', border: '1px solid #e7e4fb' }}>
      <FormScope formKey={{ current: null }} autovalidate>
        <div className={styles.itemHead}>
          <button type="button" className={styles.remove} onClick={onDelete}>
            Eliminar
          </button>
        </div>
        <FormInputWidget
          label="Número de parqueadero"
          value={number}
          inputMode="numeric"
          validator={blank}
          onChange={(t) => {
            // Everything but digits is dropped before the value is kept, so 'A-12b' becomes '12',
            // and the input and the entry hold the same text.
            const digits = t.replace(/\D/g, '');
            setNumber(digits);
            parking.name = digits;
          }}
        />
        <FormInputWidget
          label="Matrícula del parqueadero"
          value={registration}
          dropLeadingSpace
          validator={blank}
          onChange={(t) => {
            setRegistration(t);
            parking.realEstateRegistration = t;
          }}
        />
      </FormScope>
    </li>
  );
}

/** The parking spaces of the working list; edits change the list in place and save nothing. */
function ParkingDialog({ cubit, editing }: { cubit: PropertyCubit; editing: boolean }) {
  // The parkings array is mutated in place, which React cannot notice, so this counter forces the
  // redraw. It is also part of every row's key, so a bump remounts all rows. With the index alone
  // as key, adding an entry before A would leave row 0 showing A's text while writing to the new
  // entry.
  const [generation, setGeneration] = useState(0);
  const list = useRef<HTMLUListElement>(null);
  const rebuild = () => setGeneration((g) => g + 1);
  return (
    <div className={styles.dialog} role="dialog" aria-label="Parqueadero">
      <h2 className={styles.dialogTitle}>
        Parqueadero
        {editing && (
          <button
            type="button"
            className={styles.plus}
            aria-label="Agregar parqueadero"
            onClick={() => {
              // New entries go first, which is why the list is then scrolled to its top.
              cubit.parkings.unshift(new Parking('', '', ''));
              rebuild();
              list.current?.scrollTo({ top: 0, behavior: 'smooth' });
            }}
          >
            +
          </button>
        )}
      </h2>
      <ul className={styles.parkingList} ref={list}>
        {cubit.parkings.map((p, i) =>
          editing ? (
            <AparcamentoFormItemWidget
              key={`${generation}-${i}`}
              parking={p}
              onDelete={() => {
                // The entry is looked up by identity at click time, and the check on -1 matters
                // because splice(-1, 1) would remove the last parking space.
                const at = cubit.parkings.indexOf(p);
                if (at >= 0) cubit.parkings.splice(at, 1);
                rebuild();
              }}
            />
          ) : (
            <li key={`${generation}-${i}`} className={styles.parkingCard}>
              <IonIcon icon={car} aria-hidden style={{ fontSize: 22, color: '#776bf8' }} />
              <div className={styles.parkingRows}>
                <div className={styles.parkingRow}>
                  <span className={styles.parkingLabel}>Nº: </span>
                  <span className={styles.parkingValue}>{p.name}</span>
                </div>
                <div className={styles.parkingRow}>
                  <span className={styles.parkingLabel}>Matrícula inmobiliaria: </span>
                  <span className={styles.parkingValue}>{p.realEstateRegistration}</span>
                </div>
              </div>
            </li>
          ),
        )}
      </ul>
      <button type="button" className={styles.accept} onClick={() => NotificationService.pop()}>
        Aceptar
      </button>
    </div>
  );
}

/** The property record of the signed-in user's apartment: read, and edited in place. */
export function Property() {
  const propertyCubit = useBloc(PropertyCubit);
  const userBloc = useBloc(UserBloc);
  const state = useBlocState(propertyCubit);
  const propertyFormKey = useRef<FormState>(null);
  const [loadFailed, setLoadFailed] = useState(false);
  // Read at each call, so a load, a retry and a save use the user held at that moment; undefined
  // when there is no user or no apartment.
  const apartmentId = () => userBloc.state.userInfo?.apartment?.id;

  const load = () => {
    const id = apartmentId();
    // Without an id nothing is requested and the failure flag stays as it was.
    if (!id) return;
    setLoadFailed(false);
    // Failure arrives in two ways, as a falsy result or as a rejection. Both lead to the retry
    // button, and only the rejection is logged here.
    propertyCubit.loadApartmentInfo(id).then(
      (loaded) => setLoadFailed(!loaded),
      (error: unknown) => {
        log.warn('the property record was not read', error);
        setLoadFailed(true);
      },
    );
  };

  useEffect(() => {
    load();
    // Each opening begins in read mode, even if the cubit still had editing on from before.
    propertyCubit.isEditChanged(false);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once per opening of the card
  }, [propertyCubit]);

  // This return and the next one must stay below all the hooks, since React needs the same hooks
  // called on every render.
  if (state.isLoading) {
    return (
      <div className={styles.progress}>
        <IonSpinner name="crescent" aria-label="Cargando propiedad" />
      </div>
    );
  }

  // The failure was told; a record that was not read is not offered for editing.
  if (loadFailed) {
    return (
      <div className={styles.progress}>
        <GradientButton title="Reintentar" onPressed={load} />
      </div>
    );
  }

  const editing = state.isEdit;
  const save = () => {
    // A form ref that is still null counts as invalid too, so nothing is saved before the form has
    // registered itself.
    if (!propertyFormKey.current?.validate()) return;
    const id = apartmentId();
    if (!id) return;
    propertyCubit.isLoading();
    void propertyCubit.savePropertyUpdate(id);
  };

  return (
    <div className={editing ? `${styles.panel} ${styles.editing}` : styles.panel}>
      <button
        type="button"
        className={styles.editToggle}
        aria-label={editing ? 'Dejar de editar la propiedad' : 'Editar la propiedad'}
        aria-pressed={editing}
        onClick={() => propertyCubit.isEditChanged(!propertyCubit.state.isEdit)}
      >
        <img src={assetUrl('assets/icons/iconEdit.png') ?? undefined} alt="" />
      </button>
      <FormScope formKey={propertyFormKey} autovalidate>
        <FormInputWidget label="Matrícula inmobiliaria" value={state.matController} maxLength={20} readOnly={!editing} dropLeadingSpace bold validator={mat} onChange={(t) => propertyCubit.matChanged(t)} />
        <FormInputWidget label="Área" value={state.areaController} maxLength={10} inputMode="numeric" readOnly={!editing} dropLeadingSpace bold validator={four} onChange={(t) => propertyCubit.areaChanged(t)} />
        <FormInputWidget label="Depósito" value={state.depController} maxLength={10} inputMode="numeric" readOnly={!editing} dropLeadingSpace bold validator={four} onChange={(t) => propertyCubit.DepChanged(t)} />
        <button
          type="button"
          className={styles.parkingButton}
          onClick={() => void NotificationService.showSimpleDialog(<ParkingDialog cubit={propertyCubit} editing={editing} />)}
        >
          {editing ? 'Editar Parqueadero' : 'Parqueadero'}
        </button>
      </FormScope>
      {editing && <GradientButton title="Guardar" onPressed={save} />}
    </div>
  );
}
