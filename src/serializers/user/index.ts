// The account's value models, for importing as a namespace (`user.Residential`
// is the complex that nests in a tower; `shared.Residential` is the reference).
export { ApartmentUser } from './apartment_user';
export { City } from './city';
export { Firm } from './firm';
export { Parking } from './parking';
export { Phone } from './phone';
export { Photo } from './photo';
export { Residential } from './residential';
export { Tower } from './tower';
export { User } from './user';
export { UserInfo } from './user_info';
export { UserName } from './user_name';
