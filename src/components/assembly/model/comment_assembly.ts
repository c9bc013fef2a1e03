import { Apartment, defineValueType, field as f, user, type ValueOf } from '../../../serializers';

/** A comment made in an assembly, as the registry holds it. */
export const CommentAssembly = defineValueType('CommentAssembly', {
  id: f.text('_id'),
  apartment: f.nested(() => Apartment),
  assembly: f.text(),
  user: f.nested(() => user.User),
  message: f.text(),
  createdAt: f.dateTime(),
  updatedAt: f.dateTime(),
});
export type CommentAssembly = ValueOf<typeof CommentAssembly>;
