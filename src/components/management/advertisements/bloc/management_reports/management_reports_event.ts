export abstract class ManagementReportsEvent {}

/** A load of the reports: the whole list or a search, on one lane. */
export abstract class ManagementReportsLoad extends ManagementReportsEvent {
  readonly lane = 'reports';
}

/** The screen opens, or is pulled down with an empty field. */
export class LoadRefreshManagementReports extends ManagementReportsLoad {}

/** The reports whose name the server matches with `text`. */
export class SearchManagementReports extends ManagementReportsLoad {
  constructor(readonly text: string) {
    super();
  }
}
