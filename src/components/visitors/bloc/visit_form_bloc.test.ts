/*
 * Checks how form events turn into form state: first the helper that sets one key of the working
 * visit, then the bloc that uses it. Each bloc test builds its own bloc and awaits every event, so
 * an assertion reads exactly the state left by the events before it. The bloc gets its default
 * repository, which none of its form handlers calls.
 */
import { describe, expect, it } from 'vitest';
import { PersonVisit, VisitModel } from '../model/visit_model';
import { VisitFormBloc, proccessData } from './visit_form_bloc';
import {
  AddPeopleInfo,
  ChangeColor,
  ChangeDate,
  ChangeFullName,
  ChangeHour,
  ChangeLoading,
  ChangeNumberPeople,
  ChangeTypeArrival,
  ClearInputs,
  EditPeopleInfo,
  RemovePeopleInfo,
  ResetForm,
} from './visit_form_event';

const person = (fullname: string, identity: string) => PersonVisit.of({ fullname, identity });

describe('proccessData', () => {
  it.each<[string, VisitModel | null, string, unknown, Record<string, unknown>]>([
    ['no working visit: only that value', null, 'color', 'Rojo', { color: 'Rojo', mark: null, date: null, people: [] }],
    ['keeps the other values', VisitModel.fromJson({ typeArrival: 'Carro', date: '2025-01-02' }), 'hour', '08:05', { typeArrival: 'Carro', date: '2025-01-02', hour: '08:05' }],
    ['a date stays a day', VisitModel.fromJson({ date: '2025-01-02T00:00:00.000Z' }), 'mark', 'Kia', { date: '2025-01-02', mark: 'Kia' }],
    ['the count under its wire key', null, 'NumberPeople', 3, { NumberPeople: 3 }],
    ['keeps the persons', VisitModel.fromJson({ people: [{ fullname: 'Ana', identity: '1' }] }), 'color', 'Azul', { people: [{ fullname: 'Ana', identity: '1' }] }],
  ])('%s', (_name, visit, key, value, expected) => {
    // Only the keys a row lists are compared, so a row names just the value set and the values
    // that must survive.
    expect(proccessData(visit, key, value).toJson()).toMatchObject(expected);
  });
});

describe('VisitFormBloc', () => {
  it('collects arrival, date and hour in the working visit', async () => {
    const bloc = new VisitFormBloc();
    await bloc.add(new ChangeTypeArrival('Carro'));
    await bloc.add(new ChangeDate('2025-01-02'));
    await bloc.add(new ChangeHour('17:30'));
    await bloc.add(new ChangeNumberPeople(4));
    // The count is sent under the key "NumberPeople" but read from the model as numberPeople.
    expect(bloc.state.visit).toMatchObject({ typeArrival: 'Carro', date: '2025-01-02', hour: '17:30', numberPeople: 4 });
    // Listed persons are a field of the state, apart from the visit's own people, so setting
    // choices leaves them empty.
    expect(bloc.state.people).toEqual([]);
  });

  it('any change lowers the saving flag', async () => {
    const bloc = new VisitFormBloc();
    await bloc.add(new ChangeLoading(true));
    expect(bloc.state.isLoading).toBe(true);
    // Both kinds of change are tried, a visit value here and a typed text below, because they have
    // separate handlers that rely on the same copyWith default.
    await bloc.add(new ChangeColor('Rojo'));
    expect(bloc.state.isLoading).toBe(false);
    await bloc.add(new ChangeLoading(true));
    await bloc.add(new ChangeFullName('A'));
    expect(bloc.state.isLoading).toBe(false);
  });

  it('adds at the end without touching earlier states, removes by index', async () => {
    const bloc = new VisitFormBloc();
    await bloc.add(new AddPeopleInfo(person('Ana', '1')));
    // Holding on to this state shows that adding builds a new array: a push into the old one would
    // make Ana's list grow here too.
    const before = bloc.state;
    await bloc.add(new AddPeopleInfo(person('Luis', '2')));
    await bloc.add(new AddPeopleInfo(person('Eva', '3')));
    expect(before.people.map((p) => p.fullname)).toEqual(['Ana']);
    // Index 1 of Ana, Luis, Eva is Luis; the other two keep their order.
    await bloc.add(new RemovePeopleInfo(1));
    expect(bloc.state.people.map((p) => p.fullname)).toEqual(['Ana', 'Eva']);
  });

  it.each([
    ['a new name keeps the document', 'Ana María', '', { fullname: 'Ana María', identity: '1' }],
    ['a new document keeps the name', '', '77', { fullname: 'Ana', identity: '77' }],
    ['an emptied name keeps the listed one', '', '', { fullname: 'Ana', identity: '1' }],
  ])('EditPeopleInfo: %s', async (_name, fullname, identity, expected) => {
    const bloc = new VisitFormBloc();
    await bloc.add(new AddPeopleInfo(person('Ana', '1')));
    await bloc.add(new EditPeopleInfo(0, fullname, identity));
    expect(bloc.state.people[0].toJson()).toEqual(expected);
  });

  it('ClearInputs empties everything; ResetForm keeps the persons and typed texts', async () => {
    const bloc = new VisitFormBloc();
    await bloc.add(new AddPeopleInfo(person('Ana', '1')));
    await bloc.add(new ChangeFullName('Luis'));
    await bloc.add(new ChangeColor('Rojo'));
    await bloc.add(new ResetForm());
    // After a reset the id is "" and the visit an empty record, whereas ClearInputs below leaves
    // the visit null.
    expect(bloc.state).toMatchObject({ id: '', fullnameVisitors: 'Luis' });
    expect(bloc.state.visit?.toJson()).toMatchObject({ color: null, people: [] });
    expect(bloc.state.people).toHaveLength(1);
    await bloc.add(new ClearInputs());
    expect(bloc.state).toMatchObject({ visit: null, people: [], fullnameVisitors: null, isLoading: false });
  });
});
