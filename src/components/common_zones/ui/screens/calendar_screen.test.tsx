// @vitest-environment jsdom
import { act, cleanup, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { blocRegistry } from '../../../../bloc';
import { Environment } from '../../../../environment/environment';
import { Pagination } from '../../../../serializers';
import { renderScreen } from '../../../../testing/render_screen';
import { CommonZonesBloc } from '../../bloc/common_zones_bloc';
import { LoadCommonZonesForID, LoadRefreshReservation } from '../../bloc/common_zones_event';
import { TypeZone } from '../../model/zone_model';
import { CommonZonesRepository, type ReservationsPage } from '../../repository/common_zones_repository';
import { CalendarScreen } from './calendar_screen';

/** Zone details the test answers by hand; reservations at once. */
class HeldZones extends CommonZonesRepository {
  /**
   * The resolvers of requests still open, oldest first.
   */
  private waiting: ((zone: TypeZone | null) => void)[] = [];
  override getCommonZonesForId(): Promise<TypeZone | null> {
    // The promise stays pending until answer is called, which lets a test look at the screen in
    // between.
    return new Promise((resolve) => this.waiting.push(resolve));
  }
  override async getReservations(): Promise<ReservationsPage | null> {
    return { data: [], pagination: Pagination.of({ page: 1, lastPage: 1, total: 0 }) };
  }
  answer(zone: TypeZone | null): void {
    // Settles the oldest open request; with none waiting it does nothing.
    this.waiting.shift()?.(zone);
  }
}

let repository: HeldZones;
let bloc: CommonZonesBloc;

beforeEach(() => {
  Environment().initConfig('http://127.0.0.1:9');
  repository = new HeldZones('http://127.0.0.1:9');
  bloc = new CommonZonesBloc(repository);
  // Emptied before registering, so that the screen finds this test's bloc and not an earlier one.
  blocRegistry.dispose();
  blocRegistry.register(CommonZonesBloc, () => bloc);
});

afterEach(() => {
  // The screen is unmounted while its bloc is still registered, and only then is the registry
  // emptied.
  cleanup();
  blocRegistry.dispose();
});

const NOTHING = 'No hay información para mostrar';

/** The screen of zone `id`, tapped: its detail is on its way (`load` ends with it). */
async function tapped(id: string): Promise<{ load: Promise<void> }> {
  await renderScreen(<CalendarScreen zoneId={id} />);
  // Not awaited: the load cannot end before the test answers the zone request.
  const load = bloc.add(new LoadCommonZonesForID(id));
  // Another request of the holder ends while the zone is on its way.
  await act(() => bloc.add(new LoadRefreshReservation('u', true)));
  // Wrapped in an object because an async function waits for a promise it returns. Returned bare,
  // load would keep tapped from finishing, and the test would never get to answer.
  return { load };
}

describe('the day picker while the tapped zone loads', () => {
  it('shows the spinner, not the failure text, until the zone comes', async () => {
    const { load } = await tapped('z1');
    // The reservations refresh has already lowered the shared flag although the zone is still
    // pending, so the flag alone cannot tell the screen that the zone failed.
    expect(bloc.state.isLoading).toBe(false);
    expect(screen.getByLabelText('Cargando')).toBeTruthy();
    expect(screen.queryByText(NOTHING)).toBeNull();
    // Answering and waiting for the load inside act lets React apply the resulting updates before
    // the screen is checked.
    await act(async () => {
      repository.answer(TypeZone.fromJson({ _id: 'z1', name: 'Zona BBQ' }));
      await load;
    });
    expect(screen.getByText('Zona BBQ')).toBeTruthy();
    expect(screen.getByText('Selecciona el día que deseas reservar')).toBeTruthy();
  });

  it('shows the failure text and "Reintentar" once the zone failed', async () => {
    const { load } = await tapped('z1');
    await act(async () => {
      // Null is what the repository returns when a zone did not come, so it stands for a failed
      // load.
      repository.answer(null);
      await load;
    });
    expect(screen.getByText(NOTHING)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Reintentar' })).toBeTruthy();
  });
});
