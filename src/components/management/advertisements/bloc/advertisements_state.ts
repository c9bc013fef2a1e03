import { State } from '../../../../bloc';
import { query } from '../../../../utils/url';
import type { Advertisements } from '../model/advertisements';

export interface AdvertisementsFields {
  /** The notices to show, in the server's order; null before the first load. */
  advertisements: readonly Advertisements[] | null;
  /** The text of the last search. */
  searchResidentialText: string;
  /** A load or a search is on its way. */
  loading: boolean;
  /** The last load did not come (its failure was told). */
  loadFailed: boolean;
}

export class AdvertisementsState extends State<AdvertisementsFields> implements AdvertisementsFields {
  readonly advertisements: readonly Advertisements[] | null = null;
  readonly searchResidentialText: string = '';
  readonly loading: boolean = false;
  readonly loadFailed: boolean = false;
}

export class AdvertisementsInitial extends AdvertisementsState {}

/** The search's query: the text as the one value of `theme`. */
export function paramsAdvertisements(text: string): string {
  return query({ theme: text });
}
