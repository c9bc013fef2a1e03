/*
 * Fetches the complex's meetings with one GET and decodes the reply into a page of meetings plus
 * its page block.
 */
import { Environment } from '../../../environment/environment';
import type { Pagination } from '../../../serializers';
import { HttpService } from '../../../services/http/http_service';
import { pageReply, type Page } from '../../../services/http/page';
import { decodeReply } from '../../../services/http/reply';
import { Streaming } from '../model/streaming';

export const STREAMINGS_MODULE = 'Streamings';

/** The meetings and their page block; both members are required. */
export type StreamingsPage = Page<Streaming, Pagination>;

/**
 * Built once and shared by the calls; Streaming.fromJson throws on a record with a wrongly typed
 * field.
 */
export const readStreamings = pageReply(Streaming.fromJson);

/** The complex's online meetings, all in one reply. */
export class StreamingsRepository {
  readonly apiHost: string;

  /**
   * The configured host is looked up only when the caller passes none, at construction.
   */
  constructor(apiHost: string = Environment().config.apiHost) {
    this.apiHost = apiHost;
  }

  async getStreamings(): Promise<StreamingsPage | null> {
    const reply = await new HttpService().sendGet(`${this.apiHost}/streamings`, STREAMINGS_MODULE);
    // 200 is the one status passed as accepted; callers must handle a null result.
    return decodeReply(reply, [200], readStreamings);
  }
}
