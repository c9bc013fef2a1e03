import { field as f } from './field';
import { defineValueType, type ValueOf } from './value_type';

/** The provider of a co-ownership budget item ("bussinnes" is the server's spelling). */
export const Provider = defineValueType('Provider', { id: f.text('_id'), bussinnes: f.text(), nameCompany: f.text() });
export type Provider = ValueOf<typeof Provider>;
