// The classifieds' face to the others: the board's holder, for a screen that reads its lists.
export { ClassifiedsBloc } from './bloc/classified/classifieds_bloc';
export type { ClassifiedsState } from './bloc/classified/classifieds_state';
