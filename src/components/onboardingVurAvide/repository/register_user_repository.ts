import { Environment } from '../../../environment/environment';
import { platform } from '../../../platform';
import type { HttpResponse } from '../../../platform/http_client/http_client';
import { GET_TIMEOUT_MS, HttpService, WRITE_TIMEOUT_MS } from '../../../services/http/http_service';
import { sessionStore, StorageKeys } from '../../../services/session_store';
import { url } from '../../../utils/url';

export const REGISTER_MODULE = 'Register User';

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

/**
 * The calls of self-registration. The building code is trimmed and goes into
 * the path as one encoded segment, so that no typed text can re-target a call.
 */
export class RegisterUserRepository {
  constructor(private readonly apiHostOverride?: string) {}

  private get apiHost(): string {
    return this.apiHostOverride ?? Environment().config.apiHost;
  }

  getResidentialSetCode(code: string): Promise<HttpResponse | null> {
    return new HttpService().sendGet(this.apiHost + url`/residentials/by-code/${code.trim()}`, REGISTER_MODULE);
  }

  getTower(code: string): Promise<HttpResponse | null> {
    return new HttpService().sendGet(this.apiHost + url`/residentials/${code.trim()}/towers/`, REGISTER_MODULE);
  }

  /** Direct call; a transport failure reaches the caller. */
  getApart(code: string, towerId: string): Promise<HttpResponse> {
    return this.direct('GET', this.apiHost + url`/residentials/${code.trim()}/towers/${towerId}/apartments`);
  }

  /** Direct call; a transport failure reaches the caller. */
  createRegisterUser(body: RegisterBody): Promise<HttpResponse> {
    return this.direct('POST', `${this.apiHost}/user-owner`, JSON.stringify(body));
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
