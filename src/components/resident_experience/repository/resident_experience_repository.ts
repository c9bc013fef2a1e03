import { Environment } from '../../../environment/environment';
import { HttpService } from '../../../services/http/http_service';
import { decodeReply, replyResult, type ReplyResult } from '../../../services/http/reply';
import { url } from '../../../utils/url';
import { CategoryPqrResponse } from '../model/category_pqr_response';
import { ResidentExperience, ResidentExperiencesResponse } from '../model/resident_experience_response';
import { TypePqrResponse } from '../model/type_pqr_response';

/** The module name the refusals of the reads end with (the server's own spelling). */
export const RESIDENT_EXPERIENCE_MODULE = 'Esperiencia del Residente';

/** Both choice lists come whole, sorted by name. */
export const CHOICES_QUERY = '?limit=1000&sort=name';

/** The request form's fields: type, category, business, description and date. */
export type PqrBody = Readonly<Record<string, string>>;

const saved = [200, 201] as const;

/**
 * Every call to the server about the resident's requests. Reads pass the
 * module name, writes none; a failure nobody has told yet is told once with
 * the generic text.
 */
export class ResidentExperienceRepository {
  private readonly ownApiHost: string | undefined;

  /** Without an address, the environment's API host, read at each call. */
  constructor(apiHost?: string) {
    this.ownApiHost = apiHost;
  }

  private get apiHost(): string {
    return this.ownApiHost ?? Environment().config.apiHost;
  }

  /** One page on 200; `query` is the list query, "?page=…". */
  async getResidentExperience(query: string): Promise<ResidentExperiencesResponse | null> {
    const reply = await new HttpService().sendGet(`${this.apiHost}/resident-experiences${query}`, RESIDENT_EXPERIENCE_MODULE);
    return decodeReply(reply, [200], ResidentExperiencesResponse.fromMap);
  }

  /** One request on 200. */
  async getResidentExperienceById(id: string): Promise<ResidentExperience | null> {
    const reply = await new HttpService().sendGet(this.apiHost + url`/resident-experiences/${id}`, RESIDENT_EXPERIENCE_MODULE);
    return decodeReply(reply, [200], ResidentExperience.fromMap);
  }

  async getPqrTypes(): Promise<TypePqrResponse | null> {
    const reply = await new HttpService().sendGet(`${this.apiHost}/type-pqrs${CHOICES_QUERY}`, RESIDENT_EXPERIENCE_MODULE);
    return decodeReply(reply, [200], TypePqrResponse.fromMap);
  }

  async getPqrCategories(): Promise<CategoryPqrResponse | null> {
    const reply = await new HttpService().sendGet(`${this.apiHost}/type-category-pqrs${CHOICES_QUERY}`, RESIDENT_EXPERIENCE_MODULE);
    return decodeReply(reply, [200], CategoryPqrResponse.fromMap);
  }

  /** The new request as the server stored it, on 200 or 201. */
  async savePQR(body: PqrBody): Promise<ReplyResult<ResidentExperience>> {
    const reply = await new HttpService().sendPost(`${this.apiHost}/resident-experiences`, body);
    return replyResult(reply, saved, ResidentExperience.fromMap);
  }

  /** The edited request, on 200 or 201. */
  async updatePQR(id: string, body: PqrBody): Promise<ReplyResult<ResidentExperience>> {
    const reply = await new HttpService().sendUpdate(this.apiHost + url`/resident-experiences/${id}`, body);
    return replyResult(reply, saved, ResidentExperience.fromMap);
  }

  /** The rated request, on 200 or 201. */
  async ratePQR(id: string, score: number): Promise<ReplyResult<ResidentExperience>> {
    const reply = await new HttpService().sendUpdate(this.apiHost + url`/resident-experiences/${id}/score`, { score: String(score) });
    return replyResult(reply, saved, ResidentExperience.fromMap);
  }

  /** Deleted on 200 or 204: both say the request is gone; the body is not read. */
  async deletePqr(id: string): Promise<ReplyResult<undefined>> {
    const reply = await new HttpService().sendDelete(this.apiHost + url`/resident-experiences/${id}`, {});
    return replyResult(reply, [200, 204]);
  }
}
