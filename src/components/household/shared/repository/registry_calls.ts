import { Environment } from '../../../../environment/environment';
import { Pagination, TypeFilter } from '../../../../serializers';
import { HttpService } from '../../../../services/http/http_service';
import { decodeReply, jsonList, jsonObject, replyResult, savedReply, type ReplyResult } from '../../../../services/http/reply';
import { url } from '../../../../utils/url';

/** One page of a register, as the list holders read it. */
export interface RegistryPage<T> {
  data: readonly T[];
  page: Pagination;
}

/** A form body: text fields, sent form-encoded for PUT as for POST. */
export type RegistryBody = Readonly<Record<string, string>>;

export interface RegistryCallsOptions<T> {
  /** "/families", "/pets" … */
  path: string;
  /** The module name the refusal messages end with. */
  module: string;
  /** The type catalogue's path and module name, for the kinds that have one. */
  catalogue?: { path: string; module: string };
  read: (json: unknown) => T;
  /** Statuses an edit accepts; 200 and 201 unless told. */
  editAccepts?: readonly number[];
}

/**
 * The REST calls one register shares with the others: its list by query, its
 * type catalogue, create, edit and delete. Ids are one encoded path segment.
 * Every failure is told once: the HTTP service tells refusals, read errors and
 * transport failures, and what it leaves untold gets the generic text.
 */
export class RegistryCalls<T> {
  constructor(
    private readonly options: RegistryCallsOptions<T>,
    private readonly ownApiHost?: string,
  ) {}

  private get apiHost(): string {
    return this.ownApiHost ?? Environment().config.apiHost;
  }

  /** One page on status 200, else null. `query` is the list's query text, "?s=…". */
  async list(query: string): Promise<RegistryPage<T> | null> {
    const reply = await new HttpService().sendGet(`${this.apiHost}${this.options.path}${query}`, this.options.module);
    return decodeReply(reply, [200], (json) => {
      const body = jsonObject(json);
      return { data: jsonList(body.data, this.options.read), page: Pagination.fromJson(jsonObject(body.page)) };
    });
  }

  /** Every entry of the type catalogue on status 200, else null. */
  async types(): Promise<TypeFilter[] | null> {
    const catalogue = this.options.catalogue;
    if (!catalogue) return null;
    const reply = await new HttpService().sendGet(`${this.apiHost}${catalogue.path}?limit=-1`, catalogue.module);
    return decodeReply(reply, [200], (json) => jsonList(jsonObject(json).data, (t) => TypeFilter.fromJson(t)));
  }

  /** Created on 200 or 201; the record is null when the reply does not read as one. */
  async save(body: RegistryBody): Promise<ReplyResult<T | null>> {
    const reply = await new HttpService().sendPost(`${this.apiHost}${this.options.path}`, body, undefined, this.options.module);
    return savedReply(reply, [200, 201], this.options.read);
  }

  /** Changed on the statuses the register accepts; the record is null when the reply does not read as one. */
  async edit(id: string, body: RegistryBody): Promise<ReplyResult<T | null>> {
    const reply = await new HttpService().sendUpdate(this.apiHost + this.options.path + url`/${id}`, body, this.options.module);
    return savedReply(reply, this.options.editAccepts ?? [200, 201], this.options.read);
  }

  /** Deleted on status 200 only. */
  async remove(id: string): Promise<ReplyResult<undefined>> {
    const reply = await new HttpService().sendDelete(this.apiHost + this.options.path + url`/${id}`, {}, this.options.module);
    return replyResult(reply, [200]);
  }
}

/** A kind's calls under its own names: `getPets`, `getTypesPet` (with a catalogue), `savePet`, `editPet`, `deletePet`. */
export type RegistryRepositoryOf<T, One extends string, Many extends string, C extends boolean> = {
  [K in `get${Many}`]: (query: string) => Promise<RegistryPage<T> | null>;
} & {
  [K in `save${One}`]: (body: RegistryBody) => Promise<ReplyResult<T | null>>;
} & {
  [K in `edit${One}`]: (id: string, body: RegistryBody) => Promise<ReplyResult<T | null>>;
} & {
  [K in `delete${One}`]: (id: string) => Promise<ReplyResult<undefined>>;
} & (C extends true ? { [K in `getTypes${One}`]: () => Promise<TypeFilter[] | null> } : unknown);

/**
 * The repository class of one register, its calls named after its entry and
 * its list: `class PetsRepository extends registryRepository<Pet>()('Pet', 'Pets', { … }) {}`.
 * Without an address, the environment's API host, read at each call.
 */
export function registryRepository<T>() {
  return <One extends string, Many extends string, O extends RegistryCallsOptions<T>>(
    one: One,
    many: Many,
    options: O,
  ): new (apiHost?: string) => RegistryRepositoryOf<T, One, Many, O extends { catalogue: object } ? true : false> => {
    class KindRepository {
      protected readonly calls: RegistryCalls<T>;

      constructor(apiHost?: string) {
        this.calls = new RegistryCalls(options, apiHost);
      }
    }
    const methods: Record<string, (this: KindRepository, ...args: never[]) => unknown> = {
      [`get${many}`]: function (query: string) {
        return this.calls.list(query);
      },
      [`save${one}`]: function (body: RegistryBody) {
        return this.calls.save(body);
      },
      [`edit${one}`]: function (id: string, body: RegistryBody) {
        return this.calls.edit(id, body);
      },
      [`delete${one}`]: function (id: string) {
        return this.calls.remove(id);
      },
    };
    if (options.catalogue) {
      methods[`getTypes${one}`] = function () {
        return this.calls.types();
      };
    }
    for (const [name, method] of Object.entries(methods)) {
      Object.defineProperty(KindRepository.prototype, name, { value: method, writable: true, configurable: true });
    }
    return KindRepository as unknown as new (apiHost?: string) => RegistryRepositoryOf<T, One, Many, O extends { catalogue: object } ? true : false>;
  };
}
