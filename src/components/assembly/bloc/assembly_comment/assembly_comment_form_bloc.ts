import { Bloc, State } from '../../../../bloc';
import type { TypeFilter } from '../../../../serializers';
import type { CommentAssembly } from '../../model/comment_assembly';

export abstract class AssemblyCommentFormEvent {}

/** Kept as the system has it: nothing sends it, and no screen reads the holder. */
export class LoadTypes extends AssemblyCommentFormEvent {}

export interface AssemblyCommentFormFields {
  id: string | null;
  comment: CommentAssembly | null;
  typeName: string | null;
  image: string | null;
  types: readonly TypeFilter[] | null;
}

export class AssemblyCommentFormState extends State<AssemblyCommentFormFields> implements AssemblyCommentFormFields {
  readonly id: string | null = null;
  readonly comment: CommentAssembly | null = null;
  readonly typeName: string | null = null;
  readonly image: string | null = null;
  readonly types: readonly TypeFilter[] | null = null;
}

export class AssemblyCommentFormInitial extends AssemblyCommentFormState {}

/** The comment form's holder: inert, it stays in its first state. */
export class AssemblyCommentFormBloc extends Bloc<AssemblyCommentFormEvent, AssemblyCommentFormState> {
  static readonly holderName = 'AssemblyCommentFormBloc';

  constructor() {
    super(new AssemblyCommentFormInitial());
    this.on(LoadTypes, () => undefined);
  }
}
