import { Bloc, State } from '../../../../bloc';
import { ClassifiedLike } from '../../model/classified_values';

export interface ClassifiedsLikeFields {
  classifiedsLike: ClassifiedLike | null;
  totalLikes: number;
  userLike: boolean;
}

/** The likes holder's state; no screen reads it, the detail works through the board's holder. */
export class ClassifiedsLikeState extends State<ClassifiedsLikeFields> implements Readonly<ClassifiedsLikeFields> {
  readonly title = 'Clasificados';
  readonly classifiedsLike: ClassifiedLike | null;
  readonly totalLikes: number;
  readonly userLike: boolean;

  constructor(fields: Partial<ClassifiedsLikeFields> = {}) {
    super();
    this.classifiedsLike = fields.classifiedsLike ?? null;
    this.totalLikes = fields.totalLikes ?? 0;
    this.userLike = fields.userLike ?? false;
  }
}

/** The likes holder's starting state: no like record, no likes. */
export class ClassifiedsInitial extends ClassifiedsLikeState {
  constructor() {
    super();
  }
}

export abstract class ClassifiedsLikeEvent {
  protected readonly classifiedsLikeEvent = true;
}

export class ResetClassifiedLike extends ClassifiedsLikeEvent {}

/** Reset by the board's lists and by a classified's push; it never calls the server. */
export class ClassifiedsLikeRepository {}

export class ClassifiedsLikeBloc extends Bloc<ClassifiedsLikeEvent, ClassifiedsLikeState> {
  static readonly holderName = 'ClassifiedsLikeBloc';

  constructor(readonly repository: ClassifiedsLikeRepository = new ClassifiedsLikeRepository()) {
    super(new ClassifiedsInitial());
    this.on(ResetClassifiedLike, (_event, emit) => {
      emit(this.state.copyWith({ classifiedsLike: ClassifiedLike.fromJson({}), totalLikes: 0, userLike: false }));
    });
  }
}
