/*
 * Declares a folder as one table of typed fields, which gives its JSON reading and writing and its
 * comparison by value.
 */
import { field as f, defineValueType, shared, type ValueOf } from '../../../serializers';
import { Residential } from '../../../serializers/administration_residential';

/** One folder of the document centre. The screens count `documents`, not `numberDocuments`. */
export const DocumentaryCenter = defineValueType(
  'DocumentaryCenter',
  {
    id: f.text('_id'),
    residential: f.nested(() => Residential),
    numberDocuments: f.int(),
    documents: f.list(f.nested(() => shared.Document)),
    nameCategory: f.text(),
    image: f.nested(() => shared.Image),
    createdAt: f.dateTime(),
    updatedAt: f.dateTime(),
  },
  { fromJson: true },
);
/**
 * Derived from the table, so a field added there appears here too; one import serves as value and
 * type.
 */
export type DocumentaryCenter = ValueOf<typeof DocumentaryCenter>;
