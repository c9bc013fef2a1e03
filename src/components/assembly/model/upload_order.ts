import { defineValueType, field as f, type ValueOf } from '../../../serializers';

/** A document attached to a call, as the registry holds it (not the plain record of the lists). */
export const UploadOrder = defineValueType('UploadOrder', {
  id: f.text('_id'),
  key: f.text(),
  url: f.text(),
  createdAt: f.dateTime(),
  updatedAt: f.dateTime(),
});
export type UploadOrder = ValueOf<typeof UploadOrder>;
