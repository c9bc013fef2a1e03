import { Environment } from '../../../../environment/environment';
import { HttpService } from '../../../../services/http/http_service';
import { decodeReply, jsonList, jsonObject } from '../../../../services/http/reply';
import { ManagementReport } from '../model/management_report';

export const MANAGEMENTS_MODULE = 'Gestiones';

const readReports = (list: unknown): readonly ManagementReport[] => jsonList(list, (item) => ManagementReport.fromJson(item));

/**
 * The whole list comes nested, as the first element of "data"; a "data"
 * without one holds no list (undefined), which is no failure.
 */
function readNested(json: unknown): readonly ManagementReport[] | undefined {
  const data = jsonList(jsonObject(json).data, (item) => item);
  return data.length === 0 ? undefined : readReports(data[0]);
}

/** The complex's management reports, all in one reply. */
export class ManagementReportsRepository {
  constructor(readonly apiHost: string = Environment().config.apiHost) {}

  /** Every report; undefined when the reply holds no list; null when they did not come (told once). */
  async getDocumentsManagements(): Promise<readonly ManagementReport[] | undefined | null> {
    const reply = await new HttpService().sendGet(`${this.apiHost}/managements`, MANAGEMENTS_MODULE);
    return decodeReply(reply, [200], readNested);
  }

  /** The reports a search finds, in a flat "data"; `query` is the whole query, "?" first. */
  async getManagementReporsShears(query: string): Promise<readonly ManagementReport[] | null> {
    const reply = await new HttpService().sendGet(`${this.apiHost}/managements${query}`, MANAGEMENTS_MODULE);
    return decodeReply(reply, [200], (json) => readReports(jsonObject(json).data));
  }
}
