import { Environment } from '../../../environment/environment';
import type { Pagination } from '../../../serializers';
import { HttpService } from '../../../services/http/http_service';
import { pageReply, type Page } from '../../../services/http/page';
import { decodeReply } from '../../../services/http/reply';
import { query } from '../../../utils/url';
import { DocumentaryCenter } from '../model/documentary_center';

export const DOCUMENTARY_CENTER_MODULE = 'Centros Documentarios';

/** A reply of folders: both "data" and "page" are required. */
export type FoldersPage = Page<DocumentaryCenter, Pagination>;

export const readFolders = pageReply(DocumentaryCenter.fromJson);

/** The document centre's folders. */
export class DocumentaryCenterRepository {
  readonly apiHost: string;

  constructor(apiHost: string = Environment().config.apiHost) {
    this.apiHost = apiHost;
  }

  /** A page of all folders; `params` is "?page=…&limit=…". */
  async getDocuments(params: string): Promise<FoldersPage | null> {
    const reply = await new HttpService().sendGet(`${this.apiHost}/documentary-centers${params}`, DOCUMENTARY_CENTER_MODULE);
    return decodeReply(reply, [200], readFolders);
  }

  /**
   * The folders whose name holds `text`; an empty text is asked for too. Its
   * first page carries no page nor page size (the server's own apply); a
   * later page only its number, so that it goes on with the same size.
   */
  async searchCategories(text: string, page = 1): Promise<FoldersPage | null> {
    const ask = page > 1 ? query({ nameCategory: text, page }) : query({ nameCategory: text });
    const reply = await new HttpService().sendGet(`${this.apiHost}/documentary-centers${ask}`, DOCUMENTARY_CENTER_MODULE);
    return decodeReply(reply, [200], readFolders);
  }
}
