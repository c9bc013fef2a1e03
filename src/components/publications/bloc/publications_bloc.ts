import { Bloc, droppable, restartable, State } from '../../../bloc';
import type { Pagination } from '../../../serializers';
import type { PublicationInList } from '../model/publication';
import { PublicationRepository } from '../repository/publication_repository';
import {
  LoadMorePublications,
  LoadPublicationsByProvider,
  LoadRefreshPublications,
  type ProviderPublicationsEvent,
  type PublicationEvent,
} from './publication_event';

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

/** The other publications of one provider, shown under a publication. */
export class PublicationsBloc extends Bloc<PublicationEvent, PublicationsState> {
  /** Its name as an app-wide holder. */
  static readonly holderName = 'PublicationsBloc';

  constructor(private readonly repository: PublicationRepository = new PublicationRepository()) {
    super(new PublicationsInitial());

    this.on(
      LoadPublicationsByProvider,
      async (event, emit) => {
        if (this.state.isLoading) return;
        emit(this.state.clearData());
        emit(this.state.copyWith({ isLoading: true }));
        try {
          const reply = await this.read(event);
          if (reply && reply.data.length > this.state.publications.length) {
            emit(this.state.copyWith({ publications: reply.data, pagination: reply.pagination }));
          }
        } finally {
          emit(this.state.copyWith({ isLoading: false }));
        }
      },
      droppable(),
    );

    // Nothing pages this strip: a second look only takes a reply that holds more records.
    this.on(
      LoadMorePublications,
      async (event, emit) => {
        const reply = await this.read(event);
        if (reply && reply.data.length > this.state.publications.length) {
          emit(this.state.copyWith({ publications: reply.data, pagination: reply.pagination }));
        }
      },
      droppable(),
    );

    this.on(
      LoadRefreshPublications,
      async (event, emit) => {
        const reply = await this.read(event);
        if (reply) emit(this.state.copyWith({ publications: reply.data, pagination: reply.pagination }));
      },
      restartable(),
    );
  }

  private read(event: ProviderPublicationsEvent) {
    return this.repository.getPublicationsFromProvider(event.providerId, event.publicationId);
  }
}

