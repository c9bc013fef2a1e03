/*
 * Checks the bank-account holder against a sandbox server and, where the moment of a reply
 * matters, against a repository whose replies the test settles by hand. The tests build their own
 * holder, send it LoadRefreshLoadBankAccount and read its state, sometimes before the load has
 * settled, to see what shows while a reply is awaited. Reset, fresh world and sign-in run in that
 * order before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { SERVER_ERROR_MESSAGE } from '../../../../services/http/http_service';
import { DEMO, setupSandbox } from '../../../../testing/sandbox';
import { freshWorld, type TestWorld } from '../../../../testing/world';
import { AccountBankData } from '../model/bank_account_model';
import { BankAccountsRepository } from '../repository/bank_accounts_repository';
import { BankAccountBloc } from './bank_account_bloc';
import { LoadRefreshLoadBankAccount } from './bank_account_event';

const sb = setupSandbox();
let world: TestWorld;

beforeEach(async () => {
  await sb.reset();
  world = freshWorld();
  await sb.signIn(DEMO.oneProfile);
});

const bloc = () => new BankAccountBloc(new BankAccountsRepository(sb.url));

describe('BankAccountBloc', () => {
  it("loads the complex's accounts, stated or not, and none of another complex", async () => {
    const accounts = bloc();
    await accounts.add(new LoadRefreshLoadBankAccount());
    const list = accounts.state.list ?? [];
    // The holder passes on inactive accounts too, as the screen does the filtering; a missing
    // "stated" stays undefined and does not become false.
    expect(list.map((a) => a.stated)).toEqual([true, true, true, true, false, undefined]);
    expect(list.map((a) => a.bank)).not.toContain('Banco de Occidente');
  });

  it('serves up to 200 on the one page asked for', async () => {
    await sb.control('bench-bank-accounts', { count: 200 });
    const accounts = bloc();
    await accounts.add(new LoadRefreshLoadBankAccount());
    expect(accounts.state.list).toHaveLength(200);
  });

  it('a load answered 500 empties the list, says so once, and offers to ask again', async () => {
    const accounts = bloc();
    await accounts.add(new LoadRefreshLoadBankAccount());
    await sb.fault({ method: 'GET', path: '/bank-accounts', status: 500 });
    const again = accounts.add(new LoadRefreshLoadBankAccount());
    // Read before the await: the handler empties the list before it waits for the reply, so the
    // earlier accounts are already gone.
    expect(accounts.state.list).toEqual([]);
    await again;
    expect([accounts.state.list, accounts.state.loadFailed]).toEqual([[], true]);
    // The message may arrive after the load has settled, hence the polling; comparing the whole
    // array also proves it was told once.
    await vi.waitFor(() => expect(world.messages.map((m) => m.message)).toEqual([SERVER_ERROR_MESSAGE]));
  });

  it('the accounts asked as the screen opens are the ones its first load shows: asked once; the next load asks again', async () => {
    // Each repository call leaves its resolver here, so the length counts the requests and the
    // test decides when each is answered.
    const replies: ((list: readonly AccountBankData[] | null) => void)[] = [];
    const repository = new (class extends BankAccountsRepository {
      override getBanckAccount() {
        return new Promise<readonly AccountBankData[] | null>((resolve) => replies.push(resolve));
      }
    })(sb.url);
    const accounts = new BankAccountBloc(repository);
    accounts.askFirstPageAhead();
    accounts.askFirstPageAhead();
    expect(replies).toHaveLength(1);
    const load = accounts.add(new LoadRefreshLoadBankAccount());
    replies[0]([AccountBankData.fromJson({ _id: 'b1', stated: true })]);
    await load;
    expect([replies.length, accounts.state.list?.map((a) => a.id)]).toEqual([1, ['b1']]);
    const again = accounts.add(new LoadRefreshLoadBankAccount());
    // The first load used up the answer asked ahead, so this one sends its own request, before
    // anything is awaited.
    expect(replies).toHaveLength(2);
    replies[1](null);
    await again;
    expect([accounts.state.list, accounts.state.loadFailed]).toEqual([[], true]);
  });

  it('a newer load supersedes one under way', async () => {
    const accounts = bloc();
    await sb.fault({ method: 'GET', path: '/bank-accounts', status: 200, delayMs: 300, body: { data: [{ _id: 'old', stated: true }] } });
    const slow = accounts.add(new LoadRefreshLoadBankAccount());
    // 50 ms lets the first request go out and take the fault, yet ends well inside its 300 ms
    // delay, so the two loads overlap.
    await new Promise((r) => setTimeout(r, 50));
    await accounts.add(new LoadRefreshLoadBankAccount());
    await slow;
    expect(accounts.state.list?.map((a) => a.id)).not.toContain('old');
    expect(accounts.state.list).toHaveLength(6);
  });
});
