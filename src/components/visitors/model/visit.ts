import { ApartmentUser, ImageModel, defineValueType, field as f, type ValueOf } from '../../../serializers';

// The visit as an immutable value of the shared registry ("Visit", "PeopleInfoB").
// The screens work with `VisitModel`; these exist for the registry's readers.

export const PeopleInfoB = defineValueType('PeopleInfoB', { id: f.text('_id'), identity: f.text() }, { fromJson: true });
export type PeopleInfoB = ValueOf<typeof PeopleInfoB>;

export const Visit = defineValueType(
  'Visit',
  {
    id: f.text('_id'),
    apartment: f.nested(() => ApartmentUser),
    color: f.text(),
    licensePlate: f.text(),
    mark: f.text(),
    NumberPeople: f.int(),
    state: f.text(),
    typeVisit: f.text(),
    typeArrival: f.text(),
    hour: f.text(),
    date: f.text(),
    driverName: f.text(),
    identity: f.text(),
    people: f.list(f.nested(() => PeopleInfoB)).always(),
    fullName: f.text(),
    image: f.nested(() => ImageModel),
    createdAt: f.dateTime(),
    updatedAt: f.dateTime(),
  },
  { fromJson: true },
);
export type Visit = ValueOf<typeof Visit>;
