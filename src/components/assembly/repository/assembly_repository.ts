import { Environment } from '../../../environment/environment';
import { HttpService } from '../../../services/http/http_service';
import { decodeReply, jsonList, jsonObject, replyResult, savedReply, type ReplyResult } from '../../../services/http/reply';
import { url } from '../../../utils/url';
import { readPage, type AssemblyPage } from '../model/assembly_page';
import { AssembliesHistoryModel } from '../model/history_assembly_model';
import { AssemblyMeeting } from '../model/assembly_meeting_model';
import { AssemblyRuleModel } from '../model/assembly_rule_model';
import { CurrentAssembly } from '../model/current_assembly';

export const ASSEMBLY_MODULE = 'Asamblea';
export const RULES_MODULE = 'Reglas';
export const RULE_MODULE = 'Ensambles';

export const REGISTRANT_HEADERS: Readonly<Record<string, string>> = { 'Content-Type': 'application/json; charset=UTF-8' };

/** The personal join link of a registration reply; throws when it has none. */
function joinUrlOf(json: unknown): string {
  const joinUrl = jsonObject(json).join_url;
  if (typeof joinUrl !== 'string') throw new TypeError('the registration reply has no join link');
  return joinUrl;
}

/** The "msg" of a join or leave reply, when it has one. */
function messageOf(json: unknown): string | undefined {
  const msg = jsonObject(json).msg;
  return typeof msg === 'string' ? msg : undefined;
}

/** The calls about the assemblies themselves: current calls, history, joining, leaving and rules. */
export class AssemblyRepository {
  private readonly ownApiHost: string | undefined;

  /** Without an address, the environment's API host, read at each call. */
  constructor(apiHost?: string) {
    this.ownApiHost = apiHost;
  }

  protected get apiHost(): string {
    return this.ownApiHost ?? Environment().config.apiHost;
  }

  /** The current calls, on status 200. */
  async getCurrentAssembly(): Promise<CurrentAssembly[] | null> {
    const reply = await new HttpService().sendGet(`${this.apiHost}/assemblies?startDate=0`, ASSEMBLY_MODULE);
    return decodeReply(reply, [200], (json) => jsonList(jsonObject(json).data, CurrentAssembly.fromJson));
  }

  /**
   * A page of the complex's assemblies, on status 200. `params` is the query
   * text with its "?" (every value already encoded); `pageRequired` makes a
   * reply without its page block unreadable.
   */
  async getHistoryAssembly(params: string, pageRequired = false): Promise<AssemblyPage<AssembliesHistoryModel> | null> {
    const reply = await new HttpService().sendGet(`${this.apiHost}/assemblies${params}`, ASSEMBLY_MODULE);
    return decodeReply(reply, [200], readPage(AssembliesHistoryModel.fromJson, pageRequired));
  }

  /**
   * Registers the signed-in user with the meeting's provider: the personal
   * join link, whatever the status, when the body carries one. Failures are
   * left to the caller to tell.
   */
  async createRegistrantInAssemblyMeeting(id: string, body: string): Promise<ReplyResult<string>> {
    const reply = await new HttpService().sendPost(this.apiHost + url`/assemblies-meetings/${id}/registrants`, body, REGISTRANT_HEADERS, ASSEMBLY_MODULE);
    return replyResult(reply, () => true, joinUrlOf, { tell: false });
  }

  /** The meeting record, on status 200. Failures are left to the caller to tell. */
  async getAssemblyMeeting(id: string): Promise<ReplyResult<AssemblyMeeting>> {
    const reply = await new HttpService().sendGet(this.apiHost + url`/assemblies-meetings/${id}`, ASSEMBLY_MODULE);
    return replyResult(reply, [200], AssemblyMeeting.fromJson, { tell: false });
  }

  /** Tells the server the user joined the assembly's meeting; done on 201 only. */
  async joinMeeting(id: string): Promise<ReplyResult<string | undefined | null>> {
    const reply = await new HttpService().sendPost(this.apiHost + url`/assemblies/${id}/join/me`, {}, undefined, ASSEMBLY_MODULE);
    return savedReply(reply, [201], messageOf);
  }

  /** Tells the server the user left the assembly's meeting; done on 201 only. */
  async leaveMeeting(id: string): Promise<ReplyResult<string | undefined | null>> {
    const reply = await new HttpService().sendPost(this.apiHost + url`/assemblies/${id}/leave/me`, {}, undefined, ASSEMBLY_MODULE);
    return savedReply(reply, [201], messageOf);
  }

  /** A page of rules, on status 200. `query` is the query text without its "?". */
  async getRulesAssembly(query: string): Promise<AssemblyRuleModel[] | null> {
    const reply = await new HttpService().sendGet(`${this.apiHost}/assembly-rules?${query}`, RULES_MODULE);
    return decodeReply(reply, [200], (json) => jsonList(jsonObject(json).data, AssemblyRuleModel.fromJson));
  }

  /** One rule, on status 200. */
  async getRuleById(id: string): Promise<AssemblyRuleModel | null> {
    const reply = await new HttpService().sendGet(this.apiHost + url`/assembly-rules/${id}`, RULE_MODULE);
    return decodeReply(reply, [200], AssemblyRuleModel.fromJson);
  }
}
