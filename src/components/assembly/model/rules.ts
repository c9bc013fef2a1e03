import { defineValueType, field as f, ImageModel, user, type ValueOf } from '../../../serializers';

/** An assembly rule, as the registry holds it: its id travels under "id". */
export const Rules = defineValueType('Rules', {
  id: f.text('id'),
  residential: f.nested(() => user.Residential),
  isVisible: f.bool(),
  rulesName: f.text(),
  image: f.nested(() => ImageModel),
});
export type Rules = ValueOf<typeof Rules>;
