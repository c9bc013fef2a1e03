import { Apartment, defineValueType, field as f, user, type ValueOf } from '../../../serializers';
import { CurrentAssembly } from './current_assembly';

/** A proxy given for an assembly, as the registry holds it (not the proxies tab of the same name). */
export const PowerAssembly = defineValueType('PowerAssembly', {
  id: f.text('_id'),
  apartment: f.nested(() => Apartment),
  name: f.text(),
  identity: f.text(),
  email: f.text(),
  assembly: f.nested(() => CurrentAssembly),
  user: f.nested(() => user.User),
  cost: f.text(),
  createdAt: f.dateTime(),
  updatedAt: f.dateTime(),
});
export type PowerAssembly = ValueOf<typeof PowerAssembly>;
