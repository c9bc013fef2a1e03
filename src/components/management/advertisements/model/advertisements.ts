import { defineValueType, DocumentModel, field as f, ImageModel, type ValueOf } from '../../../../serializers';
import { Residential } from '../../../../serializers/administration_residential';
import { User } from '../../../../serializers/user/user';

/** One of the administrator's notices (wire name "Advertisements"); its version travels under "v". */
export const Advertisements = defineValueType(
  'Advertisements',
  {
    id: f.text('_id'),
    /** The author: one user, despite the plural. */
    users: f.nested(() => User),
    residential: f.nested(() => Residential),
    documents: f.list(f.nested(() => DocumentModel)),
    description: f.text(),
    date: f.dateTime(),
    theme: f.text(),
    link: f.text(),
    typeAds: f.text(),
    image: f.nested(() => ImageModel),
    createdAt: f.dateTime(),
    updatedAt: f.dateTime(),
    v: f.int('v'),
  },
  { fromJson: true },
);
export type Advertisements = ValueOf<typeof Advertisements>;
