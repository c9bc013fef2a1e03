import { Bloc, restartable, State, type Emitter } from '../../../bloc';
import type { Pagination } from '../../../serializers';
import type { PublicationInList } from '../model/publication';
import { PublicationRepository } from '../repository/publication_repository';
import { LoadMorePublications, LoadPublicationsByProvider, ProviderPublicationsEvent, type PublicationEvent } from './publication_event';

export interface PublicationsFields {
  publications: readonly PublicationInList[];
  pagination: Pagination | null;
  /** A first load is under way. */
  isLoading: boolean;
}

export class PublicationsState extends State<PublicationsFields> implements PublicationsFields {
  constructor(
    readonly publications: readonly PublicationInList[],
    readonly pagination: Pagination | null,
    readonly isLoading: boolean,
  ) {
    super();
  }

  clearData(): PublicationsState {
    return new PublicationsInitial();
  }
}

export class PublicationsInitial extends PublicationsState {
  constructor() {
    super([], null, false);
  }
}

/** The lane of the strip on show: its loads, refreshes and second looks supersede each other there. */
const STRIP = 'strip';

/**
 * The other publications of one provider, shown under a publication. The
 * strip's reads share one lane, the last asked winning: opening another
 * publication supersedes the load still running for the one before, and a
 * refresh or a second look asked for a publication no longer on show runs
 * on a lane of its own and changes nothing.
 */
export class PublicationsBloc extends Bloc<PublicationEvent, PublicationsState> {
  /** Its name as an app-wide holder. */
  static readonly holderName = 'PublicationsBloc';

  /** The publication whose strip is on show (set as its load is asked). */
  private shown: string | null = null;

  constructor(private readonly repository: PublicationRepository = new PublicationRepository()) {
    super(new PublicationsInitial());
    this.on(ProviderPublicationsEvent, (event, emit) => this.run(event, emit), restartable((e: ProviderPublicationsEvent) => this.laneOf(e)));
  }

  private laneOf(event: ProviderPublicationsEvent): unknown {
    return event instanceof LoadPublicationsByProvider || event.publicationId === this.shown ? STRIP : event;
  }

  private async run(event: ProviderPublicationsEvent, emit: Emitter<PublicationsState>): Promise<void> {
    if (event instanceof LoadPublicationsByProvider) {
      this.shown = event.publicationId;
      emit(this.state.clearData());
      emit(this.state.copyWith({ isLoading: true }));
    } else if (event.publicationId !== this.shown) {
      return;
    }
    try {
      const reply = await this.read(event);
      if (!reply || event.publicationId !== this.shown) return;
      // Nothing pages this strip: a second look only takes a reply that holds more records.
      if (event instanceof LoadMorePublications && reply.data.length <= this.state.publications.length) return;
      emit(this.state.copyWith({ publications: reply.data, pagination: reply.pagination }));
    } finally {
      // A run that superseded the strip's load ends its spinner for it.
      if (this.state.isLoading) emit(this.state.copyWith({ isLoading: false }));
    }
  }

  private read(event: ProviderPublicationsEvent) {
    return this.repository.getPublicationsFromProvider(event.providerId, event.publicationId);
  }
}
