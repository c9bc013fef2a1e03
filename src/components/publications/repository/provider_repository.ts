import { Environment } from '../../../environment/environment';
import { HttpService } from '../../../services/http/http_service';
import { filterText, query } from '../../../utils/url';
import { PUBLICATIONS_MODULE } from './publication_repository';

/**
 * A provider's data. The server has no provider endpoint for residents, so
 * the provider is taken from one of its publications, where it comes populated.
 */
export class ProviderRepository {
  constructor(private readonly apiHost: string = Environment().config.apiHost) {}

  /** The provider object as JSON text, or null when there is none to read. */
  async getProvider(providerId: string): Promise<string | null> {
    const address = `${this.apiHost}/publications${query({ filters: `provider==${filterText(providerId)}`, limit: 1, page: 1 })}`;
    const reply = await new HttpService().sendGet(address, PUBLICATIONS_MODULE);
    if (reply?.status !== 200) return null;
    try {
      const parsed = JSON.parse(reply.body) as { data?: { provider?: unknown }[] };
      const provider = Array.isArray(parsed.data) ? parsed.data[0]?.provider : undefined;
      return provider && typeof provider === 'object' ? JSON.stringify(provider) : null;
    } catch {
      return null;
    }
  }
}
