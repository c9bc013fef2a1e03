import { ApartmentUser, field as f, defineValueType, user, type ValueOf } from '../../../serializers';

/** One online meeting. `users` is the organiser: one record, always present. */
export const Streaming = defineValueType(
  'Streaming',
  {
    id: f.text('_id'),
    topic: f.text(),
    description: f.text(),
    apartments: f.list(f.nested(() => ApartmentUser)),
    date: f.dateTime(),
    time: f.text(),
    hour: f.text(),
    minutes: f.text(),
    host: f.text(),
    link: f.text(),
    // Kept and written back as it came, but never shown, logged or put in the text form.
    passwordLink: f.text(),
    users: f.nested(() => user.User).always(),
  },
  { fromJson: true },
);
export type Streaming = ValueOf<typeof Streaming>;

// The text form leaves the meeting's password out, so that no log can carry it.
const proto = Object.getPrototypeOf(Streaming.of({})) as { toString(): string; toJson(): Record<string, unknown> };
const baseToString = proto.toString;
const passwordSlot = Object.keys(Streaming.fields).indexOf('passwordLink');
Object.defineProperty(proto, 'toString', {
  value: function toString(this: { _f: readonly unknown[] }): string {
    const slots = this._f.slice();
    slots[passwordSlot] = undefined;
    return baseToString.call(Object.assign(Object.create(proto) as object, { _f: slots }));
  },
});

// The record writes "users" first, then the other keys in their field order.
const baseToJson = proto.toJson;
const usersFirst = function toJson(this: object): Record<string, unknown> {
  const { users, ...rest } = baseToJson.call(this);
  return { users, ...rest };
};
Object.defineProperty(proto, 'toJson', { value: usersFirst });
Object.defineProperty(proto, 'toJSON', { value: usersFirst });
