import { Environment } from '../../../environment/environment';
import { platform } from '../../../platform';
import { HttpClientError, type HttpResponse } from '../../../platform/http_client/http_client';
import { Pagination } from '../../../serializers';
import {
  expireSessionOn401,
  failureMessage,
  HttpService,
  JSON_CONTENT_TYPE,
  markTold,
  REFUSAL_MESSAGES,
  SERVER_ERROR_MESSAGE,
} from '../../../services/http/http_service';
import { decodeReply, jsonList, jsonObject, replyResult, type ReplyResult } from '../../../services/http/reply';
import { sessionStore, StorageKeys } from '../../../services/session_store';
import { log } from '../../../utils/log_utils';
import { url } from '../../../utils/url';
import { DetailsObject } from '../model/details_object';
import { LostObjectFromNotification } from '../model/lost_object_from_notification';
import { LostObjectResponse } from '../model/lost_object_md';

export const LOST_OBJECTS_MODULE = 'Objetos Perdidos';

export interface LostObjectsPage {
  readonly data: readonly LostObjectResponse[];
  readonly pagination: Pagination;
}

function readPage(json: unknown): LostObjectsPage {
  const body = jsonObject(json);
  return { data: jsonList(body.data, (item) => LostObjectResponse.fromJson(item)), pagination: Pagination.fromJson(body.page) };
}

/**
 * The lost-and-found's calls. The two reads go straight through the
 * platform's client with the stored session, bounded and told as the HTTP
 * service's reads are; the claim goes through the HTTP service.
 */
export class LostObjectsRepository {
  constructor(readonly url: string = Environment().config.apiHost) {}

  /** A page of the list; `query` is the whole query, "?" first. Only a 200 is a page. */
  async getSearchLostObjects(query: string): Promise<LostObjectsPage | null> {
    const reply = await this.read(`${this.url}/lost-objects-v2s${query}`);
    log.debug('desde get lost ');
    return decodeReply(reply, [200], readPage);
  }

  /** One object, read for its detail. Only a 200 is an object. */
  async getLostObject(id: string): Promise<DetailsObject | null> {
    const reply = await this.read(this.url + url`/lost-objects-v2s/${id}`);
    return decodeReply(reply, [200], (json) => DetailsObject.fromJson(json));
  }

  /** One object, read for the screen a push message opens. Only a 200 is an object. */
  async getLostObjectFromNotification(id: string): Promise<LostObjectFromNotification | null> {
    const reply = await this.read(this.url + url`/lost-objects-v2s/${id}`);
    return decodeReply(reply, [200], (json) => LostObjectFromNotification.fromJson(json));
  }

  /**
   * Marks the object delivered. A 200 only is success; the failure is left
   * for the caller to tell (its toast), unless the HTTP service has told it.
   */
  async editLostObject(id: string): Promise<ReplyResult<undefined>> {
    const reply = await new HttpService().sendUpdate(this.url + url`/lost-objects-v2s/${id}/Entregado`, '', LOST_OBJECTS_MODULE);
    return replyResult(reply, [200], undefined, { tell: false });
  }

  /** One GET with the stored session; null, once told, when no reply came. */
  private async read(address: string): Promise<HttpResponse | null> {
    const messages = new HttpService();
    try {
      const cookie = (await sessionStore.read(StorageKeys.cookie)) ?? '';
      const reply = await platform().httpClient.send({
        method: 'GET',
        url: address,
        headers: { 'content-type': JSON_CONTENT_TYPE, cookie },
        timeoutMs: HttpService.timeouts.get,
      });
      if (reply.status === 403) {
        markTold(reply);
        await messages.errorManager(REFUSAL_MESSAGES.GET + LOST_OBJECTS_MODULE);
      } else if (reply.status === 500) {
        markTold(reply);
        await messages.errorManager(SERVER_ERROR_MESSAGE);
      } else {
        expireSessionOn401(reply, address, cookie);
      }
      return reply;
    } catch (error) {
      const kind = error instanceof HttpClientError ? error.kind : 'other';
      log.debug(`a lost-objects read got no reply: ${kind}`);
      await messages.errorManager(failureMessage(kind));
      return null;
    }
  }
}
