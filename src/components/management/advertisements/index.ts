// The notices' face to the others: their holders.
export { AdvertisementsBloc } from './bloc/advertisements_bloc';
export { ManagementReportsBloc } from './bloc/management_reports/management_reports_bloc';
