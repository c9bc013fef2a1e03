import { Environment } from '../../../environment/environment';
import { Pagination } from '../../../serializers';
import { HttpService } from '../../../services/http/http_service';
import { decodeReply, jsonList, jsonObject } from '../../../services/http/reply';
import { Streaming } from '../model/streaming';

export const STREAMINGS_MODULE = 'Streamings';

/** The meetings and their page block; both members are required. */
export interface StreamingsPage {
  readonly data: readonly Streaming[];
  readonly pagination: Pagination;
}

export function readStreamings(json: unknown): StreamingsPage {
  const body = jsonObject(json);
  return { data: jsonList(body.data, Streaming.fromJson), pagination: Pagination.fromJson(jsonObject(body.page)) };
}

/** The complex's online meetings, all in one reply. */
export class StreamingsRepository {
  readonly apiHost: string;

  constructor(apiHost: string = Environment().config.apiHost) {
    this.apiHost = apiHost;
  }

  async getStreamings(): Promise<StreamingsPage | null> {
    const reply = await new HttpService().sendGet(`${this.apiHost}/streamings`, STREAMINGS_MODULE);
    return decodeReply(reply, [200], readStreamings);
  }
}
