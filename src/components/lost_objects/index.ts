// The lost-and-found's face to the others: its holder.
export { LostObjectBloc } from './bloc/lost_object_bloc';
