import { Environment } from '../../../environment/environment';
import { HttpService } from '../../../services/http/http_service';
import { decodeReply } from '../../../services/http/reply';
import { filterText, query } from '../../../utils/url';
import { Provider } from '../model/provider';
import { PUBLICATIONS_MODULE } from './publication_repository';

/** The populated provider of the first publication of a list reply, when there is one. */
function firstProvider(json: unknown): object | undefined {
  const data = json !== null && typeof json === 'object' ? (json as { data?: unknown }).data : undefined;
  const provider: unknown = Array.isArray(data) ? (data[0] as { provider?: unknown } | undefined)?.provider : undefined;
  return provider !== null && typeof provider === 'object' ? provider : undefined;
}

/**
 * A provider's data. The server has no provider endpoint for residents, so
 * the provider is taken from one of its publications, where it comes populated.
 */
export class ProviderRepository {
  constructor(private readonly apiHost: string = Environment().config.apiHost) {}

  /** The provider, or null when there is none to read. */
  async getProvider(providerId: string): Promise<Provider | null> {
    const address = `${this.apiHost}/publications${query({ filters: `provider==${filterText(providerId)}`, limit: 1, page: 1 })}`;
    const reply = await new HttpService().sendGet(address, PUBLICATIONS_MODULE);
    return decodeReply(reply, [200], (json) => {
      const provider = firstProvider(json);
      // A provider without publications is none to read, not an unreadable reply.
      return provider === undefined ? null : Provider.fromJson(provider);
    });
  }
}
