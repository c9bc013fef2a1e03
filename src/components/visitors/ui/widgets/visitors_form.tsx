/*
 * Collects a new visit, checks it and sends it to the repository. Most choices travel as events to
 * `VisitFormBloc` and come back through its state, while the day, the hour and the raw texts of
 * the listed persons are also held locally, as the inputs show them. A save checks the shown
 * values through `draft` and `whatFails`, but builds its request from the bloc's state, so each
 * input handler has to keep both sides in step. After a successful save the visit goes to
 * `VisitorsBloc`, the inputs are cleared and a fresh screen is opened.
 */
import { useEffect, useRef, useState } from 'react';
import { IonSpinner } from '@ionic/react';
import { useBloc, useBlocState } from '../../../../bloc';
import { NotificationService } from '../../../../services/notification_service/notification_service';
import { log } from '../../../../utils/log_utils';
import { FormScope, type FormState } from '../../../../widgets/form_scope';
import { GradientButton } from '../../../../widgets/gradient_button';
import { InputGenericWidget } from '../../../../widgets/input_generic_widget';
import { VisitFormBloc } from '../../bloc/visit_form_bloc';
import {
  AddPeopleInfo,
  ChangeColor,
  ChangeDate,
  ChangeFullName,
  ChangeHour,
  ChangeIdentity,
  ChangeLoading,
  ChangeMark,
  ChangePlate,
  ChangeTypeArrival,
  ChangeTypeVisit,
  ClearInputs,
  EditPeopleInfo,
  RemovePeopleInfo,
} from '../../bloc/visit_form_event';
import { VisitorsBloc } from '../../bloc/visitors_bloc';
import { LoadNewVisitors } from '../../bloc/visitors_event';
import { arrivesWithoutVehicle, createVisitBody, TYPE_ARRIVALS, TYPE_VISITS } from '../../model/visit_bodies';
import { PersonVisit } from '../../model/visit_model';
import { openFreshVisitScreen } from './visit_saved';
import { digits, DIGITS_ONLY, required, SelectField, VisitDateField, VisitHourField } from './visit_fields';
import { nextPersonOf, PersonsBox, RowKeys, useNextPerson, VehicleFields, VisitBanner, type ApartmentInfo } from './visit_form_parts';
import styles from './visitors_form.module.css';

export const ADD_VISITOR_TOAST = 'Agrega tu visitante dando click en agregar.';
export const NO_APARTMENT_TOAST = 'No tienes un apartamento asignado.';
/** When a marked field fails for a reason the form cannot name. */
export const CHECK_MARKED_TOAST = 'Revisa los campos marcados.';

/** The values a save checks, as the form shows them. */
export interface VisitDraft {
  /**
   * An empty string stands for a value not chosen yet, here and in the other texts of the draft.
   */
  date: string;
  hour: string;
  typeVisit: string;
  typeArrival: string;
  /** Null while the arrival needs no vehicle. */
  vehicle: { mark: string; licensePlate: string; color: string } | null;
  people: readonly { fullname: string; identity: string }[];
}

/** "a", "a y b", "a, b y c". */
function spoken(names: readonly string[]): string {
  // With two names the slice holds just one, so no comma appears; an empty list gives an empty
  // string.
  return names.length <= 1 ? (names[0] ?? '') : `${names.slice(0, -1).join(', ')} y ${names[names.length - 1]}`;
}

/** What keeps a visit from being saved, in one message naming it; null when nothing does. */
export function whatFails(draft: VisitDraft): string | null {
  // Collects in the order of the form, which becomes the order of the message: an empty day and
  // hour give "Completa Fecha ingreso y Hora ingreso."
  const missing: string[] = [];
  const fields: [string, string][] = [
    ['Fecha ingreso', draft.date],
    ['Hora ingreso', draft.hour],
    ['Tipo de vista', draft.typeVisit],
    ['Tipo de llegada', draft.typeArrival],
  ];
  // Vehicle fields are checked only when the arrival asks for them, so someone on foot is never
  // told to fill in a plate.
  if (draft.vehicle) fields.push(['Marca', draft.vehicle.mark], ['Placa', draft.vehicle.licensePlate], ['Color', draft.vehicle.color]);
  // A validator returns its message on failure, so a truthy result means the text is missing.
  for (const [label, text] of fields) if (required()(text)) missing.push(label);
  const notDigits: string[] = [];
  draft.people.forEach(({ fullname, identity }, i) => {
    // Persons are named by what was typed, or by their place counted from 1 when the name is
    // empty.
    const who = fullname !== '' ? fullname : `el visitante ${i + 1}`;
    if (required()(fullname)) missing.push(`el nombre del visitante ${i + 1}`);
    // An empty document is reported as missing only; the digits check is for documents that have
    // some text, such as "12a4".
    if (required()(identity)) missing.push(`el documento de ${who}`);
    else if (digits(identity) === DIGITS_ONLY) notDigits.push(who);
  });
  // Up to three sentences, always in this order. No visitor and no day gives "Completa Fecha
  // ingreso." followed by the request to add a visitor.
  const said: string[] = [];
  if (missing.length > 0) said.push(`Completa ${spoken(missing)}.`);
  if (notDigits.length > 0) said.push(`${DIGITS_ONLY} en el documento de ${spoken(notDigits)}.`);
  if (draft.people.length === 0) said.push(ADD_VISITOR_TOAST);
  return said.length > 0 ? said.join(' ') : null;
}

/**
 * Does nothing when no element is active or the active one has no `blur` method.
 */
const blurActive = () => (document.activeElement as HTMLElement | null)?.blur?.();

/** "Crear visita": built afresh on each showing, its choices kept in `VisitFormBloc`. */
export function VisitorsForm({ apartment }: { apartment: ApartmentInfo }) {
  const form = useBloc(VisitFormBloc);
  const visitors = useBloc(VisitorsBloc);
  const state = useBlocState(form);
  const formKey = useRef<FormState>(null);
  // Fixed on the first render, so that later renders hand the hour picker the same starting
  // moment.
  const [initialTime] = useState(() => new Date());
  // The day and hour shown in the fields and checked by `draft`. The bloc gets its own copy for
  // the request, so set both together.
  const [date, setDate] = useState('');
  const [hour, setHour] = useState('');
  // The next person's texts typed before come back into their inputs; the holder starts clean.
  const next = useNextPerson(form, () => ({ name: form.state.fullnameVisitors ?? '', identity: form.state.identityVisitors ?? '' }));
  // One instance for the life of the form, since a row's key must stay the same between renders
  // for `rowTexts` to find its texts.
  const [rowKeys] = useState(() => new RowKeys());
  // A listed person's texts as their inputs show them: an emptied input keeps the held value in the holder.
  const rowTexts = useRef(new Map<string | number, { fullname?: string; identity?: string }>());
  const [nextIdentityError, setNextIdentityError] = useState<string | null>(null);
  const [saving, setSaving] = useState(false);
  // A ref changes at once, whereas `saving` is seen only on the next render; this is what stops a
  // second tap made before that render.
  const busy = useRef(false);
  const mounted = useRef(true);

  useEffect(() => {
    // Set again here and not only at creation, because React's Strict Mode runs the cleanup and
    // then the effect once more on the same component.
    mounted.current = true;
    void form.add(new ClearInputs());
    return () => {
      mounted.current = false;
    };
  }, [form]);

  const visit = state.visit;
  const withVehicle = !arrivesWithoutVehicle(visit?.typeArrival);
  const keys = rowKeys.forLength(state.people.length);

  // Needs both texts: with a name alone nothing is added and no message appears. Blanks around the
  // document are dropped, so " 52876431 " is listed as "52876431".
  const addPerson = () => {
    const person = nextPersonOf(next.box.nextName, next.box.nextIdentity);
    if (!person) return;
    // A document the gate cannot read is refused here, under its input, rather than at the save.
    const wrong = digits(person.identity);
    if (wrong !== null) {
      // Returns before anything is cleared, so a refused "52.876.431" stays in its input beside
      // the name, ready to be corrected.
      setNextIdentityError(wrong);
      return;
    }
    void form.add(new AddPeopleInfo(PersonVisit.of(person)));
    // The held texts and the inputs are separate copies, so both are emptied: these two events for
    // the bloc, `next.clear` for the inputs.
    void form.add(new ChangeFullName(''));
    void form.add(new ChangeIdentity(''));
    next.clear();
  };

  const draft = (): VisitDraft => {
    // Reads the bloc at the moment of the call rather than the `state` of the last render, which
    // may be older. The keys are worked out again for the same length.
    const held = form.state;
    const shownKeys = rowKeys.forLength(held.people.length);
    return {
      date,
      hour,
      typeVisit: held.visit?.typeVisit ?? '',
      typeArrival: held.visit?.typeArrival ?? '',
      vehicle: arrivesWithoutVehicle(held.visit?.typeArrival)
        ? null
        : { mark: held.visit?.mark ?? '', licensePlate: held.visit?.licensePlate ?? '', color: held.visit?.color ?? '' },
      people: held.people.map((p, i) => {
        // A typed text wins even when it is empty, because `??` passes over only null and
        // undefined. A document erased by the user therefore counts as missing, although the bloc
        // still holds the former one.
        const typed = rowTexts.current.get(shownKeys[i]);
        return { fullname: typed?.fullname ?? p.fullname ?? '', identity: typed?.identity ?? p.identity ?? '' };
      }),
    };
  };

  const save = async () => {
    if (busy.current || form.state.isLoading) return;
    blurActive();
    // Without an apartment the gate has nowhere to expect the visit.
    if (apartment.id === '') {
      NotificationService.showToast(NO_APARTMENT_TOAST);
      return;
    }
    // Both checks run before either result is used: `validate` covers the form's own fields, and
    // `whatFails` words the message. A form without a state yet counts as invalid.
    const valid = formKey.current?.validate() ?? false;
    const failed = whatFails(draft());
    if (!valid || failed !== null) {
      NotificationService.showToast(failed ?? CHECK_MARKED_TOAST);
      return;
    }
    // Set before the first `await`, so a tap that comes while the request is out returns at the
    // top.
    busy.current = true;
    setSaving(true);
    void form.add(new ChangeLoading(true));
    // Built from the bloc's state, so it has to come before `ClearInputs`, which empties that
    // state.
    const body = createVisitBody(form.state.visit ?? undefined, form.state.people, apartment.id);
    try {
      const saved = await form.visitorsRepository.saveVisitors(body);
      void form.add(new ChangeLoading(false));
      // A failed save keeps everything typed, so that the next tap sends it again.
      if (!saved.ok) return;
      // A successful reply may carry no visit. The list is then left alone, but the form is still
      // cleared and reopened.
      if (saved.value) void visitors.add(new LoadNewVisitors(saved.value));
      void form.add(new ClearInputs());
      openFreshVisitScreen('created');
    } finally {
      busy.current = false;
      // The form may be gone by now, since a success opens a fresh screen.
      if (mounted.current) setSaving(false);
    }
  };

  return (
    <FormScope formKey={formKey} autovalidate>
      <div className={styles.form}>
        <VisitBanner apartment={apartment} />
        <div className={styles.pair}>
          <VisitDateField
            label="Fecha ingreso"
            value={date}
            validator={required()}
            onPicked={(day) => {
              setDate(day);
              void form.add(new ChangeDate(day));
            }}
          />
          <VisitHourField
            label="Hora ingreso"
            value={hour}
            validator={required()}
            initialTime={initialTime}
            onPicked={(picked) => {
              setHour(picked);
              void form.add(new ChangeHour(picked));
            }}
          />
        </div>
        <div className={styles.field}>
          <SelectField label="Tipo de vista" options={TYPE_VISITS} value={visit?.typeVisit ?? ''} onChanged={(o) => void form.add(new ChangeTypeVisit(o))} />
        </div>
        <div className={styles.pair}>
          <SelectField label="Tipo de llegada" options={TYPE_ARRIVALS} value={visit?.typeArrival ?? ''} onChanged={(o) => void form.add(new ChangeTypeArrival(o))} />
          <InputGenericWidget label="Nº Visitantes" value={String(state.people.length)} enabled={false} keyboardType="number" darkText />
        </div>
        <PersonsBox
          {...next.box}
          onNextIdentity={(t) => {
            // Any new keystroke takes the refusal away; the document is checked again on the next
            // add.
            setNextIdentityError(null);
            next.box.onNextIdentity(t);
          }}
          nextIdentityError={nextIdentityError}
          onAdd={addPerson}
          people={state.people}
          rowKeys={keys}
          onEditName={(i, t) => {
            // The spread keeps the row's other text, so editing the name does not lose a document
            // typed earlier.
            rowTexts.current.set(keys[i], { ...rowTexts.current.get(keys[i]), fullname: t });
            void form.add(new EditPeopleInfo(i, t, ''));
          }}
          onEditIdentity={(i, t) => {
            rowTexts.current.set(keys[i], { ...rowTexts.current.get(keys[i]), identity: t });
            void form.add(new EditPeopleInfo(i, '', t));
          }}
          onRemove={(i) => {
            // The texts are dropped by the row's key, then the key goes, then the person. Keys and
            // persons must shrink together, or the rows after this one would pick up a neighbour's
            // texts.
            rowTexts.current.delete(keys[i]);
            rowKeys.removed(i);
            void form.add(new RemovePeopleInfo(i));
          }}
          limited
        />
        {withVehicle && (
          <VehicleFields
            mark={visit?.mark ?? ''}
            licensePlate={visit?.licensePlate ?? ''}
            color={visit?.color ?? ''}
            onMark={(t) => void form.add(new ChangeMark(t))}
            onPlate={(t) => void form.add(new ChangePlate(t))}
            onColor={(t) => void form.add(new ChangeColor(t))}
            validator={required()}
            limited
          />
        )}
        <div className={styles.actions}>
          {state.isLoading || saving ? (
            <IonSpinner name="crescent" className={styles.spinner} aria-label="Guardando visita" />
          ) : (
            <GradientButton title="Agregar" onPressed={() => void save().catch((e: unknown) => log.warn('the visit was not saved', e instanceof Error ? e.name : typeof e))} />
          )}
        </div>
      </div>
    </FormScope>
  );
}
