import { defineRecord, field as f, Pagination, photoFields, pick, type RecordOf, userDocumentFields } from '../../../serializers';
import { jsonList, jsonObject } from '../../../services/http/reply';

/** A reference the server populates: its id and name (type, category, tower, complex, apartment). */
const Identifier = defineRecord('Identifier', { id: f.text('_id').required(), name: f.text().required() }, { style: 'map' });
export type Identifier = RecordOf<typeof Identifier>;

const Photo = defineRecord('Photo', pick(photoFields, 'id!', 'url!'), { style: 'map' });

/** The author of a request, or the member of the administration who answered it. */
const User = defineRecord(
  'User',
  {
    ...pick(userDocumentFields, 'id!', 'firstname!', 'lastname'),
    photo: f.nested(() => Photo),
  },
  { style: 'map' },
);
export type PqrUser = RecordOf<typeof User>;

/** The administration's answer. */
const Response = defineRecord(
  'Response',
  {
    date: f.dateTime().required(),
    response: f.text().required(),
    user: f.nested(() => User).required(),
  },
  { style: 'map' },
);
export type PqrResponse = RecordOf<typeof Response>;

// Every key of a request as the server sends it, in the order they are checked.
// The author, its places and its times must be there, but the app keeps none of them.
const Wire = defineRecord(
  'ResidentExperience',
  {
    id: f.text('_id').required(),
    score: f.int().required(),
    date: f.dateTime().required(),
    stated: f.text().required(),
    user: f.nested(() => User).required(),
    tower: f.nested(() => Identifier).required(),
    residential: f.nested(() => Identifier).required(),
    apartment: f.nested(() => Identifier).required(),
    description: f.text().required(),
    response: f.nested(() => Response),
    business: f.text().required(),
    category: f.nested(() => Identifier).required(),
    type: f.nested(() => Identifier).required(),
    createdAt: f.dateTime().required(),
    updatedAt: f.dateTime().required(),
  },
  { style: 'map', write: false },
);

const Kept = defineRecord(
  'ResidentExperience',
  {
    id: f.text('_id').required(),
    /** The resident's rating of the answer; outside 1–5 means not rated. */
    score: f.int().required(),
    /** As the server holds it (UTC). */
    date: f.dateTime().required(),
    /** The state as the server names it; a closed request reads "Cerrado". */
    stated: f.text().required(),
    description: f.text().required(),
    /** Absent until the administration answers. */
    response: f.nested(() => Response),
    /** The subject. */
    business: f.text().required(),
    category: f.nested(() => Identifier).required(),
    type: f.nested(() => Identifier).required(),
  },
  { style: 'map' },
);

/** One request, complaint or compliment to the administration. */
export type ResidentExperience = RecordOf<typeof Kept>;

function fromMap(json: unknown): ResidentExperience {
  const w = Wire.fromMap(json);
  return Kept.of({
    id: w.id,
    score: w.score,
    date: w.date,
    stated: w.stated,
    description: w.description,
    response: w.response,
    business: w.business,
    category: w.category,
    type: w.type,
  });
}

export const ResidentExperience = {
  ...Kept,
  /** Fails on a missing or malformed key, the checked-only ones included. */
  fromMap,
  fromJson: (text: string): ResidentExperience => fromMap(JSON.parse(text)),
};

/** The page block of the list: three required integers. */
export const Page = defineRecord(
  'Page',
  { total: f.int().required(), page: f.int().required(), lastPage: f.int().required() },
  { style: 'map' },
);
export type Page = RecordOf<typeof Page>;

/** The shared page value the state keeps. */
export function toPagination(page: Page): Pagination {
  return Pagination.fromJson(page.toMap());
}

/** One page of the resident's requests, in the server's order. */
export class ResidentExperiencesResponse {
  constructor(
    readonly data: readonly ResidentExperience[],
    readonly page: Page,
  ) {}

  /** One bad request fails the whole page. */
  static fromMap(json: unknown): ResidentExperiencesResponse {
    const body = jsonObject(json);
    return new ResidentExperiencesResponse(jsonList(body.data, fromMap), Page.fromMap(body.page));
  }

  static fromJson(text: string): ResidentExperiencesResponse {
    return ResidentExperiencesResponse.fromMap(JSON.parse(text));
  }
}
