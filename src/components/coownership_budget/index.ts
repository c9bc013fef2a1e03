// The co-ownership budget's face to the others.
export { CoownershipBloc } from './bloc/coownership_bloc';
