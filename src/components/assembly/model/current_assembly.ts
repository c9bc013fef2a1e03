/*
 * Describes one assembly call as a value type whose fields may all be absent, nesting the
 * residential, apartment and upload order types. Its wire name, `CurrentlyAssembly`, differs from
 * the constant's and is also what `toString` prints.
 */
import { Apartment, defineValueType, field as f, user, type ValueOf } from '../../../serializers';
import { UploadOrder } from './upload_order';

/** A current call to an assembly. */
export const CurrentAssembly = defineValueType(
  'CurrentlyAssembly',
  {
    id: f.text('_id'),
    residential: f.nested(() => user.Residential),
    apartment: f.nested(() => Apartment),
    link: f.text(),
    hour: f.text(),
    startDate: f.dateTime(),
    cost: f.int(),
    uploadOrder: f.list(f.nested(() => UploadOrder)),
    descriptionAnnouncement: f.text(),
    nameAnnouncement: f.text(),
    nameAssembly: f.text(),
    createdAt: f.dateTime(),
    updatedAt: f.dateTime(),
  },
  { fromJson: true },
);
export type CurrentAssembly = ValueOf<typeof CurrentAssembly>;
