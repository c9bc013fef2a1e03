import { defineValueType, field as f, ImageModel, user, type ValueOf } from '../../../serializers';

/** A comment on a classified, as the registry holds it. */
export const ClassifiedComment = defineValueType(
  'ClassifiedComment',
  {
    id: f.text('_id'),
    classified: f.text(),
    user: f.nested(() => user.User),
    message: f.text(),
    createdAt: f.dateTime(),
    updatedAt: f.dateTime(),
  },
  { fromJson: true },
);
export type ClassifiedComment = ValueOf<typeof ClassifiedComment>;

/** A like of a classified, as the registry holds it. */
export const ClassifiedLike = defineValueType(
  'ClassifiedLike',
  {
    id: f.text('_id'),
    classified: f.text(),
    users: f.text(),
    createdAt: f.dateTime(),
    updatedAt: f.dateTime(),
  },
  { fromJson: true },
);
export type ClassifiedLike = ValueOf<typeof ClassifiedLike>;

/** The registry's own form of a classified; the board reads the plain record instead. The version travels under "v". */
export const ClassifiedValue = defineValueType('Classified', {
  id: f.text('_id'),
  totalScore: f.int(),
  user: f.text(),
  publish: f.text(),
  state: f.text(),
  whatsappSeller: f.text(),
  emailSeller: f.text(),
  nameSeller: f.text(),
  description: f.text(),
  price: f.int(),
  title: f.text(),
  link: f.text(),
  images: f.list(f.nested(() => ImageModel)),
  createdAt: f.dateTime(),
  updatedAt: f.dateTime(),
  v: f.int('v'),
  birthDate: f.dateTime(),
});
export type ClassifiedValue = ValueOf<typeof ClassifiedValue>;
