import { Bloc, restartable, State } from '../../../bloc';
import type { Pagination } from '../../../serializers';
import type { Streaming } from '../model/streaming';
import { StreamingsRepository } from '../repository/streamings_repository';

export interface StreamingsFields {
  /** The meetings, in the server's order; null until the first that read. */
  streamings: readonly Streaming[] | null;
  pagination: Pagination | null;
  /** A load is on its way. */
  loading: boolean;
  /** The last load got nothing. */
  loadFailed: boolean;
}

export class StreamingsState extends State<StreamingsFields> implements StreamingsFields {
  readonly streamings: readonly Streaming[] | null = null;
  readonly pagination: Pagination | null = null;
  readonly loading: boolean = false;
  readonly loadFailed: boolean = false;
}

export class StremaingsInitial extends StreamingsState {}

export abstract class StreamingsEvent {}

/** The whole list again; it replaces the one held. */
export class LoadStreamings extends StreamingsEvent {}

/** The complex's online meetings, for the app's life. */
export class StreamingBloc extends Bloc<StreamingsEvent, StreamingsState> {
  static readonly holderName = 'StreamingBloc';
  static create(): StreamingBloc {
    return new StreamingBloc(new StreamingsRepository());
  }

  constructor(readonly repository: StreamingsRepository) {
    super(new StremaingsInitial());

    // A later load supersedes one still on its way: the list shown is the last asked for.
    this.on(
      LoadStreamings,
      async (_event, emit) => {
        emit(this.state.copyWith({ loading: true, loadFailed: false }));
        try {
          const reply = await this.repository.getStreamings();
          if (reply) emit(this.state.copyWith({ streamings: reply.data, pagination: reply.pagination, loading: false }));
          else emit(this.state.copyWith({ loading: false, loadFailed: true }));
        } finally {
          // A load that stopped short spins no longer, and can be asked again.
          if (this.state.loading) emit(this.state.copyWith({ loading: false, loadFailed: true }));
        }
      },
      restartable(),
    );
  }
}
