// The shared value models under their own names (`shared.Image`,
// `shared.Document`, …), for importing as a namespace.
export { AccountType } from './account_type';
export { Apartment } from './apartment';
export { Document } from './document';
export { Image } from './image';
export { Pagination } from './pagination';
export { Profile } from './profile';
export { ProfileAuth } from './profile_auth';
export { ProfileDetail } from './profile_detail';
export { ProfileUser } from './profile_user';
export { Provider } from './provider';
export { Residential } from './residential';
export { Rol } from './rol';
export { TypeFilter } from './type_filter';
