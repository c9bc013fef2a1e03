/*
 * Fetches pages of assembly documents over HTTP: the query goes to the API host, and the reply is
 * decoded into a response model or null.
 */
import { Environment } from '../../../../environment/environment';
import { HttpService } from '../../../../services/http/http_service';
import { decodeReply } from '../../../../services/http/reply';
import { DocumentsAssemblyFilesResponse } from '../../model/documents_assembly_model';

export const DOCUMENTS_MODULE = 'Documentos de Asamblea';

export class DocumentsAssemblyRepository {
  constructor(private readonly ownApiHost?: string) {}

  /**
   * Worked out anew for each request; the host given to the constructor wins, and the
   * environment's is read only without one.
   */
  private get apiHost(): string {
    return this.ownApiHost ?? Environment().config.apiHost;
  }

  /** A page of the assembly's files, on status 200. `params` is the query without its "?". */
  async getFiles(params: string): Promise<DocumentsAssemblyFilesResponse | null> {
    const reply = await new HttpService().sendGet(`${this.apiHost}/assemblies-files?${params}`, DOCUMENTS_MODULE);
    return decodeReply(reply, [200], DocumentsAssemblyFilesResponse.fromMap);
  }
}
