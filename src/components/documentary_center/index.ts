// The document centre's face to the others: its folder value type.
export { DocumentaryCenter } from './model/documentary_center';
