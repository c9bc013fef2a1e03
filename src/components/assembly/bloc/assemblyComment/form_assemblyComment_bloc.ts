import { Bloc, State } from '../../../../bloc';
import type { TypeFilter } from '../../../../serializers';
import type { CommentAssembly } from '../../model/comment_assembly';

export abstract class FormAssemblycommentEvent {}

/** Kept as the system has it: nothing sends it, and no screen reads the holder. */
export class LoadTypes extends FormAssemblycommentEvent {}

export interface FormcommentFields {
  id: string | null;
  comment: CommentAssembly | null;
  typeName: string | null;
  image: string | null;
  types: readonly TypeFilter[] | null;
}

export class FormcommentState extends State<FormcommentFields> implements FormcommentFields {
  readonly id: string | null = null;
  readonly comment: CommentAssembly | null = null;
  readonly typeName: string | null = null;
  readonly image: string | null = null;
  readonly types: readonly TypeFilter[] | null = null;
}

export class FormcommentInitial extends FormcommentState {}

/** The comment form's holder: inert, it stays in its first state. */
export class FormAssemblycommentBloc extends Bloc<FormAssemblycommentEvent, FormcommentState> {
  static readonly holderName = 'FormAssemblycommentBloc';

  constructor() {
    super(new FormcommentInitial());
    this.on(LoadTypes, () => undefined);
  }
}
