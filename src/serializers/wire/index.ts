// The field tables of the person and place documents that many replies
// embed. Each feature's records take their fields from here with `pick`,
// in their own key order and strictness: the tables are shared, the records
// are not.
export { apartmentFields } from './apartment';
export { documentFields } from './document';
export { pageFields, pageReplyFields } from './page';
export { phoneFields } from './phone';
export { photoFields } from './photo';
export { profileFields } from './profile';
export { residentialFields } from './residential';
export { towerFields } from './tower';
export { pick, type Picked } from './table';
export { userDocumentFields } from './user_document';
