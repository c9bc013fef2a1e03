import { useState } from 'react';
import { IonIcon } from '@ionic/react';
import { trash } from 'ionicons/icons';
import { assetUrl } from '../../../../widgets/asset_picture';
import { InputGenericWidget } from '../../../../widgets/input_generic_widget';
import type { UserState } from '../../../user';
import type { VisitFormBloc } from '../../bloc/visit_form_bloc';
import { ChangeFullName, ChangeIdentity } from '../../bloc/visit_form_event';
import type { PersonVisit } from '../../model/visit_model';
import { CheckMark, digits, required, type Validator } from './visit_fields';
import styles from './visit_form_parts.module.css';

/** The signed-in user's apartment as the forms show it; empty texts for what is missing. */
export interface ApartmentInfo {
  id: string;
  name: string;
  towerName: string;
}

/** The signed-in user's apartment, read once by a screen; empty texts for what is missing. */
export function apartmentInfoOf(state: UserState): ApartmentInfo {
  const apartment = state.userInfo?.apartment;
  return { id: apartment?.id ?? '', name: apartment?.name ?? '', towerName: apartment?.tower?.name ?? '' };
}

/** "Información de tu visita": the tower and apartment the visit is for. */
export function VisitBanner({ apartment }: { apartment: ApartmentInfo }) {
  return (
    <div className={styles.banner}>
      <img className={styles.bannerPicture} src={assetUrl('assets/images/iconVisitantes.png') ?? undefined} alt="" />
      <div className={styles.bannerTexts}>
        <p className={styles.bannerTitle}>Información de tu visita</p>
        <img className={styles.points} src={assetUrl('assets/images/points.png') ?? undefined} alt="" />
        <p className={styles.bannerLine}>
          <span className={styles.bannerLabel}>Torre: </span>
          {apartment.towerName}
        </p>
        <p className={styles.bannerLine}>
          <span className={styles.bannerLabel}>Nº apartamento: </span>
          {apartment.name}
        </p>
      </div>
    </div>
  );
}

export interface PersonsBoxProps {
  nextName: string;
  nextIdentity: string;
  onNextName: (text: string) => void;
  onNextIdentity: (text: string) => void;
  onAdd: () => void;
  people: readonly PersonVisit[];
  /** A stable key per listed person, so that each row keeps its own typed text. */
  rowKeys: readonly (string | number)[];
  onEditName: (index: number, text: string) => void;
  onEditIdentity: (index: number, text: string) => void;
  onRemove: (index: number) => void;
  /** The create form limits names to 20 and documents to 15 characters, and checks listed persons. */
  limited: boolean;
  /** The edit form marks the next document as complete whatever it holds. */
  checkNextIdentity?: boolean;
  /** Why the next person was not added, under their document. */
  nextIdentityError?: string | null;
}

/**
 * The next person as the list takes them, with the document as the gate reads
 * it (no blanks around it); none while the name or the document is missing.
 */
export function nextPersonOf(name: string, identity: string): { fullname: string; identity: string } | null {
  const document = identity.trim();
  return name === '' || document === '' ? null : { fullname: name, identity: document };
}

/**
 * The next person's texts of the persons box: held by the page and told to
 * the form holder as they are typed; `clear` empties both inputs.
 */
export function useNextPerson(form: VisitFormBloc, start: () => { name: string; identity: string } = () => ({ name: '', identity: '' })) {
  const [nextName, setNextName] = useState(() => start().name);
  const [nextIdentity, setNextIdentity] = useState(() => start().identity);
  return {
    box: {
      nextName,
      nextIdentity,
      onNextName: (t: string) => {
        setNextName(t);
        void form.add(new ChangeFullName(t));
      },
      onNextIdentity: (t: string) => {
        setNextIdentity(t);
        void form.add(new ChangeIdentity(t));
      },
    },
    clear: () => {
      setNextName('');
      setNextIdentity('');
    },
  };
}

/** "Información de los visitantes": the next person's inputs, "Agregar", and one row per listed person. */
export function PersonsBox(p: PersonsBoxProps) {
  const nameLimit = p.limited ? 20 : null;
  const identityLimit = p.limited ? 15 : null;
  const nameCheck: Validator | undefined = p.limited ? required() : undefined;
  const identityCheck: Validator | undefined = p.limited ? digits : undefined;
  return (
    <section className={styles.persons} aria-label="Información de los visitantes">
      <div className={styles.personsHead}>
        <h3 className={styles.personsTitle}>Información de los visitantes</h3>
        <button type="button" className={styles.addPerson} onClick={p.onAdd}>
          Agregar
        </button>
      </div>
      <div className={styles.personRow}>
        <div className={styles.personName}>
          <InputGenericWidget label="Nombres y apellidos" value={p.nextName} maxLength={nameLimit} darkText={false} onChanged={p.onNextName} />
        </div>
        <div className={styles.personIdentity}>
          <InputGenericWidget
            label="No. Documento"
            identifier
            value={p.nextIdentity}
            maxLength={identityLimit}
            keyboardType="number"
            darkText={false}
            suffixIcon={p.checkNextIdentity ? <CheckMark /> : undefined}
            errorText={p.nextIdentityError}
            onChanged={p.onNextIdentity}
          />
        </div>
        <span className={styles.removeSpace} />
      </div>
      {p.people.map((person, index) => (
        <div className={styles.personRow} key={p.rowKeys[index] ?? `row-${index}`} data-testid="listed-person">
          <div className={styles.personName}>
            <InputGenericWidget
              label="Nombres y apellidos"
              initialValue={person.fullname ?? ''}
              maxLength={nameLimit}
              darkText={false}
              validator={nameCheck}
              onChanged={(t) => p.onEditName(index, t)}
            />
          </div>
          <div className={styles.personIdentity}>
            <InputGenericWidget
              label="No. Documento"
              identifier
              initialValue={person.identity ?? ''}
              maxLength={identityLimit}
              keyboardType="number"
              darkText={false}
              validator={identityCheck}
              onChanged={(t) => p.onEditIdentity(index, t)}
            />
          </div>
          <button type="button" className={styles.remove} aria-label={`Quitar a ${person.fullname ?? 'la persona'}`} onClick={() => p.onRemove(index)}>
            <IonIcon icon={trash} aria-hidden />
          </button>
        </div>
      ))}
    </section>
  );
}

export interface VehicleFieldsProps {
  mark: string;
  licensePlate: string;
  color: string;
  onMark: (text: string) => void;
  onPlate: (text: string) => void;
  onColor: (text: string) => void;
  validator: Validator;
  /** Plate and colour are limited to 10 characters in the create form; the make always to 15. */
  limited: boolean;
}

/** "Marca", then "Placa" and "Color"; each marked once it holds a value. */
export function VehicleFields(v: VehicleFieldsProps) {
  const limit = v.limited ? 10 : null;
  return (
    <>
      <div className={styles.field}>
        <InputGenericWidget
          label="Marca"
          value={v.mark}
          maxLength={15}
          darkText
          validator={v.validator}
          suffixIcon={v.mark !== '' ? <CheckMark /> : undefined}
          onChanged={v.onMark}
        />
      </div>
      <div className={styles.pair}>
        <InputGenericWidget
          label="Placa"
          identifier
          value={v.licensePlate}
          maxLength={limit}
          darkText
          validator={v.validator}
          suffixIcon={v.licensePlate !== '' ? <CheckMark /> : undefined}
          onChanged={v.onPlate}
        />
        <InputGenericWidget
          label="Color"
          value={v.color}
          maxLength={limit}
          darkText
          validator={v.validator}
          suffixIcon={v.color !== '' ? <CheckMark /> : undefined}
          onChanged={v.onColor}
        />
      </div>
    </>
  );
}

/** Row keys that follow a list edited at its end and by removals. */
export class RowKeys {
  private next = 0;
  private keys: number[] = [];

  /** The keys for a list of `length` entries; new entries get new keys. */
  forLength(length: number): readonly number[] {
    if (this.keys.length > length) this.keys = this.keys.slice(0, length);
    while (this.keys.length < length) this.keys.push(this.next++);
    return this.keys;
  }

  removed(index: number): void {
    this.keys = this.keys.filter((_k, i) => i !== index);
  }
}
