import { Bloc, restartable } from '../../../../../bloc';
import { log } from '../../../../../utils/log_utils';
import type { ManagementReport } from '../../model/management_report';
import { ManagementReportsRepository } from '../../repository/management_report_repository';
import { type ManagementReportsEvent, ManagementReportsLoad, SearchManagementReports } from './management_reports_event';
import { ManagementReportsInitial, type ManagementReportsState, paramsAdvertisements } from './management_reports_state';

/**
 * The complex's management reports for the whole app. The whole list comes
 * nested in "data", a search's flat; either replaces the list, and the newest
 * load supersedes one still under way.
 */
export class ManagementReportsBloc extends Bloc<ManagementReportsEvent, ManagementReportsState> {
  static readonly holderName = 'ManagementReportsBloc';
  static create(): ManagementReportsBloc {
    return new ManagementReportsBloc(new ManagementReportsRepository());
  }

  constructor(readonly repository: ManagementReportsRepository) {
    super(new ManagementReportsInitial());

    this.on(
      ManagementReportsLoad,
      async (event, emit) => {
        let reports: readonly ManagementReport[] | undefined | null;
        emit(this.state.copyWith({ isLoading: true }));
        try {
          if (event instanceof SearchManagementReports) {
            emit(this.state.copyWith({ searchResidentialText: event.text }));
            reports = await this.repository.getManagementReporsShears(paramsAdvertisements(this.state.searchResidentialText));
          } else {
            reports = await this.repository.getDocumentsManagements();
          }
          // No list, or a failed load, leaves the list as it was.
          if (reports) emit(this.state.copyWith({ managementReports: reports }));
        } finally {
          emit(this.state.copyWith({ isLoading: false, loaded: true }));
        }
      },
      restartable((e: ManagementReportsLoad) => e.lane),
    );
  }

  protected override onError(error: unknown): void {
    log.warn('management reports: a handler stopped', error);
  }
}
