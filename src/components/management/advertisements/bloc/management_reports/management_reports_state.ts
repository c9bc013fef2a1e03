import { State } from '../../../../../bloc';
import { query } from '../../../../../utils/url';
import type { ManagementReport } from '../../model/management_report';

export interface ManagementReportsFields {
  /** The reports on show; null until a load brings a list. */
  managementReports: readonly ManagementReport[] | null;
  /** The text of the last search. */
  searchResidentialText: string;
  /** True while a load is in flight. */
  isLoading: boolean;
  /** A load has ended since the holder was made, whatever it gave. */
  loaded: boolean;
}

export class ManagementReportsState extends State<ManagementReportsFields> implements ManagementReportsFields {
  readonly managementReports: readonly ManagementReport[] | null = null;
  readonly searchResidentialText: string = '';
  readonly isLoading: boolean = false;
  readonly loaded: boolean = false;
}

export class ManagementReportsInitial extends ManagementReportsState {}

/** The search's query: "?name=" and the text as one value. */
export function paramsAdvertisements(text: string): string {
  return query({ name: text });
}
