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
import { required, SelectField, VisitDateField, VisitHourField } from './visit_fields';
import { PersonsBox, RowKeys, useNextPerson, VehicleFields, VisitBanner, type ApartmentInfo } from './visit_form_parts';
import styles from './visitors_form.module.css';

export const ADD_VISITOR_TOAST = 'Agrega tu visitante dando click en agregar.';
export const NO_APARTMENT_TOAST = 'No tienes un apartamento asignado.';

const blurActive = () => (document.activeElement as HTMLElement | null)?.blur?.();

/** "Crear visita": built afresh on each showing, its choices kept in `VisitFormBloc`. */
export function VisitorsForm({ apartment }: { apartment: ApartmentInfo }) {
  const form = useBloc(VisitFormBloc);
  const visitors = useBloc(VisitorsBloc);
  const state = useBlocState(form);
  const formKey = useRef<FormState>(null);
  const [initialTime] = useState(() => new Date());
  const [date, setDate] = useState('');
  const [hour, setHour] = useState('');
  // The next person's texts typed before come back into their inputs; the holder starts clean.
  const next = useNextPerson(form, () => ({ name: form.state.fullnameVisitors ?? '', identity: form.state.identityVisitors ?? '' }));
  const [rowKeys] = useState(() => new RowKeys());
  const [saving, setSaving] = useState(false);
  const busy = useRef(false);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    void form.add(new ClearInputs());
    return () => {
      mounted.current = false;
    };
  }, [form]);

  const visit = state.visit;
  const withVehicle = !arrivesWithoutVehicle(visit?.typeArrival);
  const keys = rowKeys.forLength(state.people.length);

  const addPerson = () => {
    const { nextName, nextIdentity } = next.box;
    if (nextName === '' || nextIdentity === '') return;
    void form.add(new AddPeopleInfo(PersonVisit.of({ fullname: nextName, identity: nextIdentity })));
    void form.add(new ChangeFullName(''));
    void form.add(new ChangeIdentity(''));
    next.clear();
  };

  const save = async () => {
    if (busy.current || form.state.isLoading) return;
    blurActive();
    // Without an apartment the gate has nowhere to expect the visit.
    if (apartment.id === '') {
      NotificationService.showToast(NO_APARTMENT_TOAST);
      return;
    }
    const valid = formKey.current?.validate() ?? false;
    if (!valid || form.state.people.length === 0) {
      NotificationService.showToast(ADD_VISITOR_TOAST);
      return;
    }
    busy.current = true;
    setSaving(true);
    void form.add(new ChangeLoading(true));
    const body = createVisitBody(form.state.visit ?? undefined, form.state.people, apartment.id);
    try {
      const saved = await form.visitorsRepository.saveVisitors(body);
      void form.add(new ChangeLoading(false));
      // A failed save keeps everything typed, so that the next tap sends it again.
      if (!saved.ok) return;
      if (saved.value) void visitors.add(new LoadNewVisitors(saved.value));
      void form.add(new ClearInputs());
      openFreshVisitScreen('created');
    } finally {
      busy.current = false;
      if (mounted.current) setSaving(false);
    }
  };

  return (
    <FormScope formKey={formKey}>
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
          onAdd={addPerson}
          people={state.people}
          rowKeys={keys}
          onEditName={(i, t) => void form.add(new EditPeopleInfo(i, t, ''))}
          onEditIdentity={(i, t) => void form.add(new EditPeopleInfo(i, '', t))}
          onRemove={(i) => {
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
            autovalidate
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
