/*
 * Edits one existing visit in a page of its own. The visit's values are copied into local state at
 * mount, the fields change only those copies, and `save` validates them, builds the body with
 * `editVisitBody` and sends it through the form bloc's repository. After a successful save both
 * lists are asked to refresh and a new visit screen opens with the "edited" notice. Date, hour and
 * plate changes are also reported to `VisitFormBloc`, but the body sent is built from the local
 * state.
 */
import { useEffect, useRef, useState } from 'react';
import { IonContent, IonPage, IonSpinner } from '@ionic/react';
import { useBloc } from '../../../../bloc';
import { NotificationService } from '../../../../services/notification_service/notification_service';
import { NavigationService } from '../../../../utils/navigation_service';
import { log } from '../../../../utils/log_utils';
import { AppBarBackSearch } from '../../../../widgets/app_bar_back';
import { FormScope, type FormState } from '../../../../widgets/form_scope';
import { GradientButton } from '../../../../widgets/gradient_button';
import { InputGenericWidget } from '../../../../widgets/input_generic_widget';
import { BackPriority, useBackButton } from '../../../../widgets/use_back_button';
import { UserBloc } from '../../../user';
import { VisitFormBloc } from '../../bloc/visit_form_bloc';
import { ChangeDate, ChangeHour, ChangePlate } from '../../bloc/visit_form_event';
import { VisitorsBloc } from '../../bloc/visitors_bloc';
import { LoadRefreshActivateVisitors, LoadRefreshDeactivateVisitors } from '../../bloc/visitors_event';
import { arrivesWithoutVehicle, editVisitBody, TYPE_ARRIVALS, TYPE_VISITS } from '../../model/visit_bodies';
import { PersonVisit, type VisitModel } from '../../model/visit_model';
import { CheckMark, required, SelectField, VisitDateField, VisitHourField, type Validator } from '../widgets/visit_fields';
import { apartmentInfoOf, nextPersonOf, PersonsBox, RowKeys, useNextPerson, VehicleFields, VisitBanner } from '../widgets/visit_form_parts';
import { openFreshVisitScreen } from '../widgets/visit_saved';
import formStyles from '../widgets/visitors_form.module.css';
import styles from './visitors_form_edit.module.css';

export const INCOMPLETE_TOAST = 'Completa todos los campos.';

/** Fails, with only the error mark, on nothing typed and on "0". */
const vehicleCheck: Validator = (text) => (text === '' || text === '0' ? '' : null);
/**
 * Empty message, as in `vehicleCheck`: there "" is a failure without text and null is a pass.
 */
const markOnly = required('');

const blurActive = () => (document.activeElement as HTMLElement | null)?.blur?.();

/** "Editar Visita": a visit's values, changed in the page's own state and saved as a whole. */
export function VisitorsFormEdit({ visit }: { visit: VisitModel }) {
  const form = useBloc(VisitFormBloc);
  const visitors = useBloc(VisitorsBloc);
  const user = useBloc(UserBloc);
  const [apartment] = useState(() => apartmentInfoOf(user.state));
  const formKey = useRef<FormState>(null);
  const [initialTime] = useState(() => new Date());
  // The prop only seeds these states; a different `visit` passed to a mounted page would not
  // replace them.
  const [date, setDate] = useState(visit.date ?? '');
  const [hour, setHour] = useState(visit.hour ?? '');
  // A visit without a kind of arrival starts as "Bicicleta", the first option, which hides the
  // vehicle fields; `createVisitBody` falls back to "Carro" instead.
  const [typeArrival, setTypeArrival] = useState(visit.typeArrival ?? TYPE_ARRIVALS[0]);
  const [typeVisit, setTypeVisit] = useState(visit.typeVisit ?? TYPE_VISITS[0]);
  // Changes always build a new list, so the persons of the `visit` passed in stay untouched.
  const [peopleInfo, setPeopleInfo] = useState<readonly PersonVisit[]>(visit.people);
  const [mark, setMark] = useState(visit.mark ?? '');
  const [licensePlate, setLicensePlate] = useState(visit.licensePlate ?? '');
  const [color, setColor] = useState(visit.color ?? '');
  const next = useNextPerson(form);
  const [rowKeys] = useState(() => new RowKeys());
  const [isLoading, setIsLoading] = useState(false);
  // A ref beside `isLoading` because state changes only with the next render; a second tap before
  // that would still see the old value and send twice.
  const busy = useRef(false);
  const mounted = useRef(true);

  useEffect(() => {
    // Set again on every mount, since React's strict mode runs the cleanup and then the effect
    // once more on the same ref, which would otherwise stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useBackButton(BackPriority.page, () => NavigationService.navigatorKey.current?.pop());

  // One key per listed person, asked for again on each render so the count follows the list.
  const keys = rowKeys.forLength(peopleInfo.length);

  // Replaces one person and keeps the others. Each input passes only its own part, so the missing
  // part is kept too: with "Ana" and "1" listed, a change of `identity` to "12" gives "Ana" and
  // "12", while clearing the name leaves "Ana" in the list.
  const editPerson = (index: number, change: { fullname?: string; identity?: string }) =>
    setPeopleInfo((list) =>
      list.map((p, i) =>
        i !== index
          ? p
          : PersonVisit.of({
              // An emptied input keeps the listed value of that part.
              fullname: change.fullname ? change.fullname : (p.fullname ?? ''),
              identity: change.identity ? change.identity : (p.identity ?? ''),
            }),
      ),
    );

  const addPerson = () => {
    const person = nextPersonOf(next.box.nextName, next.box.nextIdentity);
    // Without a usable person the typed text stays in the inputs; they are cleared only after a
    // person was added.
    if (!person) return;
    setPeopleInfo((list) => [...list, PersonVisit.of(person)]);
    next.clear();
  };

  // The order matters: the checks come first and leave `busy` alone, so a refused attempt can be
  // repeated at once.
  const save = async () => {
    if (busy.current) return;
    blurActive();
    const valid = formKey.current?.validate() ?? false;
    // Validation runs before the list is looked at, so the fields show their marks even when the
    // missing person is the reason. A form that is not mounted counts as invalid.
    if (!valid || peopleInfo.length === 0) {
      NotificationService.showToast(INCOMPLETE_TOAST);
      return;
    }
    const id = visit.id;
    // The id is part of the request's address, so without one nothing is sent.
    if (!id) return;
    // For "Caminando" or "Bicicleta" the body carries an empty mark, plate and colour. The typed
    // values stay in the state and show again when the arrival goes back to "Carro".
    const body = editVisitBody({ people: peopleInfo, date, hour, typeArrival, typeVisit, mark, licensePlate, color });
    busy.current = true;
    setIsLoading(true);
    // `finally` frees the guard whether the call resolves or rejects; a rejection goes on to the
    // button's `catch`, which logs only the error's name.
    const saved = await form.visitorsRepository.editVisitors(id, body).finally(() => {
      busy.current = false;
    });
    // The user may have left while the request ran; then neither the refresh nor the new screen
    // follows.
    if (!mounted.current) return;
    setIsLoading(false);
    // On a refusal the page stays open with everything typed, ready for another try.
    if (!saved.ok) return;
    // Both bands are refreshed, as the body sends no state and this page does not work out which
    // list holds the visit.
    void visitors.add(new LoadRefreshActivateVisitors(apartment.id));
    void visitors.add(new LoadRefreshDeactivateVisitors(apartment.id));
    openFreshVisitScreen('edited');
  };

  return (
    <IonPage data-route="visit-edit">
      <AppBarBackSearch arrowColor={0xfff9fafe} titleColor={0xfff9fafe} backgroundColor={0xff6456eb} title="Editar Visita" routeName="visit" />
      <IonContent className={styles.content}>
        <FormScope formKey={formKey} autovalidate>
          <div className={formStyles.form}>
            <VisitBanner apartment={apartment} />
            <div className={formStyles.pair}>
              <VisitDateField
                label="Fecha ingreso"
                value={date}
                validator={markOnly}
                onPicked={(day) => {
                  // The local state is what gets saved; the event only keeps the form bloc
                  // informed.
                  setDate(day);
                  void form.add(new ChangeDate(day));
                }}
              />
              <VisitHourField
                label="Hora ingreso"
                value={hour}
                validator={markOnly}
                initialTime={initialTime}
                onPicked={(picked) => {
                  setHour(picked);
                  void form.add(new ChangeHour(picked));
                }}
              />
            </div>
            <div className={formStyles.field}>
              <SelectField label="Tipo de visita" options={TYPE_VISITS} value={typeVisit} onChanged={setTypeVisit} />
            </div>
            <div className={formStyles.pair}>
              <SelectField label="Tipo de llegada" options={TYPE_ARRIVALS} value={typeArrival} onChanged={setTypeArrival} />
              <InputGenericWidget
                label="Nº visitantes"
                value={String(peopleInfo.length)}
                enabled={false}
                keyboardType="number"
                darkText
                suffixIcon={<CheckMark />}
              />
            </div>
            <PersonsBox
              {...next.box}
              onAdd={addPerson}
              people={peopleInfo}
              rowKeys={keys}
              onEditName={(i, t) => editPerson(i, { fullname: t })}
              onEditIdentity={(i, t) => editPerson(i, { identity: t })}
              onRemove={(i) => {
                // The row's key goes before the list shrinks. `forLength` gets only a count at the
                // next render, so it could not tell which row left: after removing row 0 of 3, the
                // other two should keep their own keys.
                rowKeys.removed(i);
                setPeopleInfo((list) => list.filter((_p, j) => j !== i));
              }}
              limited={false}
              checkNextIdentity
            />
            {!arrivesWithoutVehicle(typeArrival) && (
              <VehicleFields
                mark={mark}
                licensePlate={licensePlate}
                color={color}
                onMark={setMark}
                onPlate={(t) => {
                  // As with the date, the saved plate comes from here and the bloc is told
                  // alongside.
                  setLicensePlate(t);
                  void form.add(new ChangePlate(t));
                }}
                onColor={setColor}
                validator={vehicleCheck}
                limited={false}
              />
            )}
            <div className={formStyles.actions}>
              {isLoading ? (
                <IonSpinner name="crescent" className={formStyles.spinner} aria-label="Guardando visita" />
              ) : (
                <GradientButton title="Editar" onPressed={() => void save().catch((e: unknown) => log.warn('the visit was not edited', e instanceof Error ? e.name : typeof e))} />
              )}
            </div>
          </div>
        </FormScope>
      </IonContent>
    </IonPage>
  );
}
