import { Environment } from '../../../environment/environment';
import { Pagination } from '../../../serializers';
import { HttpService, JSON_CONTENT_TYPE } from '../../../services/http/http_service';
import { decodeReply, jsonList, jsonObject, replyResult, type ReplyResult } from '../../../services/http/reply';
import { url } from '../../../utils/url';
import { GuestFriend } from '../../common_zones';

export const FRIENDS_MODULE = 'Amigos';

/** The fields of a new friend, as typed. */
export interface NewFriend {
  name: string;
  lastName: string;
  identity: string;
}

export interface FriendsPage {
  readonly data: readonly GuestFriend[];
  readonly pagination: Pagination;
}

/** A friend of the list or of a save: the owner comes as an object, of which its id is kept. */
export function readFriend(json: unknown): GuestFriend {
  const item = jsonObject(json);
  const owner = item.user;
  const ownerId =
    owner !== null && typeof owner === 'object' && !Array.isArray(owner) ? (owner as Record<string, unknown>)._id : undefined;
  return GuestFriend.fromJson({ ...item, user: typeof ownerId === 'string' ? ownerId : null });
}

function readFriendsPage(json: unknown): FriendsPage {
  const body = jsonObject(json);
  return { data: jsonList(body.data, readFriend), pagination: Pagination.fromJson(body.page) };
}

/** The resident's friends list on the server. */
export class FriendsRepository {
  constructor(readonly apiHost: string = Environment().config.apiHost) {}

  /** One page of the list for the query the holder builds; only 200 counts. */
  async getFriends(query: string): Promise<FriendsPage | null> {
    const reply = await new HttpService().sendGet(`${this.apiHost}/friends/${query}`, FRIENDS_MODULE);
    return decodeReply(reply, [200], readFriendsPage);
  }

  /** The friend as the server saved it, on 200 or 201. */
  async saveFriend(body: NewFriend): Promise<GuestFriend | null> {
    const reply = await new HttpService().sendPost(
      `${this.apiHost}/friends/me`,
      JSON.stringify(body),
      { 'Content-Type': JSON_CONTENT_TYPE },
      FRIENDS_MODULE,
    );
    return decodeReply(reply, [200, 201], readFriend);
  }

  /** Deleted on 200 only. */
  async deleteFriend(id: string): Promise<ReplyResult<undefined>> {
    const reply = await new HttpService().sendDelete(this.apiHost + url`/friends/me/${id}`, {}, FRIENDS_MODULE);
    return replyResult(reply, [200]);
  }
}
