/*
 * Keeps the visit form's state and answers each form event with a new state. Events that set a
 * choice of the visit share one handler, which writes the value under the event's own key; typed
 * texts and listed persons are separate fields of the state. Apart from ClearInputs, handlers emit
 * through copyWith, which lowers the saving flag unless the change gives it. The repository is
 * only held here; no handler calls it.
 */
import { Bloc } from '../../../bloc';
import { PersonVisit, VisitModel } from '../model/visit_model';
import { VisitorsRepository } from '../repository/visitors_repository';
import {
  AddPeopleInfo,
  ChangeColor,
  ChangeDate,
  ChangeFullName,
  ChangeHour,
  ChangeIdentity,
  ChangeLoading,
  ChangeMark,
  ChangeNumberPeople,
  ChangePlate,
  ChangeTypeArrival,
  ChangeTypeVisit,
  ClearInputs,
  EditPeopleInfo,
  type VisitFormEvent,
  RemovePeopleInfo,
  ResetForm,
} from './visit_form_event';
import { VisitFormState, VisitFormInitial } from './visit_form_state';

/**
 * The working visit with one wire key set: written out and read back, so
 * every other value comes back as the record keeps it (a date stays "yyyy-MM-dd").
 */
export function proccessData(visit: VisitModel | null, key: string, value: unknown): VisitModel {
  // With no visit yet, ("color", "Rojo") is read from { color: "Rojo" } alone, and the model
  // settles the other values.
  if (!visit) return VisitModel.fromJson({ [key]: value });
  // Going through text gives a deep copy, so setting the key cannot reach into the visit that
  // earlier states still hold.
  const json = JSON.parse(JSON.stringify(visit.toJson())) as Record<string, unknown>;
  json[key] = value;
  return VisitModel.fromJson(json);
}

/** What the visit form has chosen so far, and the persons it lists. */
export class VisitFormBloc extends Bloc<VisitFormEvent, VisitFormState> {
  static readonly holderName = 'VisitFormBloc';

  constructor(readonly visitorsRepository: VisitorsRepository = new VisitorsRepository()) {
    super(new VisitFormInitial());

    // The state is read when the event runs, not when the handler is registered, so successive
    // choices build on each other.
    const setValue = ({ key, value }: { key: string; value: unknown }, emit: (s: VisitFormState) => void) =>
      emit(this.state.copyWith({ visit: proccessData(this.state.visit, key, value) }));
    this.on(ChangeTypeVisit, setValue);
    this.on(ChangeTypeArrival, setValue);
    this.on(ChangeNumberPeople, setValue);
    this.on(ChangeDate, setValue);
    this.on(ChangeHour, setValue);
    this.on(ChangeMark, setValue);
    this.on(ChangeColor, setValue);
    this.on(ChangePlate, setValue);
    this.on(ChangeFullName, ({ text }, emit) => emit(this.state.copyWith({ fullnameVisitors: text })));
    this.on(ChangeIdentity, ({ identity }, emit) => emit(this.state.copyWith({ identityVisitors: identity })));
    this.on(AddPeopleInfo, ({ person }, emit) => emit(this.state.copyWith({ people: [...this.state.people, person] })));
    this.on(RemovePeopleInfo, ({ index }, emit) => {
      // An index outside the list removes nobody, yet a new state is still emitted and the saving
      // flag goes down.
      const people = this.state.people.filter((_p, i) => i !== index);
      emit(this.state.copyWith({ people }));
    });
    this.on(EditPeopleInfo, ({ index, fullname, identity }, emit) => {
      const entry = this.state.people[index];
      // No person at that index: nothing is emitted, so the state stays the same object.
      if (!entry) return;
      const edited = PersonVisit.of({
        fullname: fullname !== '' ? fullname : (entry.fullname ?? ''),
        identity: identity !== '' ? identity : (entry.identity ?? ''),
      });
      // An edit of a listed person is no change of the form's progress: the saving flag stays.
      emit(this.state.copyWith({ people: this.state.people.map((p, i) => (i === index ? edited : p)), isLoading: this.state.isLoading }));
    });
    this.on(ClearInputs, (_e, emit) => emit(VisitFormState.clearData()));
    // The visit becomes an empty record rather than null; persons and typed texts are not named
    // here, so they carry over.
    this.on(ResetForm, (_e, emit) => emit(this.state.copyWith({ visit: VisitModel.fromJson({}), id: '' })));
    this.on(ChangeLoading, ({ isLoading }, emit) => emit(this.state.copyWith({ isLoading })));
  }
}
