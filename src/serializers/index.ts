// The value-type toolkit, the registry and the shared models.
//
// A value type:   export const X = defineValueType('X', { id: field.text('_id'), … }, { fromJson: true });
//                 export type X = ValueOf<typeof X>;
// A plain record: export const R = defineRecord('R', { … }, { style: 'map' });
//                 export type R = RecordOf<typeof R>;
// Decoding fails with DeserializationError (DateTimeFormatError for a bad
// date text is one of those); writing a local time from a value type fails
// with EncodeError.

export { DateTime } from './date_time';
export { DateTimeFormatError, DeserializationError, EncodeError } from './errors';
export { field, type FieldDef, type FieldTable, type Json, type JsonObject, type Init } from './field';
export { ListBuilder } from './list_builder';
export { defineValueType, type Builder, type BuilderOf, type ReadableValueType, type Value, type ValueOf, type ValueType } from './value_type';
export { defineRecord, parseJsonText, type RecordOf, type RecordOptions, type RecordType, type RecordValue } from './record';
export { defineEnum, type EnumValueType } from './enum_type';
export { serializers, Serializers, type Serializer } from './registry';
export * from './wire';

export * as shared from './shared';
export * as user from './user';

export { AccountType } from './account_type';
export { Apartment } from './apartment';
export { Document as DocumentModel } from './document';
export { Image as ImageModel } from './image';
export { Pagination } from './pagination';
export { Profile } from './profile';
export { ProfileAuth } from './profile_auth';
export { ProfileDetail } from './profile_detail';
export { ProfileUser } from './profile_user';
export { Provider } from './provider';
export { Rol } from './rol';
export { TypeFilter } from './type_filter';
export { ApartmentUser } from './user/apartment_user';
export { City } from './user/city';
export { Firm } from './user/firm';
export { Parking } from './user/parking';
export { UserInfo } from './user/user_info';
export { UserName } from './user/user_name';
