/*
 * Serves a resident's statement, invoice history, payments and two PDF documents from data that
 * `seedWallet` builds out of wallet.json. Handlers reach it through `walletOf` and change it in
 * place, so a payment shows in later answers. Paying takes two steps: POST /ingresses records a
 * pending `Ingress` and returns a link, then the confirm route behind that link calls `approve`,
 * which reduces the statement, updates the invoice and adds a payment. Statement and history are
 * separate records joined by the invoice id, and the statement comes first because the newest
 * invoice takes its balance from it.
 */
import { randomBytes } from 'node:crypto';
import type { FastifyPluginAsync, FastifyReply, FastifyRequest } from 'fastify';
import type { Session } from '../context';
import { paged, parseListQuery } from '../listing';
import { parseCookies, sessionFromCookie, sendUnauthorized, SESSION_COOKIE } from '../session';
import type { Json, JsonObject, Store } from '../store';

/**
 * The wallet: each apartment's current statement, its history of invoices
 * with their payments, the start of a payment with its stand-in payment page,
 * and the two documents. Dates count from today, so that the prompt-payment
 * discount always applies in the demo.
 */

interface SeedStatement extends JsonObject {
  apartment: string;
  /**
   * How many invoices to generate for the apartment, the current one included.
   */
  history: number;
}

/**
 * A payment that was started. It moves once, from pending to approved, and stays in the list
 * afterwards.
 */
interface Ingress {
  /**
   * Becomes the `_id` of the payment record once approved.
   */
  id: string;
  /**
   * The id in the payment link. Its first 12 characters, in capitals, are the reference shown in
   * the reply, on the page and on the approved payment, so these three must cut it the same way.
   */
  requestId: string;
  resident: string;
  apartment: string;
  invoice: string;
  /**
   * The request's body as received; `approve` reads the amounts from its `payment_detail`, which
   * POST /ingresses has checked to be an object.
   */
  body: JsonObject;
  status: 'pending' | 'approved';
  createdAt: string;
}

interface WalletData {
  /** By apartment id. */
  statements: Map<string, JsonObject>;
  /** By apartment id, newest first. */
  invoices: Map<string, JsonObject[]>;
  /** Payments by invoice id. */
  payments: Map<string, JsonObject[]>;
  ingresses: Ingress[];
  noInvoiceMessage: string;
}

const MONTHS = ['Enero', 'Febrero', 'Marzo', 'Abril', 'Mayo', 'Junio', 'Julio', 'Agosto', 'Septiembre', 'Octubre', 'Noviembre', 'Diciembre'];
const BANKS = ['Banco Andino', 'Banco del Valle', 'Cooperativa Horizonte'];
const DAY = 86_400_000;

const newId = () => randomBytes(12).toString('hex');

/** Midnight UTC of today plus `days`: the server writes calendar days that way. */
function dayFromToday(days: number): string {
  // The calendar day is the machine's local one, then written as midnight UTC. Adding whole days
  // in UTC avoids the 23 or 25 hour days of clock changes.
  const now = new Date();
  return new Date(Date.UTC(now.getFullYear(), now.getMonth(), now.getDate()) + days * DAY).toISOString();
}

/** Midnight UTC of the first day of the month `back` months before this one. */
function monthStart(back: number): Date {
  const now = new Date();
  // `Date.UTC` accepts a negative month and moves into the year before: in January, `back` = 1
  // gives month -1, which is 1 December of the previous year.
  return new Date(Date.UTC(now.getFullYear(), now.getMonth() - back, 1));
}

function monthName(back: number): string {
  // `monthStart` gives midnight UTC, so the month must be read with the UTC getters; local ones
  // west of UTC would name the month before.
  const d = monthStart(back);
  return `${MONTHS[d.getUTCMonth()]} ${d.getUTCFullYear()}`;
}

/**
 * Reads an amount from loose JSON: missing, null or text counts as 0, so sums don't turn into NaN
 * or joined text.
 */
const num = (v: Json | undefined): number => (typeof v === 'number' ? v : 0);

function categoryTotal(items: Json | undefined): number {
  return Array.isArray(items) ? items.reduce<number>((s, i) => s + num((i as JsonObject).total), 0) : 0;
}

/** What a statement still asks for. */
function statementTotal(s: JsonObject): number {
  // The early payment discount isn't taken off here. A fee of 250000, a previous balance of 50000
  // and one item of 45000 give 345000. A negative previous balance is a credit and can bring the
  // result below zero.
  return num(s.admin_fee) + num(s.interest_amount) + num(s.previous_balance) + categoryTotal(s.category_items);
}

/**
 * Builds one past payment; `n` is its place within the invoice, from 0. `total` is what was paid
 * after the discount, so fee and extras together come to total + discount. With total 282500, fee
 * 250000 and discount 12500, the extra item is 282500 - 250000 + 12500 = 45000. No item is written
 * when that result is zero or less. `n` also varies the record: odd ones have no voucher, and the
 * third has no bank.
 */
function payment(invoiceId: string, n: number, at: Date, total: number, adminFee: number, discount: number): JsonObject {
  const when = at.toISOString();
  return {
    _id: newId(),
    payment_status: 'Aprobado',
    voucher: n % 2 === 0 ? { _id: newId(), key: `vouchers/${invoiceId}-${n}.pdf`, url: `https://files.example.com/vouchers/${invoiceId}-${n}.pdf`, createdAt: when, updatedAt: when, __v: 0 } : null,
    payment_detail: {
      total,
      previous_balance: 0,
      interest_amount: 0,
      discount_amount: discount,
      admin_fee: adminFee,
      category_items: total - adminFee + discount > 0
        ? [{ category: { _id: '66b2c0a1d2e3f4a5b6c7c001', name: 'Parqueadero' }, amount: total - adminFee + discount }]
        : [],
    },
    reference: `PAY-${invoiceId.slice(-4)}-${n + 1}`,
    bank: n === 2 ? null : BANKS[n % BANKS.length],
    payment_method: n === 1 ? 'Transferencia' : 'PSE',
    payment_date: when,
    description: n === 0 ? 'Pago en línea' : `Abono ${n + 1}`,
    invoice: invoiceId,
    createdAt: when,
    updatedAt: when,
    __v: 0,
  };
}

/**
 * Builds the invoice of the month `back` months ago, 0 being this month. `state` and
 * `invoice_balance` are starting values: `historyOf` replaces the balance on every invoice and the
 * state on the paid ones. The total is the fee plus 45000, except when `back` is a multiple of 3,
 * where it is the fee alone. The reference drops the seed's final number and counts from 1 for the
 * newest, so one ending in -0031 gives -0002 at `back` = 1.
 */
function invoiceRecord(seed: SeedStatement, store: Store, back: number, id: string, ra: string): JsonObject {
  const start = monthStart(back);
  // Five in the morning UTC on the first of the month. The due dates below count from the same
  // start: 4 days later is the 5th, 14 days later the 15th.
  const created = new Date(start.getTime() + 5 * 3_600_000).toISOString();
  const fee = num(seed.admin_fee);
  const residentialId = String(store.complex._id);
  // The first resident with a profile in the apartment stands as the invoice's user; with nobody
  // there, `user` is null.
  const resident = store.residents.find((r) => r.profiles.some((p) => p.apartmentId === seed.apartment));
  return {
    _id: id,
    state: 'Pendiente',
    invoice_balance: fee,
    invoice_total: fee + (back % 3 === 0 ? 0 : 45000),
    category_items: [{ category: { _id: '66b2c0a1d2e3f4a5b6c7c003', description: 'Cuota de administración' }, quantity: 1, cost: fee, total: fee, editable_value: false }],
    estimated_discount_amount: Math.round(fee * num(seed.prompt_payment_discount)),
    interest_amount: 0,
    payment_ref: `${String(seed.payment_ref).replace(/-\d+$/, '')}-${String(back + 1).padStart(4, '0')}`,
    admin_fee: fee,
    previous_balance: 0,
    user: resident
      ? { _id: resident.id, firstname: resident.user.firstname ?? null, lastname: resident.user.lastname ?? null, email: resident.email }
      : null,
    receivableAccount: {
      _id: ra,
      state: back === 0 ? 'Open' : 'Closed',
      max_payment_date: new Date(start.getTime() + 14 * DAY).toISOString(),
      prompt_payment_date: new Date(start.getTime() + 4 * DAY).toISOString(),
      late_payment_interest: num(seed.late_payment_interest),
      prompt_payment_discount: num(seed.prompt_payment_discount),
      month: monthName(back),
      residential: residentialId,
      createdAt: created,
      updatedAt: created,
      __v: 0,
    },
    __v: 0,
    createdAt: created,
    updatedAt: created,
  };
}

function seedWallet(store: Store): WalletData {
  const seed = store.seed<{ statements: SeedStatement[]; noInvoiceMessage: string }>('wallet.json');
  const data: WalletData = { statements: new Map(), invoices: new Map(), payments: new Map(), ingresses: [], noInvoiceMessage: seed.noInvoiceMessage };
  for (const s of seed.statements) {
    // `apartment`, `history` and `label` are taken out so that they don't appear in the statement
    // sent to the app.
    const { apartment, history, label: _label, ...fields } = s;
    data.statements.set(apartment, {
      ...fields,
      month: monthName(0),
      prompt_payment_date: dayFromToday(5),
      max_payment_date: dayFromToday(15),
    });
    // Must come after the statement is set: `historyOf` reads it back from `data` to work out the
    // balance of the current invoice.
    data.invoices.set(apartment, historyOf(s, store, data, history));
  }
  return data;
}

/**
 * A statement's invoices, `history` of them, newest first: the current one
 * unpaid, the one before with three payments, the older ones one each.
 */
function historyOf(s: SeedStatement, store: Store, data: WalletData, history: number): JsonObject[] {
  const { apartment } = s;
  const invoices: JsonObject[] = [];
  for (let back = 0; back < history; back++) {
    // The current invoice keeps the seed's ids, so that they match the statement and stay the same
    // after a rebuild. Older ones get new random ids each time.
    const id = back === 0 ? String(s.invoice) : newId();
    const ra = back === 0 ? String(s.receivable_account) : newId();
    const inv = invoiceRecord(s, store, back, id, ra);
    // The current invoice is unpaid; the one before has three payments, the older ones one each.
    const count = back === 0 ? 0 : back === 1 ? 3 : 1;
    const total = num(inv.invoice_total);
    const pays: JsonObject[] = [];
    for (let n = 0; n < count; n++) {
      // The last of the three payments takes what rounding leaves, so the parts add up exactly:
      // 295000 splits into 98333, 98333 and 98334.
      const part = count === 1 ? total : n < count - 1 ? Math.round(total / 3) : total - 2 * Math.round(total / 3);
      // Only the first payment carries the discount and the admin fee. It falls on the 4th, before
      // the prompt payment date on the 5th.
      const discount = n === 0 ? num(inv.estimated_discount_amount) : 0;
      // The payments fall at 15:00 UTC on the 4th, 8th and 12th of the invoice's month, for n = 0,
      // 1 and 2.
      pays.push(payment(id, n, new Date(monthStart(back).getTime() + (3 + n * 4) * DAY + 15 * 3_600_000), part - discount, n === 0 ? num(inv.admin_fee) : 0, discount));
    }
    // With payments the invoice is settled. Without them, both balance and total are taken from
    // the statement, so the history and the current statement ask for the same amount.
    if (count > 0) {
      inv.invoice_balance = 0;
      inv.state = 'Pagada';
    } else {
      inv.invoice_balance = statementTotal(data.statements.get(apartment)!);
      inv.invoice_total = inv.invoice_balance;
    }
    // The list is set even when empty, so each invoice of the history has an entry under its id.
    data.payments.set(id, pays);
    invoices.push(inv);
  }
  return invoices;
}

/**
 * The builder is passed on each call, but callers rely on getting the same object back: their
 * changes are made on it and never written back.
 */
const walletOf = (store: Store): WalletData => store.slice('wallet', seedWallet);

/** The session of a document request: a bearer token or the session cookie. */
function documentSession(req: FastifyRequest): Session | undefined {
  const store = req.server.sandbox.store;
  const auth = req.headers.authorization;
  if (typeof auth === 'string' && auth.startsWith('Bearer ')) {
    const token = auth.slice('Bearer '.length).trim();
    // The token is put back into the form of a cookie header, so both ways of signing in go
    // through the same session lookup. A bearer token that isn't empty decides alone: if it is
    // unknown, a good cookie on the same request doesn't help.
    if (token !== '') return sessionFromCookie(store, `${SESSION_COOKIE}=${token}`);
  }
  return parseCookies(req.headers.cookie).has(SESSION_COOKIE) ? sessionFromCookie(store, req.headers.cookie) : undefined;
}

function pdf(reply: FastifyReply, name: string, lines: string[]): FastifyReply {
  const text = lines.map((l) => l.replace(/[()\\]/g, '')).join(' / ');
  // The text stands on a line starting with %, which is a comment in PDF, so it can be found in
  // the bytes but isn't drawn on a page.
  const body = `%PDF-1.4\n1 0 obj << /Type /Catalog >> endobj\n% ${text}\n%%EOF\n`;
  return reply.type('application/pdf').header('content-disposition', `attachment; filename="${name}"`).send(Buffer.from(body, 'utf8'));
}

function escapeHtml(text: string): string {
  // Turns the five characters that matter in HTML text and attributes into numeric references: `<`
  // becomes `&#60;`.
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/**
 * `title` is escaped here but `body` goes in as HTML, so callers must escape each value they place
 * in it. `no-store` keeps a browser from showing the pending page again after the payment.
 */
function page(reply: FastifyReply, title: string, body: string, status = 200): FastifyReply {
  return reply
    .code(status)
    .type('text/html; charset=utf-8')
    .header('cache-control', 'no-store')
    .send(`<!doctype html>
<html lang="es"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
  body { font-family: system-ui, sans-serif; margin: 0; padding: 32px 24px; color: #1f2937; }
  h1 { font-size: 22px; } p { font-size: 16px; }
  button { display: block; width: 100%; margin: 16px 0; padding: 14px; border: 0; border-radius: 8px; font-size: 17px; color: #fff; background: #2563eb; }
</style></head><body>${body}</body></html>`);
}

/**
 * Where the payment page lives for this caller: the app in a browser comes
 * through its `/api` proxy (its page's origin is on the request), the rest
 * straight here.
 */
function paymentBase(req: FastifyRequest, store: Store): string {
  const origin = req.headers.origin;
  if (typeof origin === 'string') {
    try {
      const u = new URL(origin);
      if ((u.protocol === 'http:' || u.protocol === 'https:') && (u.hostname === '127.0.0.1' || u.hostname === 'localhost')) return `${u.origin}/api`;
    } catch {
      // not an origin: the sandbox's own address
    }
  }
  return store.origin;
}

function isObject(v: unknown): v is JsonObject {
  // Arrays and null both have `typeof` 'object', so they are excluded by hand.
  return v !== null && typeof v === 'object' && !Array.isArray(v);
}

/** Applies an approved payment: the items paid leave the statement, and the invoice records the payment. */
function approve(data: WalletData, ingress: Ingress): void {
  ingress.status = 'approved';
  const detail = ingress.body.payment_detail as JsonObject;
  // The statement may be gone, removed by the control route after the payment was started; the
  // invoice is then settled by plain subtraction further down.
  const statement = data.statements.get(ingress.apartment);
  if (statement) {
    // A part named in the payment with an amount other than 0 is cleared whole, whatever that
    // amount is. This is how 237500 settles a fee of 250000 with a discount of 12500. A credit,
    // being negative, is used up the same way.
    if (num(detail.admin_fee) !== 0) statement.admin_fee = 0;
    if (num(detail.interest_amount) !== 0) statement.interest_amount = 0;
    if (num(detail.previous_balance) !== 0) statement.previous_balance = 0;
    // Works on a copy of the list and puts it back once all paid items are removed.
    const items = Array.isArray(statement.category_items) ? [...(statement.category_items as JsonObject[])] : [];
    for (const paid of (detail.category_items as JsonObject[] | undefined) ?? []) {
      // An item leaves only if both category and amount match, and each paid entry removes at most
      // one. Two equal items therefore need two paid entries, and an entry with no match is
      // ignored.
      const at = items.findIndex((i) => isObject(i.category) && i.category._id === paid.category && num(i.total) === num(paid.amount));
      if (at >= 0) items.splice(at, 1);
    }
    statement.category_items = items;
  }
  const invoice = data.invoices.get(ingress.apartment)?.find((i) => i._id === ingress.invoice);
  const now = new Date().toISOString();
  const total = num(detail.total);
  if (invoice) {
    // With a statement, the balance is what it still asks for, not the old balance less the total,
    // because the discount would otherwise remain as debt. A credit can't push it below 0.
    invoice.invoice_balance = statement ? Math.max(0, statementTotal(statement)) : Math.max(0, num(invoice.invoice_balance) - total);
    // Nothing left to pay gives 'Pagada'; anything above 0 gives 'Abonada', a part payment.
    invoice.state = num(invoice.invoice_balance) <= 0 ? 'Pagada' : 'Abonada';
    invoice.updatedAt = now;
  }
  // An invoice without recorded payments gets a new list, which is why the map is set again at the
  // end.
  const list = data.payments.get(ingress.invoice) ?? [];
  list.push({
    _id: ingress.id,
    payment_status: 'Aprobado',
    voucher: null,
    payment_detail: {
      total,
      previous_balance: Math.round(num(detail.previous_balance)),
      interest_amount: Math.round(num(detail.interest_amount)),
      discount_amount: num(detail.discount_amount),
      admin_fee: num(detail.admin_fee),
      category_items: ((detail.category_items as JsonObject[] | undefined) ?? []).map((c) => ({
        category: { _id: c.category, name: categoryName(data, ingress.apartment, String(c.category)) },
        amount: Math.round(num(c.amount)),
      })),
    },
    reference: ingress.requestId.slice(0, 12).toUpperCase(),
    bank: 'Banco Andino',
    payment_method: 'PSE',
    payment_date: now,
    description: 'Pago en línea',
    invoice: ingress.invoice,
    createdAt: now,
    updatedAt: now,
    __v: 0,
  });
  data.payments.set(ingress.invoice, list);
}

function categoryName(data: WalletData, apartment: string, id: string): string {
  const seedItems = data.statements.get(apartment)?.category_items;
  const found = Array.isArray(seedItems) ? (seedItems as JsonObject[]).find((i) => isObject(i.category) && i.category._id === id) : undefined;
  return found && isObject(found.category) ? String(found.category.name ?? '') : 'Otros';
}

/** The ingress as the server answers it: the invoice as a whole object, amounts whole. */
function ingressReply(data: WalletData, store: Store, ingress: Ingress, session: Session): JsonObject {
  const detail = ingress.body.payment_detail as JsonObject;
  const invoice = data.invoices.get(ingress.apartment)?.find((i) => i._id === ingress.invoice);
  // Without a statement the empty object makes the amounts 0 and the dates null, so the reply
  // keeps its shape.
  const statement = data.statements.get(ingress.apartment) ?? {};
  const apartment = store.apartments.find((a) => a._id === ingress.apartment);
  const tower = store.towers.find((t) => t._id === apartment?.tower);
  const ra = isObject(invoice?.receivableAccount) ? invoice.receivableAccount : {};
  // The nested invoice mixes two sources: state, balance and total come from the history, while
  // fees, items and due dates come from the statement, whose dates count from today. The payment
  // hasn't been applied yet, so these are the figures before it.
  return {
    payment_status: 'Pendiente',
    payment_detail: {
      total: num(detail.total),
      previous_balance: Math.round(num(detail.previous_balance)),
      interest_amount: Math.round(num(detail.interest_amount)),
      discount_amount: num(detail.discount_amount),
      admin_fee: num(detail.admin_fee),
      category_items: (detail.category_items as Json[] | undefined) ?? [],
    },
    reference: ingress.requestId.slice(0, 12).toUpperCase(),
    bank: null,
    payment_method: 'PSE',
    payment_date: ingress.createdAt,
    description: 'Pago en línea',
    invoice: {
      _id: ingress.invoice,
      state: invoice?.state ?? 'Pendiente',
      invoice_balance: Math.round(num(invoice?.invoice_balance)),
      invoice_total: Math.round(num(invoice?.invoice_total)),
      category_items: ((statement.category_items as JsonObject[] | undefined) ?? []).map((i) => ({
        category: { _id: isObject(i.category) ? i.category._id : null, type: 'Cobro', name: isObject(i.category) ? i.category.name : null },
        quantity: Math.round(num(i.quantity)),
        cost: Math.round(num(i.cost)),
        total: Math.round(num(i.total)),
        editable_value: false,
      })),
      estimated_discount_amount: Math.round(num(invoice?.estimated_discount_amount)),
      interest_amount: Math.round(num(statement.interest_amount)),
      payment_ref: String(statement.payment_ref ?? ''),
      admin_fee: Math.round(num(statement.admin_fee)),
      previous_balance: Math.round(num(statement.previous_balance)),
      user: { _id: session.resident.id, lastname: session.resident.user.lastname ?? null, firstname: session.resident.user.firstname ?? null },
      apartment: { _id: ingress.apartment, tower: { _id: tower?._id ?? null, name: tower?.name ?? null }, name: apartment?.name ?? null },
      receivableAccount: {
        _id: ra._id ?? null,
        state: ra.state ?? null,
        max_payment_date: statement.max_payment_date ?? null,
        prompt_payment_date: statement.prompt_payment_date ?? null,
        prompt_payment_discount: num(statement.prompt_payment_discount),
        month: statement.month ?? null,
        residential: { _id: store.complex._id, name: store.complex.name ?? null },
      },
      __v: 0,
      createdAt: invoice?.createdAt ?? ingress.createdAt,
      updatedAt: invoice?.updatedAt ?? ingress.createdAt,
    },
    _id: ingress.id,
    createdAt: ingress.createdAt,
    updatedAt: ingress.createdAt,
    __v: 0,
  };
}

/** Who owns an invoice: its apartment, or undefined. */
function ownerOf(data: WalletData, invoiceId: string): string | undefined {
  // The histories are searched first. The second loop finds an invoice id that only a statement
  // holds, such as one set through the control route.
  for (const [apartment, list] of data.invoices) if (list.some((i) => i._id === invoiceId)) return apartment;
  for (const [apartment, s] of data.statements) if (s.invoice === invoiceId) return apartment;
  return undefined;
}

const walletRoutes: FastifyPluginAsync = async (app) => {
  const { store, registerControl, registerState } = app.sandbox;

  registerState('wallet', (s) => {
    const data = walletOf(s);
    return {
      statements: Object.fromEntries(data.statements),
      invoices: Object.fromEntries([...data.invoices].map(([a, list]) => [a, list.length])),
      ingresses: data.ingresses.map(({ id, requestId, resident, invoice, body, status }) => ({ id, requestId, resident, invoice, body, status })),
    };
  });

  // Any field of one resident's statement; `statement: null` leaves the apartment without an invoice.
  registerControl('wallet', ({ body }, reply) => {
    if (!isObject(body) || typeof body.email !== 'string') return reply.code(400).send({ message: 'give the resident\'s "email"' });
    const resident = store.residentByEmail(body.email);
    // A profile id that is missing or doesn't match falls back to the resident's first profile.
    const profile = resident?.profiles.find((p) => p.id === body.profile) ?? resident?.profiles[0];
    if (!profile) return reply.code(404).send({ message: 'no such resident' });
    const data = walletOf(store);
    if (body.statement === null) {
      // Only the statement goes. The invoices and payments stay, so the history still answers
      // while the current balance gives 404.
      data.statements.delete(profile.apartmentId);
      return { ok: true, statement: null };
    }
    const set = isObject(body.set) ? body.set : {};
    // The fields given replace the old ones whole, nested lists included, and the rest are kept.
    // With no statement to start from, the new one holds just the fields given. The history isn't
    // recalculated.
    const statement = { ...(data.statements.get(profile.apartmentId) ?? {}), ...set };
    data.statements.set(profile.apartmentId, statement);
    return { ok: true, statement };
  });

  /** `POST /__sandbox/bench-wallet-history { count? }`: each seeded apartment's history replaced by `count` (100) invoices. */
  registerControl('bench-wallet-history', ({ body }) => {
    const b = (body ?? {}) as { count?: unknown };
    // A count outside 1 to 1000, or not a whole number, becomes 100. At least one invoice is made,
    // so the current one always exists.
    const count = typeof b.count === 'number' && Number.isInteger(b.count) && b.count >= 1 && b.count <= 1_000 ? b.count : 100;
    const data = walletOf(store);
    for (const s of store.seed<{ statements: SeedStatement[] }>('wallet.json').statements) {
      // `historyOf` needs the statement for the current balance and would throw without it, so
      // apartments whose statement was removed keep their old history.
      if (!data.statements.has(s.apartment)) continue;
      // Old payments go before the rebuild. The older invoices get new ids, so their payments
      // would otherwise stay in the map with no invoice; the current one keeps its id and gets a
      // fresh empty list.
      for (const inv of data.invoices.get(s.apartment) ?? []) data.payments.delete(String(inv._id));
      data.invoices.set(s.apartment, historyOf(s, store, data, count));
    }
    return { count };
  });

  app.get('/invoices/me/current-balance', async (req, reply) => {
    const { profile } = req.session!;
    const data = walletOf(store);
    const statement = data.statements.get(profile.apartmentId);
    if (!statement) return reply.code(404).send({ statusCode: 404, message: data.noInvoiceMessage });
    return statement;
  });

  app.get('/invoices/me/statistics', async (req) => {
    const { profile } = req.session!;
    const query = req.query as Record<string, unknown>;
    const all = walletOf(store).invoices.get(profile.apartmentId) ?? [];
    const state = typeof query.state === 'string' ? query.state : 'All';
    // The state filter narrows only the listed page. The sums below run over `all`, so the
    // statistics stay the same whatever filter or page is asked for.
    const list = state === 'All' || state === '' ? all : all.filter((i) => i.state === state);
    const reply = paged(list, parseListQuery(query));
    const pending = all.reduce((s, i) => s + num(i.invoice_balance), 0);
    const total = all.reduce((s, i) => s + num(i.invoice_total), 0);
    const received = total - pending;
    // A percentage with two decimals: 50000 of 300000 is 1666.67, rounded to 1667, then 16.67. A
    // total of 0 gives 0 instead of NaN.
    const share = (v: number) => (total === 0 ? 0 : Math.round((10000 * v) / total) / 100);
    return {
      page: { total: reply.page.total, page: reply.page.page, lastPage: reply.page.lastPage },
      data: reply.data,
      stadistics: { pending: { total: pending, porcent: share(pending) }, total, income_received: { total: received, porcent: share(received) } },
    };
  });

  app.get('/invoices/:id/movements', async (req, reply) => {
    const { profile } = req.session!;
    const { id } = req.params as { id: string };
    const data = walletOf(store);
    // An unknown invoice and one of another apartment get the same 404, so the answer doesn't
    // reveal that the second exists.
    if (ownerOf(data, id) !== profile.apartmentId) return reply.code(404).send({ statusCode: 404, message: 'La factura no existe' });
    const reply200 = paged(data.payments.get(id) ?? [], parseListQuery(req.query as Record<string, unknown>));
    return { page: { total: reply200.page.total, page: reply200.page.page, lastPage: reply200.page.lastPage }, data: reply200.data };
  });

  app.post('/ingresses', async (req, reply) => {
    const session = req.session!;
    const data = walletOf(store);
    const body = req.body;
    if (!isObject(body) || typeof body.invoice !== 'string' || !isObject(body.payment_detail)) {
      return reply.code(400).send({ statusCode: 400, message: 'El pago no tiene factura o detalle' });
    }
    // The checks run in order: shape, existence, ownership, then amount. An invoice of another
    // apartment thus gets 403 even when its total is wrong as well.
    const owner = ownerOf(data, body.invoice);
    if (owner === undefined) return reply.code(404).send({ statusCode: 404, message: 'La factura no existe' });
    if (owner !== session.profile.apartmentId) return reply.code(403).send({ statusCode: 403, message: 'La factura no pertenece a tu apartamento' });
    const total = body.payment_detail.total;
    // Only whole amounts above 0 are taken, so 0, -4000, 1000.5 and "1000" all get 400.
    if (typeof total !== 'number' || !Number.isInteger(total) || total <= 0) {
      return reply.code(400).send({ statusCode: 400, message: 'El total a pagar debe ser mayor que cero' });
    }
    const ingress: Ingress = {
      id: newId(),
      requestId: newId(),
      resident: session.resident.email,
      apartment: owner,
      invoice: body.invoice,
      body,
      status: 'pending',
      createdAt: new Date().toISOString(),
    };
    // Nothing is charged here: statement and invoice stay as they are until the payment is
    // confirmed. The same invoice can have several pending entries.
    data.ingresses.push(ingress);
    return reply.code(201).send({
      ingress: ingressReply(data, store, ingress, session),
      payment_request: { id: ingress.requestId, payment_url: `${paymentBase(req, store)}/pay/${ingress.requestId}` },
    });
  });

  // The stand-in payment page: it needs no session, as the real one lives elsewhere.
  const open = { config: { public: true } };
  // Looks up by `requestId`, the id in the link, not by `id`, which belongs to the later payment
  // record.
  const ingressOf = (requestId: string) => walletOf(store).ingresses.find((i) => i.requestId === requestId);

  app.get('/pay/:id', open, async (req, reply) => {
    const { id } = req.params as { id: string };
    const ingress = ingressOf(id);
    if (!ingress) return page(reply, 'Pago', '<h1>El pago no existe</h1>', 404);
    const total = num((ingress.body.payment_detail as JsonObject).total).toLocaleString('es-CO');
    // A confirmed payment is shown without the button, so opening the link again doesn't offer to
    // pay twice.
    if (ingress.status === 'approved') return page(reply, 'Pago aprobado', `<h1>Pago aprobado</h1><p>Valor <strong>$ ${escapeHtml(total)}</strong></p>`);
    // The form's address is relative to the page: from /pay/<id> it leads to /pay/<id>/confirm,
    // and from /api/pay/<id> to the same path under /api. A leading slash would leave the proxy.
    return page(
      reply,
      'Pago',
      `<h1>Pago de la cuenta de cobro</h1>
<p>Referencia <strong>${escapeHtml(ingress.requestId.slice(0, 12).toUpperCase())}</strong></p>
<p>Valor <strong>$ ${escapeHtml(total)}</strong></p>
<form method="post" action="${escapeHtml(id)}/confirm"><button type="submit">Pagar ahora</button></form>`,
    );
  });

  app.post('/pay/:id/confirm', open, async (req, reply) => {
    const { id } = req.params as { id: string };
    const ingress = ingressOf(id);
    if (!ingress) return page(reply, 'Pago', '<h1>El pago no existe</h1>', 404);
    // Approval runs only once. A second confirm shows the same page but doesn't add another
    // payment or change the balance again.
    if (ingress.status === 'pending') approve(walletOf(store), ingress);
    return page(reply, 'Pago aprobado', '<h1>Pago aprobado</h1><p>Ya puedes cerrar esta página.</p>');
  });

  // Documents: a bearer token or the session cookie, on public routes so that either works.
  app.get('/receivable-accounts/me/clearance-certificate-pdf', open, async (req, reply) => {
    const session = documentSession(req);
    // The handler must check the session itself, since the route is open to callers without one.
    if (!session) return sendUnauthorized(reply);
    const who = `${String(session.resident.user.firstname ?? '')} ${String(session.resident.user.lastname ?? '')}`.trim();
    return pdf(reply, 'certificado-paz-y-salvo.pdf', ['Certificado de paz y salvo', who]);
  });

  app.get('/receivable-accounts/:ra/invoices/:invoice/pdf', open, async (req, reply) => {
    const session = documentSession(req);
    if (!session) return sendUnauthorized(reply);
    const { ra, invoice } = req.params as { ra: string; invoice: string };
    const data = walletOf(store);
    const apartment = session.profile.apartmentId;
    const statement = data.statements.get(apartment);
    // Both ids must belong together. The statement covers ids set through the control route, and
    // the history covers older invoices as well as a current one whose statement was removed.
    const own =
      (statement?.invoice === invoice && statement.receivable_account === ra) ||
      (data.invoices.get(apartment) ?? []).some((i) => i._id === invoice && isObject(i.receivableAccount) && i.receivableAccount._id === ra);
    if (!own) return reply.code(404).send({ statusCode: 404, message: 'La cuenta de cobro no existe' });
    return pdf(reply, 'receivable_account.pdf', ['Cuenta de cobro', invoice]);
  });
};

export default walletRoutes;
