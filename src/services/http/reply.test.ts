/*
 * Feeds hand-built replies, with no server behind them, to the functions that turn a reply into a
 * model or a failure. The tables pair a status and body with the outcome expected, and one small
 * decoder, `named`, serves nearly all of them. Where a body is expected not to read, the log's
 * `warn` is replaced, which keeps the run quiet and lets the logging tests inspect what was
 * written.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { HttpResponse } from '../../platform/http_client/http_client';
import { DeserializationError } from '../../serializers/errors';
import { log } from '../../utils/log_utils';
import { anySuccess, decodeReply, jsonList, jsonObject, replyResult, savedReply, type Decode } from './reply';

/**
 * Put into the bodies of the logging tests, which then search the logged line for it.
 */
const SECRET = 'token-4f9a';

/**
 * A text goes out as it is, so a row can carry broken JSON; any other value is serialised. Each
 * call makes a new object, and told marks are kept per reply object, so no row inherits a mark
 * from another.
 */
function reply(status: number, body: unknown): HttpResponse {
  return { status, headers: {}, setCookie: [], body: typeof body === 'string' ? body : JSON.stringify(body) };
}

/** A decoder as the models have: reads "name", refuses anything without one. */
const named: Decode<{ name: string }> = (json) => {
  // Two different errors can come from here: a TypeError from `jsonObject` for a list or null, and
  // a DeserializationError for a missing or non-text name. The logging test tells them apart by
  // name.
  const name = jsonObject(json).name;
  if (typeof name !== 'string') throw new DeserializationError('Named', 'string', typeof name);
  return { name };
};

// The spies sit on the shared `log` object. Left in place, calls counted in one test would still
// be there when a later one expects none.
afterEach(() => vi.restoreAllMocks());

describe('decodeReply', () => {
  // Columns: title, reply, accepted statuses, expected model. Null stands for several causes. The
  // 404 with name "c" would decode, but 404 is not in [200], so its body is never tried; the 200
  // with name 7 passes the status check and fails in the decoder.
  it.each<[string, HttpResponse | null, readonly number[], { name: string } | null]>([
    ['an accepted status', reply(200, { name: 'a' }), [200], { name: 'a' }],
    ['another accepted status', reply(201, { name: 'b' }), [200, 201], { name: 'b' }],
    ['a status not accepted, even with a readable body', reply(404, { name: 'c' }), [200], null],
    ['a 2xx not in the list', reply(204, { name: 'd' }), [200], null],
    ['no reply', null, [200], null],
    ['a body that is not JSON', reply(200, '<html>Bad Gateway</html>'), [200], null],
    ['an empty body', reply(200, ''), [200], null],
    ['a body the model refuses', reply(200, { name: 7 }), [200], null],
    ['a JSON value of the wrong kind', reply(200, [1, 2]), [200], null],
  ])('%s', (_name, r, accepted, expected) => {
    vi.spyOn(log, 'warn').mockImplementation(() => undefined);
    expect(decodeReply(r, accepted, named)).toEqual(expected);
  });

  it('takes a test for a range of statuses', () => {
    // The same body both times, so only the status decides: 204 lies within 200 to 299, and 300 is
    // the first status past the range.
    expect(decodeReply(reply(204, { name: 'e' }), anySuccess, named)).toEqual({ name: 'e' });
    expect(decodeReply(reply(300, { name: 'e' }), anySuccess, named)).toBeNull();
  });

  it('does not run the decoder for a status it does not accept', () => {
    // Wraps the working decoder, since a null result alone would not show whether it had been run.
    const decode = vi.fn(named);
    decodeReply(reply(500, { name: 'x' }), [200], decode);
    expect(decode).not.toHaveBeenCalled();
  });

  // Each body fails at a different step: the bare text in JSON.parse, the object at the decoder's
  // check of `name`, the list in `jsonObject`.
  it.each([
    // the parser's own message quotes the start of the text
    ['not JSON', SECRET, 'SyntaxError'],
    ['refused by the model', { token: SECRET, name: 1 }, 'DeserializationError'],
    ['of the wrong kind', [SECRET], 'TypeError'],
  ])('logs a body %s by the error’s name only, never the body', (_name, body, errorName) => {
    const warn = vi.spyOn(log, 'warn').mockImplementation(() => undefined);
    expect(decodeReply(reply(200, body), [200], named)).toBeNull();
    expect(warn).toHaveBeenCalledTimes(1);
    // Joins every argument of the call, so an error object passed beside the text, with its
    // message, would be searched too.
    const line = warn.mock.calls[0].map(String).join(' ');
    expect(line).toContain(errorName);
    expect(line).not.toContain(SECRET);
  });

  it('logs nothing when the call simply failed', () => {
    // Nothing is replaced because no warning is due. The 403 body is not JSON, so a warning would
    // appear if the refused reply were read by the decoding path.
    const warn = vi.spyOn(log, 'warn');
    decodeReply(null, [200], named);
    decodeReply(reply(403, 'not json'), [200], named);
    expect(warn).not.toHaveBeenCalled();
  });
});

describe('replyResult', () => {
  // `told` is true even for rows the HTTP service never saw: with default options `replyResult`
  // tells the failure and marks the reply before it asks `wasTold`, and a null reply counts as
  // told.
  it.each<[string, HttpResponse | null, unknown]>([
    ['an accepted status', reply(200, { name: 'a' }), { ok: true, status: 200, value: { name: 'a' } }],
    ['no reply', null, { ok: false, reason: 'no-reply', status: null, told: true }],
    ['a refusal with the server’s message', reply(409, { message: 'Ya existe' }), { ok: false, reason: 'refused', status: 409, message: 'Ya existe', told: true }],
    ['a refusal without a message', reply(409, { error: 'Conflict' }), { ok: false, reason: 'refused', status: 409, told: true }],
    ['a refusal whose message is empty', reply(400, { message: '' }), { ok: false, reason: 'refused', status: 400, told: true }],
    ['a refusal whose message is not a text', reply(400, { message: ['a', 'b'] }), { ok: false, reason: 'refused', status: 400, told: true }],
    ['a refusal whose body is a list', reply(400, [{ message: 'x' }]), { ok: false, reason: 'refused', status: 400, told: true }],
    ['a refusal whose body is not JSON', reply(502, 'Bad Gateway'), { ok: false, reason: 'refused', status: 502, told: true }],
    ['an accepted status with a body the model refuses', reply(200, { message: 'Otra cosa' }), { ok: false, reason: 'unreadable', status: 200, message: 'Otra cosa', told: true }],
    ['an accepted status with a body that is not JSON', reply(200, 'ok'), { ok: false, reason: 'unreadable', status: 200, told: true }],
  ])('%s', (_name, r, expected) => {
    vi.spyOn(log, 'warn').mockImplementation(() => undefined);
    const result = replyResult(r, [200], named);
    // Strict equality tells an absent `message` from one set to undefined, so a failure without
    // server text must not have the key at all.
    expect(result).toStrictEqual(expected);
  });

  it('without a decoder judges by the status alone and never reads the body', () => {
    const warn = vi.spyOn(log, 'warn');
    expect(replyResult(reply(201, 'not json'), [201])).toStrictEqual({ ok: true, status: 201, value: undefined });
    expect(replyResult(reply(204, ''), anySuccess)).toStrictEqual({ ok: true, status: 204, value: undefined });
    // A refusal still looks into the body for the server's message: 200 is not in [201], so the
    // result carries "no". That lookup swallows parse errors without logging.
    expect(replyResult(reply(200, { message: 'no' }), [201])).toStrictEqual({ ok: false, reason: 'refused', status: 200, message: 'no', told: true });
    expect(warn).not.toHaveBeenCalled();
  });
});

describe('savedReply', () => {
  // The second row is where this differs from `replyResult`: the text "saved" does not parse, yet
  // status 200 is accepted, so the save stays a success with a null value.
  it.each<[string, HttpResponse | null, unknown]>([
    ['a save with its record', reply(200, { name: 'a' }), { ok: true, status: 200, value: { name: 'a' } }],
    ['a save whose record does not read', reply(200, 'saved'), { ok: true, status: 200, value: null }],
    ['a refused save', reply(422, { message: 'Inválido' }), { ok: false, reason: 'refused', status: 422, message: 'Inválido', told: true }],
    ['no reply', null, { ok: false, reason: 'no-reply', status: null, told: true }],
  ])('%s', (_name, r, expected) => {
    vi.spyOn(log, 'warn').mockImplementation(() => undefined);
    expect(savedReply(r, [200], named)).toStrictEqual(expected);
  });
});

describe('shape readers', () => {
  // Each inner array is one row's arguments, so [[]] passes an empty list. Null and lists both
  // have typeof "object", which is why they need checks of their own.
  it.each([[null], [[]], ['text'], [3]])('jsonObject refuses %j', (json) => {
    expect(() => jsonObject(json)).toThrow(TypeError);
  });

  it('jsonList reads each entry, and one bad entry fails the list', () => {
    expect(jsonList([{ name: 'a' }, { name: 'b' }], named)).toEqual([{ name: 'a' }, { name: 'b' }]);
    expect(() => jsonList([{ name: 'a' }, {}], named)).toThrow(DeserializationError);
    // The list inside the object is not looked for: a caller must take it out by its key first, as
    // `pageReply` does.
    expect(() => jsonList({ data: [] }, named)).toThrow(TypeError);
  });
});
