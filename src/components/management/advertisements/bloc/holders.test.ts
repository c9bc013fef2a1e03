/*
 * Runs the holders of the notices and of the management reports against the sandbox server,
 * through their real repositories. Both are put through the same concerns: how a search text
 * becomes a query, what a refresh or a search leaves in the list when it succeeds or fails, what
 * the user is told, and which reply wins when two loads overlap. Each test begins with a reset
 * server, a new message record and a signed-in session, so counts such as 13 notices or 7 reports
 * refer to the untouched demo data.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { SERVER_ERROR_MESSAGE, UNEXPECTED_ERROR_MESSAGE } from '../../../../services/http/http_service';
import { DEMO, setupSandbox } from '../../../../testing/sandbox';
import { freshWorld, type TestWorld } from '../../../../testing/world';
import { AdvertisementsRepository } from '../repository/advertisements_repository';
import { ManagementReportsRepository } from '../repository/management_report_repository';
import { AdvertisementsBloc } from './advertisements_bloc';
import { LoadRefreshAdvertisements, SearchAdvertisements } from './advertisements_event';
import { paramsAdvertisements } from './advertisements_state';
import { ManagementReportsBloc } from './management_reports/management_reports_bloc';
import { LoadRefreshManagementReports, SearchManagementReports } from './management_reports/management_reports_event';
import { paramsAdvertisements as reportParams } from './management_reports/management_reports_state';

const sb = setupSandbox();
let world: TestWorld;

beforeEach(async () => {
  await sb.reset();
  world = freshWorld();
  await sb.signIn(DEMO.oneProfile);
});

const told = () => world.messages.map((m) => m.message);
/**
 * A list that is still null comes out as an empty one here, so tests that need to tell the two
 * apart read the state directly.
 */
const themes = (bloc: AdvertisementsBloc) => (bloc.state.advertisements ?? []).map((a) => a.theme ?? '');
const names = (bloc: ManagementReportsBloc) => (bloc.state.managementReports ?? []).map((r) => r.name ?? '');

describe('the queries', () => {
  // The text has to arrive as one value: a space becomes %20, ñ its two UTF-8 bytes, and & and #
  // are escaped because they would otherwise end the value early.
  it.each([
    ['', '?theme='],
    ['fachada', '?theme=fachada'],
    ['zonas verdes', '?theme=zonas%20verdes'],
    ['Señal', '?theme=Se%C3%B1al'],
    ['a&b#c', '?theme=a%26b%23c'],
  ])('a notice search for %j asks %s, and a report search the same under "name"', (text, query) => {
    expect(paramsAdvertisements(text)).toBe(query);
    // replace with a text pattern changes the first match only, which is the key: "?theme=fachada"
    // becomes "?name=fachada".
    expect(reportParams(text)).toBe(query.replace('theme', 'name'));
  });
});

describe('the notices', () => {
  // Gives a new holder on each call, so no list or search text passes from one test to the next.
  const bloc = () => new AdvertisementsBloc(new AdvertisementsRepository(sb.url));

  it("lists the complex's notices only, and searches their themes", async () => {
    const notices = bloc();
    await notices.add(new LoadRefreshAdvertisements());
    expect(themes(notices)).toHaveLength(13);
    expect(themes(notices)).not.toContain('Gestión de otro conjunto');
    // Upper case on purpose: the match with "Mantenimiento de fachada" shows that case does not
    // matter.
    await notices.add(new SearchAdvertisements('FACHADA'));
    expect([themes(notices), notices.state.searchResidentialText]).toEqual([['Mantenimiento de fachada'], 'FACHADA']);
    // These words are in the theme of the other complex's notice, so an empty result shows that a
    // search is confined to the own complex too.
    await notices.add(new SearchAdvertisements('otro conjunto'));
    expect(themes(notices)).toEqual([]);
  });

  it('a refresh answered 500 empties the list; a search refused keeps it; each told once', async () => {
    const notices = bloc();
    await notices.add(new LoadRefreshAdvertisements());
    await sb.fault({ method: 'GET', path: '/advertisementses', status: 403 });
    await notices.add(new SearchAdvertisements('poda'));
    // The 13 notices stay because a search does not clear the list. The text is already "poda"
    // since it is emitted before the request goes out.
    expect([themes(notices).length, notices.state.searchResidentialText]).toEqual([13, 'poda']);
    // Waiting for this message before causing the next failure keeps the order of the two fixed.
    await vi.waitFor(() => expect(told()).toEqual(['No tienes el permiso para consultar Anuncios']));
    await sb.fault({ method: 'GET', path: '/advertisementses', status: 500 });
    await notices.add(new LoadRefreshAdvertisements());
    // A refresh empties the list before it asks, so a failure leaves nothing to show. It does not
    // touch the search text, which is still that of the refused search.
    expect([themes(notices), notices.state.loadFailed, notices.state.searchResidentialText]).toEqual([[], true, 'poda']);
    await vi.waitFor(() => expect(told()).toEqual(['No tienes el permiso para consultar Anuncios', SERVER_ERROR_MESSAGE]));
  });

  it('a body that does not read is told with the generic text', async () => {
    const notices = bloc();
    // The status is 200, so the failure can only come from reading the body.
    await sb.fault({ method: 'GET', path: '/advertisementses', status: 200, body: { data: [{ users: 'u1' }] } });
    await notices.add(new LoadRefreshAdvertisements());
    expect(notices.state.loadFailed).toBe(true);
    await vi.waitFor(() => expect(told()).toEqual([UNEXPECTED_ERROR_MESSAGE]));
  });

  it('drops the reply of a load superseded by a newer one', async () => {
    const notices = bloc();
    await sb.fault({ method: 'GET', path: '/advertisementses', delayMs: 300 });
    // Not awaited, so that the search can start while this reply is held back for 300 ms.
    const slow = notices.add(new LoadRefreshAdvertisements());
    // Gives the first request time to go out, yet stays well inside its delay.
    await new Promise((r) => setTimeout(r, 50));
    await notices.add(new SearchAdvertisements('poda'));
    // The older load has to be over before the list is read; otherwise a late overwrite could go
    // unseen.
    await slow;
    expect(themes(notices)).toEqual(['Poda de zonas verdes']);
  });
});

describe('the management reports', () => {
  const bloc = () => new ManagementReportsBloc(new ManagementReportsRepository(sb.url));

  it('reads the whole list nested, a search flat', async () => {
    const reports = bloc();
    // null means never loaded, which differs from an empty list; a refresh or a search fills it.
    expect([reports.state.managementReports, reports.state.loaded]).toEqual([null, false]);
    await reports.add(new LoadRefreshManagementReports());
    expect(names(reports)).toHaveLength(7);
    expect(names(reports)).not.toContain('Informe de otro conjunto');
    await reports.add(new SearchManagementReports('gestión'));
    expect(names(reports)).toEqual(['Informe de gestión 2024', 'Informe de gestión del primer trimestre']);
    expect([reports.state.isLoading, reports.state.loaded]).toEqual([false, true]);
  });

  // The whole list comes as a list inside data. An empty inner list gives an empty result, while
  // data without an inner list leaves null and tells nothing. A flat list does not read and is
  // told. The load counts as ended in all four cases.
  it.each([
    ['{data: [[]]}', { data: [[]] }, [], []],
    ['{data: []}', { data: [] }, null, []],
    ['a 500', { data: [] }, null, [SERVER_ERROR_MESSAGE]],
    ['a flat list', { data: [{ name: 'x' }] }, null, [UNEXPECTED_ERROR_MESSAGE]],
  ] as const)('a first refresh answered %s ends the load with %j', async (name, body, list, messages) => {
    const reports = bloc();
    // The 500 carries the same body as the quiet case above it, so the status alone makes it a
    // failure.
    await sb.fault({ method: 'GET', path: '/managements', status: name === 'a 500' ? 500 : 200, body });
    await reports.add(new LoadRefreshManagementReports());
    expect([reports.state.managementReports, reports.state.isLoading, reports.state.loaded]).toEqual([list, false, true]);
    // A fixed pause instead of waitFor: where no message is expected, waitFor would succeed at
    // once and miss a late one.
    await new Promise((r) => setTimeout(r, 30));
    expect(told()).toEqual(messages);
  });

  it('a search answered 404 keeps the list, with the new text stored', async () => {
    const reports = bloc();
    await reports.add(new LoadRefreshManagementReports());
    await sb.fault({ method: 'GET', path: '/managements', status: 404, body: { message: 'no' } });
    await reports.add(new SearchManagementReports('seguridad'));
    // As with the notices, a failed search keeps the 7 reports but stores its text.
    expect([names(reports).length, reports.state.searchResidentialText]).toEqual([7, 'seguridad']);
  });

  it('drops the reply of a load superseded by a newer one', async () => {
    const reports = bloc();
    await sb.fault({ method: 'GET', path: '/managements', delayMs: 300 });
    const slow = reports.add(new LoadRefreshManagementReports());
    await new Promise((r) => setTimeout(r, 50));
    await reports.add(new SearchManagementReports('seguridad'));
    await slow;
    expect(names(reports)).toEqual(['Informe de seguridad']);
    // The superseded load must not leave the flag on, or the list would seem to be loading for
    // good.
    expect(reports.state.isLoading).toBe(false);
  });
});
