import { Environment } from '../../../../environment/environment';
import { HttpService } from '../../../../services/http/http_service';
import { decodeReply } from '../../../../services/http/reply';
import { ResidentAttentionResponse } from '../model/resident_attention_response';

export const RESIDENT_ATTENTION_MODULE = 'Atencion al Residente';

/** The attention directory's one call; static, as each opening makes its own holder. */
export class ResidentAttentionRepository {
  private static host: string | undefined;

  static get apiHost(): string {
    return (ResidentAttentionRepository.host ??= Environment().config.apiHost);
  }

  /** One page on 200; `query` is "page=…&limit=…", without its "?". */
  static async getResidentAttentionDirectories(query: string): Promise<ResidentAttentionResponse | null> {
    const reply = await new HttpService().sendGet(`${ResidentAttentionRepository.apiHost}/directory-resident-attentions?${query}`, RESIDENT_ATTENTION_MODULE);
    return decodeReply(reply, [200], ResidentAttentionResponse.fromMap);
  }
}
