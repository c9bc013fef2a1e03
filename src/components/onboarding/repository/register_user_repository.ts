import { Environment } from '../../../environment/environment';
import { platform } from '../../../platform';
import type { HttpResponse } from '../../../platform/http_client/http_client';
import { GET_TIMEOUT_MS, HttpService, WRITE_TIMEOUT_MS } from '../../../services/http/http_service';
import { jsonList, jsonObject, replyResult, type ReplyResult } from '../../../services/http/reply';
import { sessionStore, StorageKeys } from '../../../services/session_store';
import { url } from '../../../utils/url';
import { ApartmentModel } from '../model/apartment_model';
import { TowerResponse } from '../model/tower_response';

export const REGISTER_MODULE = 'Register User';

/** Each step has texts of its own: the state holder tells a failure, once. */
const TOLD_BY_CUBIT = { tell: false } as const;

/** The registration body, as the server reads it. */
export interface RegisterBody {
  user: {
    photo: string | null;
    email: string;
    firstname: string;
    lastname: string;
    password: string;
    phone: {
      countryCode: string;
      dialCode: string;
      e164Number: string;
      internationalNumber: string;
      nationalNumber: string;
      number: string;
    };
    owner_apartment_type: string;
  };
  apartment: string;
}

/** The complex's name from a code-check reply; null when the reply names none. */
function complexName(json: unknown): string | null {
  const name = jsonObject(json).name;
  return typeof name === 'string' ? name : null;
}

/**
 * The calls of self-registration. The building code is trimmed and goes into
 * the path as one encoded segment, so that no typed text can re-target a call.
 * A refusal carries the server's message, which the screens show.
 */
export class RegisterUserRepository {
  constructor(private readonly apiHostOverride?: string) {}

  private get apiHost(): string {
    return this.apiHostOverride ?? Environment().config.apiHost;
  }

  /** The code is known on status 200; the value is the complex's name. */
  async getResidentialSetCode(code: string): Promise<ReplyResult<string | null>> {
    const reply = await new HttpService().sendGet(this.apiHost + url`/residentials/by-code/${code.trim()}`, REGISTER_MODULE);
    return replyResult(reply, [200], complexName, TOLD_BY_CUBIT);
  }

  /** The complex's towers on status 200. */
  async getTower(code: string): Promise<ReplyResult<TowerResponse[]>> {
    const reply = await new HttpService().sendGet(this.apiHost + url`/residentials/${code.trim()}/towers/`, REGISTER_MODULE);
    return replyResult(reply, [200], (json) => jsonList(json, TowerResponse.fromJson), TOLD_BY_CUBIT);
  }

  /** The tower's apartments on status 200. Direct call: a transport failure reaches the caller. */
  async getApart(code: string, towerId: string): Promise<ReplyResult<ApartmentModel[]>> {
    const reply = await this.direct('GET', this.apiHost + url`/residentials/${code.trim()}/towers/${towerId}/apartments`);
    return replyResult(reply, [200], (json) => jsonList(json, ApartmentModel.fromJson), TOLD_BY_CUBIT);
  }

  /** Registered on status 201 only; the body is not read then. Direct call: a transport failure reaches the caller. */
  async createRegisterUser(body: RegisterBody): Promise<ReplyResult<undefined>> {
    return replyResult(await this.direct('POST', `${this.apiHost}/user-owner`, JSON.stringify(body)), [201], undefined, TOLD_BY_CUBIT);
  }

  private async direct(method: 'GET' | 'POST', address: string, body?: string): Promise<HttpResponse> {
    const cookie = (await sessionStore.read(StorageKeys.cookie)) ?? '';
    return platform().httpClient.send({
      method,
      url: address,
      headers: { 'content-type': 'application/json', cookie },
      body,
      // Bounded like every other call, so a silent server cannot hold the screen.
      timeoutMs: method === 'GET' ? GET_TIMEOUT_MS : WRITE_TIMEOUT_MS,
    });
  }
}
