/*
 * Checks what the two assembly repositories make of the sandbox's replies: pages, current calls,
 * join and leave results, rules and recordings. Before each test the sandbox is reset and a demo
 * user signed in, so the exact counts don't depend on which tests ran earlier. A test either reads
 * the seeded data or sets a faulty reply with `sb.fault` just before the call meant to receive it;
 * a fault serves one call, so each faulty case sets its own. The join test also reads the
 * sandbox's own state, to see what was really recorded.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { DEMO, setupSandbox } from '../../../testing/sandbox';
import { params } from '../bloc/history_assembly/history_assembly_state';
import { rulesQuery } from '../bloc/rules_assembly/rules_bloc';
import { AssemblyRepository as RecordingsRepository } from './assembly_recordings_repository';
import { AssemblyRepository } from './assembly_repository';

/**
 * One sandbox serves the whole file; its address goes to each repository in place of the
 * environment's API host.
 */
const sb = setupSandbox();
let repo: AssemblyRepository;

/**
 * `FIRST` and `SECOND` belong to the signed-in user's complex and `OTHER_COMPLEX` does not. The
 * recordings tests need `SECOND` to have a recording and `FIRST` to have none.
 */
const FIRST = '66d1a0b2c3d4e5f6a7b8a000';
const SECOND = '66d1a0b2c3d4e5f6a7b8a001';
const OTHER_COMPLEX = '66d1a0b2c3d4e5f6a7b8f000';

// The reset also drops joins and leaves made by an earlier test; the join test counts exactly one
// of each.
beforeEach(async () => {
  await sb.reset();
  await sb.signIn(DEMO.oneProfile);
  repo = new AssemblyRepository(sb.url);
});

describe('the assemblies', () => {
  it('pages the complex\'s assemblies, with or without the filter, and never another complex\'s', async () => {
    // Page 1 is asked with a filter and pages 2 and 3 without, yet they must fit together: 10 + 10
    // + 6 = 26 rows with 26 different ids, so the filter neither drops nor reorders rows across
    // the page borders.
    const first = await repo.getHistoryAssembly(params(1, '_id!=null'), true);
    const third = await repo.getHistoryAssembly(params(3, ''), true);
    expect(first!.data).toHaveLength(10);
    expect(first!.page!.toJson()).toMatchObject({ page: 1, lastPage: 3, total: 26 });
    expect(third!.data).toHaveLength(6);
    const all = [...first!.data, ...(await repo.getHistoryAssembly(params(2, ''), true))!.data, ...third!.data];
    expect(new Set(all.map((a) => a.id)).size).toBe(26);
    expect(all.some((a) => a.id === OTHER_COMPLEX)).toBe(false);
    expect(all.filter((a) => a.date === undefined)).toHaveLength(2);
  });

  it('reads no page from a refused or unreadable reply, nor a first page without its block', async () => {
    // A status other than 200 and a malformed body both end as null, so a caller can't tell them
    // apart from the result.
    await sb.fault({ method: 'GET', path: '/assemblies', status: 500 });
    expect(await repo.getHistoryAssembly(params(1, ''))).toBeNull();
    await sb.fault({ method: 'GET', path: '/assemblies', malformed: true });
    expect(await repo.getHistoryAssembly(params(1, ''))).toBeNull();
    await sb.fault({ method: 'GET', path: '/assemblies', status: 200, body: { data: [{ _id: 'a' }] } });
    expect(await repo.getHistoryAssembly(params(1, ''), true)).toBeNull();
    // The same body as before, now without `pageRequired`: the missing block is accepted and
    // `page` stays undefined. A block that is present but is no object, like the 3 below, makes
    // the reply unreadable even then.
    await sb.fault({ method: 'GET', path: '/assemblies', status: 200, body: { data: [{ _id: 'a' }] } });
    expect((await repo.getHistoryAssembly(params(1, '')))!.page).toBeUndefined();
    await sb.fault({ method: 'GET', path: '/assemblies', status: 200, body: { data: [{ _id: 'a' }], page: 3 } });
    expect(await repo.getHistoryAssembly(params(1, ''))).toBeNull();
  });

  it('lists the four current calls, one without agenda', async () => {
    const calls = await repo.getCurrentAssembly();
    expect(calls).toHaveLength(4);
    expect(calls!.filter((c) => !c.uploadOrder || c.uploadOrder.length === 0)).toHaveLength(1);
    expect(calls![0].apartment!.tower!.residential!.name).toBe('Conjunto Residencial Altos de Castilla');
    // An item the model can't read gives null for the call, not an empty list, so bad data never
    // looks like "no current calls".
    await sb.fault({ method: 'GET', path: '/assemblies', status: 200, body: { data: [{ residential: { city: 'Bogotá' } }] } });
    expect(await repo.getCurrentAssembly()).toBeNull();
  });

  it('records joining and leaving on 201, and refuses another complex\'s assembly', async () => {
    expect(await repo.joinMeeting(FIRST)).toMatchObject({ ok: true, status: 201, value: 'Ingreso a la asamblea registrado' });
    expect(await repo.leaveMeeting(FIRST)).toMatchObject({ ok: true, status: 201 });
    expect(await repo.joinMeeting(OTHER_COMPLEX)).toMatchObject({ ok: false, status: 404 });
    // Joining counts as done on 201 only, so even a 200 with a `msg` must come back as not ok.
    await sb.fault({ method: 'POST', path: `/assemblies/${FIRST}/join/me`, status: 200, body: { msg: 'ok' } });
    expect(await repo.joinMeeting(FIRST)).toMatchObject({ ok: false, status: 200 });
    const state = (await sb.state()).assemblies as { joins: { assembly: string; resident: string }[]; leaves: unknown[] };
    // Three joins were sent, but only the first is recorded: the 404 and the faulted reply left
    // nothing. The resident comes from the session, as the request body is empty.
    expect(state.joins).toEqual([expect.objectContaining({ assembly: FIRST, resident: DEMO.oneProfile.email })]);
    expect(state.leaves).toHaveLength(1);
  });
});

describe('the rules', () => {
  it('asks the first 10 visible rules of one assembly', async () => {
    // Decoded, the filter reads `isVisible==true;assembly._id==` and the id. Encoding the `;` and
    // `=` keeps the whole filter inside one query value.
    expect(rulesQuery(FIRST)).toBe(`page=1&limit=10&filters=isVisible%3D%3Dtrue%3Bassembly._id%3D%3D${FIRST}`);
    const rules = await repo.getRulesAssembly(rulesQuery(FIRST));
    expect(rules).toHaveLength(10);
    expect(rules!.every((r) => r.isVisible === true)).toBe(true);
    expect(await repo.getRulesAssembly(rulesQuery(SECOND))).toHaveLength(1);
    // an id that carries a clause of its own stays one value
    expect(await repo.getRulesAssembly(rulesQuery(`${FIRST};isVisible==false`))).toEqual([]);
  });

  it('reads one rule by id, and none of another complex or status', async () => {
    const rule = await repo.getRuleById('66d1a0b2c3d4e5f6a7b8c907');
    expect(rule!.rulesName).toBe('Uso del micrófono');
    // An id shaped like a path must not lead to another resource; it yields no rule.
    expect(await repo.getRuleById('../assemblies')).toBeNull();
    // Only 200 is accepted for a rule, so a 201 gives null for an id that has just been read
    // without trouble.
    await sb.fault({ method: 'GET', path: '/assembly-rules/66d1a0b2c3d4e5f6a7b8c907', status: 201 });
    expect(await repo.getRuleById('66d1a0b2c3d4e5f6a7b8c907')).toBeNull();
  });
});

describe('the recordings', () => {
  const recordings = () => new RecordingsRepository(sb.url);

  it('give the share address, or none for a 404 or a body that is not JSON', async () => {
    expect(await recordings().getUrlRecordingsMeeting(SECOND)).toEqual({ kind: 'url', url: `https://grabaciones.example.com/share/${SECOND}` });
    expect(await recordings().getUrlRecordingsMeeting(FIRST)).toEqual({ kind: 'none' });
    expect(await recordings().getUrlRecordingsMeeting(OTHER_COMPLEX)).toEqual({ kind: 'none' });
    await sb.fault({ method: 'GET', path: `/assemblies-meetings/${SECOND}/recordings`, malformed: true });
    expect(await recordings().getUrlRecordingsMeeting(SECOND)).toEqual({ kind: 'none' });
  });

  it('leave a refusal or a server error to the message already shown', async () => {
    // A 500 and a 403 have already been reported by the HTTP service, while the 404 above has not
    // and gives `none`. The dropped connection leaves no reply at all and also ends as `told`, so
    // a caller adds no second message.
    await sb.fault({ method: 'GET', path: `/assemblies-meetings/${SECOND}/recordings`, status: 500 });
    expect(await recordings().getUrlRecordingsMeeting(SECOND)).toEqual({ kind: 'told' });
    await sb.fault({ method: 'GET', path: `/assemblies-meetings/${SECOND}/recordings`, status: 403 });
    expect(await recordings().getUrlRecordingsMeeting(SECOND)).toEqual({ kind: 'told' });
    await sb.fault({ method: 'GET', path: `/assemblies-meetings/${SECOND}/recordings`, drop: true });
    expect(await recordings().getUrlRecordingsMeeting(SECOND)).toEqual({ kind: 'told' });
  });
});
