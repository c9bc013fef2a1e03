import { defineValueType, field as f, user, type ValueOf } from '../../../serializers';
import { UploadOrder } from './upload_order';

/** A past assembly, as the registry holds it; the history screens read the plain record instead. */
export const HistoryAssembly = defineValueType('HistoryAssembly', {
  id: f.text('_id'),
  residential: f.nested(() => user.Residential),
  linkMeeting: f.text(),
  hour: f.text(),
  startDate: f.dateTime(),
  uploadOrder: f.list(f.nested(() => UploadOrder)),
  descriptionAnnouncement: f.text(),
  nameAnnouncement: f.text(),
  nameAssembly: f.text(),
  createdAt: f.dateTime(),
  updatedAt: f.dateTime(),
});
export type HistoryAssembly = ValueOf<typeof HistoryAssembly>;
