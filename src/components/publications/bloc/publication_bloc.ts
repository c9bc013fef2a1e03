/*
 * Holds one publication and its loading flag. A LoadPublication event first clears the state, then
 * raises the flag, asks the repository and copies the reply into the state; the flag drops at the
 * end whatever the outcome. Because loads are restartable, the newest request decides what is
 * shown.
 */
import { Bloc, restartable, State } from '../../../bloc';
import type { DateTime } from '../../../serializers';
import type { Provider } from '../model/provider';
import { PublicationRepository } from '../repository/publication_repository';
import { LoadPublication, type PublicationEvent } from './publication_event';

export interface PublicationFields {
  id?: string;
  provider?: Provider;
  isPublic?: boolean;
  file?: string;
  text?: string;
  name?: string;
  type?: string;
  createdAt?: DateTime;
  updatedAt?: string;
}

export class PublicationState extends State<PublicationFields & { isLoading: boolean }> implements Readonly<PublicationFields> {
  readonly id?: string;
  readonly provider?: Provider;
  readonly isPublic?: boolean;
  readonly file?: string;
  readonly text?: string;
  readonly name?: string;
  readonly type?: string;
  readonly createdAt?: DateTime;
  readonly updatedAt?: string;
  readonly isLoading: boolean;

  /**
   * The fields are copied after super(), once the declared properties exist; assigned earlier,
   * they could be reset to undefined.
   */
  constructor(fields: PublicationFields = {}, isLoading = false) {
    super();
    Object.assign(this, fields);
    this.isLoading = isLoading;
  }

  /**
   * Returns a fresh initial state, so no field of the old publication survives.
   */
  clearData(): PublicationState {
    return new PublicationInitial();
  }
}

export class PublicationInitial extends PublicationState {
  constructor() {
    super({}, false);
  }
}

/** One publication loaded by its id, for a push message that announces it; a later push wins over one still loading. */
export class PublicationBloc extends Bloc<PublicationEvent, PublicationState> {
  /** Its name as an app-wide holder. */
  static readonly holderName = 'PublicationBloc';

  constructor(private readonly repository: PublicationRepository = new PublicationRepository()) {
    super(new PublicationInitial());
    this.on(
      LoadPublication,
      async (event, emit) => {
        // Clearing comes before the flag is raised; otherwise the previous publication would still
        // be in the state while the new one loads.
        emit(this.state.clearData());
        emit(this.state.copyWith({ isLoading: true }));
        try {
          const p = await this.repository.getPublication(event.publicationId);
          // The finally block still runs on this return, so a null reply ends with an empty state
          // and no spinner.
          if (p === null) return;
          emit(
            this.state.copyWith({
              id: p.id,
              provider: p.provider,
              isPublic: p.isPublic,
              file: p.file,
              text: p.text,
              name: p.name,
              type: p.type,
              createdAt: p.createdAt ?? undefined,
              updatedAt: p.updatedAt,
            }),
          );
        } finally {
          // Also reached when the repository throws; there is no catch, so the error goes on to
          // the bloc after this.
          emit(this.state.copyWith({ isLoading: false }));
        }
      },
      restartable(),
    );
  }
}

