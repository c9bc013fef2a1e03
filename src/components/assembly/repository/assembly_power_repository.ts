import { Environment } from '../../../environment/environment';
import { HttpService } from '../../../services/http/http_service';
import { decodeReply, jsonObject, replyResult, type ReplyResult } from '../../../services/http/reply';
import { url } from '../../../utils/url';
import { readPage, type AssemblyPage } from '../model/assembly_page';
import { PowerAssemblyM } from '../model/power_assembly_m';

const POWER_HEADERS: Readonly<Record<string, string>> = { 'Content-Type': 'application/json; charset=UTF-8' };

/** The new proxy's id from the creation reply; throws without one. */
function createdId(json: unknown): string {
  const body = jsonObject(json);
  if (body.statusCode === 400) throw new TypeError('the creation was refused');
  if (typeof body._id !== 'string') throw new TypeError('the creation reply has no id');
  return body._id;
}

/** The signed-in owner's assemblies with their proxies, a proxy's creation and its signature. */
export class PowersRepository {
  constructor(private readonly ownApiHost?: string) {}

  private get apiHost(): string {
    return this.ownApiHost ?? Environment().config.apiHost;
  }

  /** A page of assemblies with the owner's proxy for each, on status 200. */
  async getPowers(params: string, pageRequired = false): Promise<AssemblyPage<PowerAssemblyM> | null> {
    const reply = await new HttpService().sendGet(`${this.apiHost}/assemblies${params}`);
    return decodeReply(reply, [200], readPage(PowerAssemblyM.fromJson, pageRequired));
  }

  /**
   * Creates an external proxy; its id on a 2xx whose body has no `statusCode`
   * 400. A refusal carries the server's `message`; failures are left to the caller to tell.
   */
  async savePowers(body: string): Promise<ReplyResult<string>> {
    const reply = await new HttpService().sendPost(`${this.apiHost}/authorization-powers`, body, POWER_HEADERS);
    return replyResult(reply, (s) => s >= 200 && s <= 299, createdId, { tell: false });
  }

  /** Uploads the giver's drawn signature as a PNG data address; done on any 2xx. */
  async saveFirmPower(id: string, firmImg: string): Promise<ReplyResult<undefined>> {
    const reply = await new HttpService().sendUpdate(this.apiHost + url`/authorization-powers/${id}/firm_from_mobile`, { firmImg });
    return replyResult(reply, (s) => s >= 200 && s <= 299, undefined, { tell: false });
  }
}
