import { Bloc, restartable } from '../../../../bloc';
import { log } from '../../../../utils/log_utils';
import { AdvertisementsRepository } from '../repository/advertisements_repository';
import { type AdvertisementsEvent, AdvertisementsLoad, SearchAdvertisements } from './advertisements_event';
import { AdvertisementsInitial, type AdvertisementsState, paramsAdvertisements } from './advertisements_state';

/**
 * The administrator's notices for the whole app. A refresh empties the list
 * and fetches it again; a search keeps the list until its reply. The newest
 * of the two supersedes one still under way.
 */
export class AdvertisementsBloc extends Bloc<AdvertisementsEvent, AdvertisementsState> {
  static readonly holderName = 'AdvertisementsBloc';
  static create(): AdvertisementsBloc {
    return new AdvertisementsBloc(new AdvertisementsRepository());
  }

  constructor(readonly repository: AdvertisementsRepository) {
    super(new AdvertisementsInitial());

    this.on(
      AdvertisementsLoad,
      async (event, emit) => {
        let notices;
        try {
          if (event instanceof SearchAdvertisements) {
            emit(this.state.copyWith({ searchResidentialText: event.text, loading: true }));
            notices = await this.repository.getAdvertisementsShears(paramsAdvertisements(this.state.searchResidentialText));
          } else {
            emit(this.state.copyWith({ advertisements: [], loading: true, loadFailed: false }));
            notices = await this.repository.getAdvertisements();
          }
          // A failed search keeps the list it was asked over; a failed refresh leaves it empty.
          emit(
            notices ? this.state.copyWith({ advertisements: notices, loading: false, loadFailed: false }) : this.state.copyWith({ loading: false, loadFailed: true }),
          );
        } finally {
          // A load that stopped short spins no longer, and can be asked again.
          if (this.state.loading) emit(this.state.copyWith({ loading: false, loadFailed: true }));
        }
      },
      restartable((e: AdvertisementsLoad) => e.lane),
    );
  }

  protected override onError(error: unknown): void {
    log.warn('notices: a handler stopped', error);
  }
}
