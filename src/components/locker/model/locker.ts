import { Apartment, ImageModel, Pagination, defineRecord, defineValueType, field as f, type RecordOf, type ValueOf } from '../../../serializers';

/** The three states of a parcel at the gate, as the server writes them. */
export const PENDING = 'Pendiente';
export const DELIVERED = 'Entregado';
export const RETURNED = 'Devuelto';
export type LockerState = typeof PENDING | typeof DELIVERED | typeof RETURNED;

export const LOCKER_STATES: readonly LockerState[] = [PENDING, DELIVERED, RETURNED];

export function isLockerState(state: string): state is LockerState {
  return (LOCKER_STATES as readonly string[]).includes(state);
}

/** A parcel at the gate's reception ("Locker" in the registry). Date-times are held in UTC. */
export const Locker = defineValueType(
  'Locker',
  {
    id: f.text('_id'),
    apartment: f.nested(() => Apartment),
    state: f.text(),
    date: f.dateTime(),
    receivesName: f.text(),
    recipientPhone: f.text(),
    recipientName: f.text(),
    sender: f.text(),
    image: f.nested(() => ImageModel),
    dateState: f.dateTime(),
    descriptionState: f.text(),
    createdAt: f.dateTime(),
    updatedAt: f.dateTime(),
  },
  { fromJson: true },
);
export type Locker = ValueOf<typeof Locker>;

/** The counts of each state, beside every list page. */
export const LockerStatistic = defineRecord(
  'LockerStatistic',
  { pending: f.int(), delivered: f.int(), returned: f.int() },
  { style: 'map', write: false },
);
export type LockerStatistic = RecordOf<typeof LockerStatistic>;

/** One page of the parcels of a state; "data", "page" and "statistic" must all be there. */
export const LockersPage = defineRecord(
  'LockersPage',
  {
    data: f.list(f.nested(() => Locker)).required(),
    page: f.nested(() => Pagination).required(),
    statistic: f.nested(() => LockerStatistic).required(),
  },
  { style: 'map', write: false },
);
export type LockersPage = RecordOf<typeof LockersPage>;
