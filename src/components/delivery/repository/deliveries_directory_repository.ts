/*
 * Builds the query for one page of the shop directory and fetches that page. `directoryParams`
 * turns search, category and page number into an encoded query, which the caller hands to
 * `getDeliveries`; the reply is then decoded into the response record or null.
 */
import { Environment } from '../../../environment/environment';
import { HttpService } from '../../../services/http/http_service';
import { decodeReply } from '../../../services/http/reply';
import { filterText, query } from '../../../utils/url';
import { DeliveriesDirectoryResponse } from '../model/deliveries_directory_response';

export const DIRECTORY_MODULE = 'Domicilios';
export const DIRECTORY_PAGE_LIMIT = 10;

/**
 * The directory's query. The typed search loses the filter language's
 * separators; every value is encoded, accents included.
 */
export function directoryParams(searchText: string, filterBy: string, page: number): string {
  // Cleaning comes before the empty checks, so a text made only of separators counts as no search.
  const search = filterText(searchText);
  const category = filterText(filterBy);
  const base = { page, limit: DIRECTORY_PAGE_LIMIT };
  if (search === '' && category === '') return query(base);
  if (category === '') return query({ ...base, sort: 'createdAt', filters: `nameilike${search}` });
  if (search === '') return query({ ...base, sort: 'createdAt', filters: `category==${category}` });
  // With both values the filters go as a list, which `query` joins with an encoded ";", and no
  // sort is sent.
  return query({ ...base, filters: [`nameilike${search}`, `category==${category}`] });
}

export class DeliveriesDirectoryRepository {
  private readonly ownApiHost: string | undefined;

  constructor(apiHost?: string) {
    this.ownApiHost = apiHost;
  }

  private get apiHost(): string {
    // Read on each request, so without a host of its own the repository follows the current
    // environment.
    return this.ownApiHost ?? Environment().config.apiHost;
  }

  /** One page on a 200 that reads; null otherwise (told once). */
  async getDeliveries(params: string): Promise<DeliveriesDirectoryResponse | null> {
    // `params` already starts with "?" and is encoded, so it is appended as it is.
    const reply = await new HttpService().sendGet(`${this.apiHost}/directory-deliveries${params}`, DIRECTORY_MODULE);
    return decodeReply(reply, [200], DeliveriesDirectoryResponse.fromMap);
  }
}
