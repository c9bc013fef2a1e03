import { defineValueType, type ValueOf } from '../value_type';
import { photoFields } from '../wire/photo';
import { pick } from '../wire/table';

/** A stored picture of a person or a firm. */
export const Photo = defineValueType('Photo', pick(photoFields, 'id', 'key', 'url', 'createdAt', 'updatedAt'));
export type Photo = ValueOf<typeof Photo>;
