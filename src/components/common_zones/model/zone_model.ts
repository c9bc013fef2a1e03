import { defineRecord, field as f, type FieldDef, parseJsonText, pick, type RecordOf, residentialFields } from '../../../serializers';
import type { Modelled } from '../../../serializers/field';

// The zones on offer, as the zone list, the zone detail and the zone-by-date
// replies carry them. Strict records: a required key that is missing, or any
// value of the wrong JSON type, fails the whole record.

/** One bookable slot of a date. */
export const EnabledHours = Object.assign(
  defineRecord(
    'EnabledHours',
    {
      start: f.text().required(),
      end: f.text().required(),
      availableReserves: f.int('available_reserves'),
    },
    { style: 'json' },
  ),
  {
    /** A slot back from the JSON text of its `toJson`. */
    fromRawJson(text: string): EnabledHours {
      return EnabledHours.fromJson(parseJsonText('EnabledHours', text));
    },
  },
);
export type EnabledHours = RecordOf<typeof EnabledHours>;

/** One opening window; in the zone-by-date reply it carries that date's slots. */
export const Availability = defineRecord(
  'Availability',
  {
    start: f.text().required(),
    end: f.text().required(),
    allowedHours: f.int('allowed_hours').required(),
    enabledHours: f.list(f.nested(() => EnabledHours), 'enabled_hours'),
  },
  { style: 'json' },
);
export type Availability = RecordOf<typeof Availability>;

/** One rule of the weekly schedule. */
export const Schedule = defineRecord(
  'Schedule',
  {
    days: f.list(f.text()),
    availability: f.list(f.nested(() => Availability)),
  },
  { style: 'json' },
);
export type Schedule = RecordOf<typeof Schedule>;

/** The complex that owns a zone; every key but the dates is required. */
export const Residential = defineRecord(
  'Residential',
  pick(residentialFields, 'id!', 'isEnabled!', 'typeParking!', 'city!', 'address!', 'description!', 'name!', 'createdAt', 'updatedAt', 'v!'),
  { style: 'json' },
);
export type Residential = RecordOf<typeof Residential>;

export const Image = defineRecord('Image', { id: f.text('_id').required(), url: f.text().required() }, { style: 'json' });
export type Image = RecordOf<typeof Image>;

/**
 * The keys of a common zone document, around the reading file's own nested
 * records; `residential` is the reading record's own field (the complex's id,
 * or the complex).
 */
export const zoneFields = <S extends Modelled, I extends Modelled, R extends FieldDef<unknown>>(nested: { schedule: () => S; image: () => I; residential: R }) => ({
  id: f.text('_id').required(),
  enabled: f.bool(),
  schedule: f.list(f.nested(nested.schedule)),
  color: f.text(),
  maxPersons: f.int('max_persons'),
  costPerHour: f.num('cost_per_hour'),
  isFree: f.bool('is_free'),
  description: f.text(),
  name: f.text(),
  residential: nested.residential,
  image: f.nested(nested.image),
  createdAt: f.dateTime(),
  updatedAt: f.dateTime(),
});

/** One bookable common zone. */
export const TypeZone = defineRecord(
  'TypeZone',
  zoneFields({ schedule: () => Schedule, image: () => Image, residential: f.nested(() => Residential) }),
  { style: 'json' },
);
export type TypeZone = RecordOf<typeof TypeZone>;

/** The zone's distinct booking lengths in whole hours, smallest first. */
export function availableAllowedHours(zone: TypeZone | null | undefined): number[] {
  const hours: number[] = [];
  for (const rule of zone?.schedule ?? []) {
    for (const window of rule.availability ?? []) {
      if (!hours.includes(window.allowedHours)) hours.push(window.allowedHours);
    }
  }
  return hours.sort((a, b) => a - b);
}

