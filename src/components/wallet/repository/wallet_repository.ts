import { Environment } from '../../../environment/environment';
import { platform } from '../../../platform';
import type { HttpMethod, HttpResponse } from '../../../platform/http_client/http_client';
import { expireSessionOn401, GET_TIMEOUT_MS, WRITE_TIMEOUT_MS } from '../../../services/http/http_service';
import { sessionStore, StorageKeys } from '../../../services/session_store';
import { url } from '../../../utils/url';

/** The payment body, as `paymentInvoice` sends it. */
export type PaymentBody = Readonly<Record<string, unknown>>;

/**
 * The wallet's own road to the server: each call reads the stored session,
 * sends one JSON request straight through the platform's client and hands
 * back the reply as it came, whatever its status. No message is shown here;
 * the state holder judges the status and reads the body. A failure to send
 * (no connection, time-out) rejects with the client's error.
 */
export class WalletRepository {
  readonly apiHost: string;

  constructor(apiHost: string = Environment().config.apiHost) {
    this.apiHost = apiHost;
  }

  getBalance(): Promise<HttpResponse> {
    return this.send('GET', `${this.apiHost}/invoices/me/current-balance`);
  }

  /** `params` carries its own "?", and is appended as it is. */
  getMovement(params: string): Promise<HttpResponse> {
    return this.send('GET', `${this.apiHost}/invoices/me/statistics${params}`);
  }

  getMovementDetails(id: string): Promise<HttpResponse> {
    return this.send('GET', `${this.apiHost}${url`/invoices/${id}/movements`}?page=1&limit=100`);
  }

  paymentInvoice(body: PaymentBody): Promise<HttpResponse> {
    return this.send('POST', `${this.apiHost}/ingresses`, JSON.stringify(body));
  }

  /** The stored session cookie, or null. */
  getUserCookie(): Promise<string | null> {
    return sessionStore.read(StorageKeys.cookie);
  }

  private async send(method: HttpMethod, address: string, body?: string): Promise<HttpResponse> {
    const cookie = (await this.getUserCookie()) ?? '';
    const reply = await platform().httpClient.send({
      method,
      url: address,
      headers: { 'content-type': 'application/json', cookie },
      body,
      // Bounded as every other call, so that no spinner waits for good.
      timeoutMs: method === 'GET' ? GET_TIMEOUT_MS : WRITE_TIMEOUT_MS,
    });
    expireSessionOn401(reply, address, cookie);
    return reply;
  }
}
