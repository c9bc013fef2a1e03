import { defineValueType, DocumentModel, field as f, type ValueOf } from '../../../../serializers';
import { Residential } from '../../../../serializers/administration_residential';

/** A management report with its documents (wire name "ManagementReport"). */
export const ManagementReport = defineValueType(
  'ManagementReport',
  {
    id: f.text('_id'),
    documents: f.list(f.nested(() => DocumentModel)),
    residential: f.nested(() => Residential),
    /** Who issued it. */
    from: f.text(),
    name: f.text(),
  },
  { fromJson: true },
);
export type ManagementReport = ValueOf<typeof ManagementReport>;
