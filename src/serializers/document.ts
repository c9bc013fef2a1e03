import { field as f } from './field';
import { defineValueType, type ValueOf } from './value_type';

/** A document file. Import this module under a name (it shadows the DOM's Document). */
export const Document = defineValueType('Document', { id: f.text('id'), url: f.text(), createdAt: f.dateTime() });
export type Document = ValueOf<typeof Document>;
