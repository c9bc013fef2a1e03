import { defineValueType, field as f, type ValueOf } from '../../../serializers';
import { Times } from './times';

/** A day's opening times, as a value of the serializer registry. */
export const Schedule = defineValueType(
  'Schedule',
  {
    id: f.text('_id'),
    times: f.list(f.nested(() => Times)),
    day: f.text(),
  },
  { fromJson: true },
);
export type Schedule = ValueOf<typeof Schedule>;
