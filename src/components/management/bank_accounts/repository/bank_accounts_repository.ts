import { Environment } from '../../../../environment/environment';
import { HttpService } from '../../../../services/http/http_service';
import { decodeReply, jsonList, jsonObject } from '../../../../services/http/reply';
import { AccountBankData } from '../model/bank_account_model';

export const BANK_ACCOUNTS_MODULE = 'Cuentas Bancarias';

/** The complex's bank accounts: one page of up to 200. */
export class BankAccountsRepository {
  constructor(readonly apiHost: string = Environment().config.apiHost) {}

  /** The accounts; null when they did not come (told once). */
  async getBanckAccount(): Promise<readonly AccountBankData[] | null> {
    const reply = await new HttpService().sendGet(`${this.apiHost}/bank-accounts/?page=1&limit=200`, BANK_ACCOUNTS_MODULE);
    return decodeReply(reply, [200], (json) => jsonList(jsonObject(json).data, (item) => AccountBankData.fromJson(item)));
  }
}
