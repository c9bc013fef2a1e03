// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { blocRegistry } from '../../../../bloc';
import { Environment } from '../../../../environment/environment';
import type { HttpResponse } from '../../../../platform/http_client/http_client';
import { HttpService } from '../../../../services/http/http_service';
import { renderScreen } from '../../../../testing/render_screen';
import { LoadRefreshPublicationsByResidential, PublicationsByResidentialBloc } from '../../../publications';
import { DashboardClassifiedsList, NO_INFORMATION } from './dashboard_classifieds_list';

/**
 * The body is turned into JSON text here, so the cases can be written as plain objects.
 */
const reply = (status: number, body: unknown): HttpResponse => ({ status, headers: {}, setCookie: [], body: JSON.stringify(body) });
/**
 * Page 1 of 1 with no rows: a successful answer that still leaves the strip empty.
 */
const EMPTY_PAGE = reply(200, { data: [], page: { page: 1, lastPage: 1, total: 0 } });

/**
 * Counts only the requests that reach the default mock set in beforeEach.
 */
let asked: number;

// Blocs live in a shared registry, so it is emptied before and after each test; otherwise
// publications loaded by one case would show in the next.
beforeEach(() => {
  Environment().initConfig('http://127.0.0.1:9');
  blocRegistry.dispose();
  asked = 0;
  vi.spyOn(HttpService.prototype, 'sendGet').mockImplementation(async () => {
    asked += 1;
    return EMPTY_PAGE;
  });
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  cleanup();
  blocRegistry.dispose();
});

describe('the empty strip', () => {
  // The component must leave its waiting state on each of these outcomes, or the spinner would
  // never give way to the retry button.
  it.each<[string, HttpResponse | null]>([
    ['an empty reply', EMPTY_PAGE],
    ['no reply', null],
    ['a refusal', reply(500, { message: 'no' })],
  ])('keeps its spinner however long the first page takes; after %s it says there is nothing, and offers to ask again', async (_name, answered) => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    // Will hold the pending request's resolver, so the test decides when the first page answers.
    let answer: (r: HttpResponse | null) => void = () => undefined;
    // Applies to the first request only and does not touch the counter; later requests fall back
    // to the default mock.
    vi.mocked(HttpService.prototype.sendGet).mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    await renderScreen(<DashboardClassifiedsList />);
    // The dashboard asks the strip's first page.
    void blocRegistry.get(PublicationsByResidentialBloc).add(new LoadRefreshPublicationsByResidential('dashboard'));
    // Fifteen seconds pass on the fake clock with the request still open: the spinner depends on
    // the bloc's state, not on a timeout.
    await act(async () => vi.advanceTimersByTime(15_000));
    expect(screen.getByLabelText('Cargando publicaciones')).toBeTruthy();
    expect(screen.queryByText(NO_INFORMATION)).toBeNull();
    await act(async () => answer(answered));
    expect(screen.queryByLabelText('Cargando publicaciones')).toBeNull();
    expect(screen.getByText(NO_INFORMATION)).toBeTruthy();
    // An empty strip cannot be pulled: it offers to ask again whatever the reply was.
    fireEvent.click(screen.getByRole('button', { name: 'Reintentar' }));
    // The count is 1, not 2, because the first load went through the one-time mock and only the
    // retry was counted.
    await vi.waitFor(() => expect(asked).toBe(1));
  });
});
