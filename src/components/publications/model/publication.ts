import { DateTime, defineRecord, field as f, type RecordOf } from '../../../serializers';
import { DateTimeHelper } from '../../../utils/date_time_helper';
import { Provider } from './provider';

/** The date text of a publication whose creation time could not be read. */
export const UNASSIGNED_DATE = 'Sin fecha';

const ListedWire = defineRecord(
  'PublicationInListByResidential',
  {
    id: f.text('_id').required(),
    provider: f.nested(() => Provider),
    isPublic: f.bool('is_public').required(),
    file: f.text(),
    text: f.text().required(),
    name: f.text().required(),
    type: f.text().required(),
    createdAt: f.text().required(),
    updatedAt: f.text().required(),
  },
  { style: 'json', write: false },
);

/** One publication, as listed for the user's residential location and as loaded alone. */
export interface PublicationInListByResidential {
  readonly id: string;
  readonly provider?: Provider;
  readonly isPublic: boolean;
  readonly file?: string;
  readonly text: string;
  readonly name: string;
  readonly type: string;
  /** None when the server's text is not a date-time. */
  readonly createdAt: DateTime | null;
  readonly updatedAt: string;
  /** The creation time in local time, "dd/MM/yyyy HH:mm". */
  readonly createdAtLocal: string;
}

export function createdAtLocalText(createdAt: DateTime | null): string {
  return createdAt ? DateTimeHelper.ddMMyyyyTT(createdAt.toDate()) : UNASSIGNED_DATE;
}

export const PublicationInListByResidential = {
  /** Throws the decode error when a required key is missing or of the wrong kind. */
  fromJson(object: unknown): PublicationInListByResidential {
    const wire = ListedWire.fromJson(object);
    const createdAt = DateTime.tryParse(wire.createdAt) ?? null;
    return Object.freeze({
      id: wire.id,
      provider: wire.provider,
      isPublic: wire.isPublic,
      file: wire.file,
      text: wire.text,
      name: wire.name,
      type: wire.type,
      createdAt,
      updatedAt: wire.updatedAt,
      createdAtLocal: createdAtLocalText(createdAt),
    });
  },
};

const ShortWire = defineRecord(
  'PublicationInList',
  {
    id: f.text('_id').required(),
    provider: f.nested(() => Provider).required(),
    isPublic: f.bool('is_public').required(),
    file: f.text(),
    text: f.text().required(),
    name: f.text().required(),
    type: f.text().required(),
    createdAt: f.text().required(),
    updatedAt: f.text().required(),
    v: f.int('__v').required(),
  },
  { style: 'json', write: false },
);

const KeptShort = defineRecord(
  'PublicationInList',
  { id: f.text('_id').required(), file: f.text(), name: f.text().required(), type: f.text().required() },
  { style: 'json', write: false },
);

/** One of a provider's other publications: four fields kept. */
export type PublicationInList = RecordOf<typeof KeptShort>;

export const PublicationInList = {
  /** The whole publication object is checked, although only four fields are kept. */
  fromJson(object: unknown): PublicationInList {
    ShortWire.fromJson(object);
    return KeptShort.fromJson(object);
  },
};
