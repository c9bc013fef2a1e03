import { defineRecord, field as f, Pagination, pick, type RecordOf, towerFields } from '../../../serializers';
import { jsonList, jsonObject } from '../../../services/http/reply';
import type { Page } from '../../../services/http/page';

// The visit records as the server sends them. Every field may be absent; the
// readers are strict about kinds, so a reply of the wrong shape is refused whole.

/** The tower of a visit's apartment (the visits' own record). */
export const Tower = defineRecord('Tower', pick(towerFields, 'id', 'name'), { style: 'json' });
export type Tower = RecordOf<typeof Tower>;

/** The apartment a visit is for. */
export const ApartmentVisit = defineRecord(
  'ApartmentVisit',
  { id: f.text('_id'), tower: f.nested(() => Tower), name: f.text() },
  { style: 'json' },
);
export type ApartmentVisit = RecordOf<typeof ApartmentVisit>;

const PersonVisitRecord = defineRecord('PersonVisit', { fullname: f.text(), identity: f.text() }, { style: 'json' });
export type PersonVisit = RecordOf<typeof PersonVisitRecord>;

const VisitRecord = defineRecord(
  'VisitModel',
  {
    id: f.text('_id'),
    apartment: f.nested(() => ApartmentVisit),
    licensePlate: f.text(),
    color: f.text(),
    mark: f.text(),
    numberPeople: f.int('NumberPeople'),
    state: f.text(),
    typeVisit: f.text(),
    typeArrival: f.text(),
    hour: f.text(),
    date: f.text(),
    identity: f.text(),
    fullName: f.text(),
    image: f.json(),
    people: f.list(f.nested(() => PersonVisitRecord)).always(),
    createdAt: f.text(),
    updatedAt: f.text(),
  },
  { style: 'json' },
);
export type VisitModel = RecordOf<typeof VisitRecord>;

type JsonMap = Record<string, unknown>;

const isMap = (v: unknown): v is JsonMap => v !== null && typeof v === 'object' && !Array.isArray(v);

/** Older records name the person "fullName"; "fullname" wins when both are there. */
function personObject(json: unknown): unknown {
  if (!isMap(json)) return json;
  const { fullName, ...rest } = json;
  return rest.fullname === undefined || rest.fullname === null ? { ...rest, fullname: fullName } : rest;
}

/** The visit's day only: the server sends midnight UTC of it ("2024-05-02T00:00:00.000Z"). */
function visitObject(json: unknown): unknown {
  if (!isMap(json)) return json;
  const out: JsonMap = { ...json };
  if (typeof out.date === 'string') out.date = out.date.split('T')[0];
  if (Array.isArray(out.people)) out.people = out.people.map(personObject);
  return out;
}

/** One visiting person: `fullname` and `identity`. */
export const PersonVisit: typeof PersonVisitRecord = Object.assign(Object.create(PersonVisitRecord) as typeof PersonVisitRecord, {
  fromJson: (json: unknown) => PersonVisitRecord.fromJson(personObject(json)),
});

/** A visit announced to the gate. */
export const VisitModel: typeof VisitRecord = Object.assign(Object.create(VisitRecord) as typeof VisitRecord, {
  fromJson: (json: unknown) => VisitRecord.fromJson(visitObject(json)),
});

/** The list reply of one page. */
/** A page of visits; its block is null when the reply has none. */
export type VisitsPage = Page<VisitModel>;

/** Reads a list reply: "data" must be a list of visits; "page" may be missing. */
export function readVisitsPage(json: unknown): VisitsPage {
  const body = jsonObject(json);
  const page = body.page;
  return {
    data: jsonList(body.data, VisitModel.fromJson),
    pagination: page === undefined || page === null ? null : Pagination.fromJson(page),
  };
}
