import { Environment } from '../../../environment/environment';
import { HttpService } from '../../../services/http/http_service';
import { decodeReply, jsonObject, replyResult, tellFailure, type ReplyResult } from '../../../services/http/reply';
import { query, url } from '../../../utils/url';
import { DeliveryRatingsResponse, type MyRating } from '../model/delivery_ratings_response';
import { RatingDeliveryUpdated } from '../model/rating_delivery_updated';

export const RATINGS_MODULE = 'Calificación de Domicilios';
export const RATINGS_PAGE_LIMIT = 10;

/** The comments' query: ten a page, oldest first. */
export function ratingsParams(page: number): string {
  return query({ page, limit: RATINGS_PAGE_LIMIT, sort: 'createdAt' });
}

function readMyRating(json: unknown): MyRating {
  const body = jsonObject(json);
  const out: MyRating = {};
  if (typeof body.rating === 'number' && Number.isFinite(body.rating)) out.rating = body.rating;
  if (typeof body.comment === 'string') out.comment = body.comment;
  return out;
}

export class DeliveryRatingsRepository {
  private readonly ownApiHost: string | undefined;

  constructor(apiHost?: string) {
    this.ownApiHost = apiHost;
  }

  private get apiHost(): string {
    return this.ownApiHost ?? Environment().config.apiHost;
  }

  /** One page of a shop's comments on a 200 that reads; null otherwise (told once). */
  async getRatings(params: string, deliveryId: string): Promise<DeliveryRatingsResponse | null> {
    const reply = await new HttpService().sendGet(this.apiHost + url`/directory-deliveries/${deliveryId}/ratings` + params, RATINGS_MODULE);
    return decodeReply(reply, [200], DeliveryRatingsResponse.fromMap);
  }

  /** The resident's own rating; null when there is none (a 404, said nothing of) or it did not come (told once). */
  async getMyRating(deliveryId: string): Promise<MyRating | null> {
    const reply = await new HttpService().sendGet(this.apiHost + url`/directory-deliveries/${deliveryId}/ratings/me`, RATINGS_MODULE);
    const result = replyResult(reply, [200], readMyRating, { tell: false });
    if (result.ok) return result.value;
    if (result.status !== 404) tellFailure(result);
    return null;
  }

  /** Saves the resident's rating; only a 200 that reads counts. */
  async saveMyRating(body: { comment: string; rating: number }, deliveryId: string): Promise<ReplyResult<RatingDeliveryUpdated>> {
    const reply = await new HttpService().sendUpdate(
      this.apiHost + url`/directory-deliveries/${deliveryId}/ratings/me`,
      JSON.stringify(body),
      RATINGS_MODULE,
      true,
    );
    return replyResult(reply, [200], RatingDeliveryUpdated.fromJson);
  }
}
