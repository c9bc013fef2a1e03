// @vitest-environment jsdom
import { cleanup, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { BlocRegistry } from '../../../../bloc';
import { Environment } from '../../../../environment/environment';
import { renderScreen } from '../../../../testing/render_screen';
import { LockersBloc } from '../../bloc/lockers_bloc';
import { DELIVERED, Locker, PENDING, RETURNED, type LockerState } from '../../model/locker';
import { LockerRepository } from '../../repository/locker_repository';
import { LockerDetails } from './locker_details';

/**
 * Rebuilt before each test, so no bloc state passes from one test to the next.
 */
let registry: BlocRegistry;
beforeEach(() => {
  Environment().initConfig('https://api.example.test');
  registry = new BlocRegistry();
  registry.register(LockersBloc, () => new LockersBloc(new LockerRepository('https://api.example.test')));
});
// Unmounting comes first, so no rendered popup is still using a bloc when the registry is
// disposed.
afterEach(() => {
  cleanup();
  registry.dispose();
});

/**
 * The date is midnight UTC on purpose: on a UTC-5 clock it would fall on 4 December at 19:00, so
 * expecting 2022/12/05 shows that "Fecha:" is formatted in UTC.
 */
const parcel = Locker.fromJson({
  _id: 'p1',
  state: PENDING,
  recipientName: 'Laura Gómez',
  sender: 'Servientrega',
  receivesName: 'Wilson Pardo',
  date: '2022-12-05T00:00:00.000Z',
  createdAt: '2022-12-05T18:36:11.777Z',
});

/**
 * Relies on Row placing the value right after its label. getByText matches the whole text, so
 * "Fecha:" doesn't also find "Fecha y hora:", and it throws when a label is absent or repeated.
 */
const rowValue = (label: string) => screen.getByText(label).nextElementSibling?.textContent;

describe('the parcel popup', () => {
  it('shows the block without a photo, the held day and the time on the phone', async () => {
    await renderScreen(<LockerDetails locker={parcel} tab={PENDING} />, { registry });
    expect(screen.getByTestId('no-picture')).toBeTruthy();
    expect(rowValue('Para:')).toBe('Laura Gómez');
    expect(rowValue('Envía:')).toBe('Servientrega');
    expect(rowValue('Fecha:')).toBe('2022/12/05');
    expect(rowValue('Recibe:')).toBe('Wilson Pardo');
    // Bogota: 18:36 UTC is 13:36
    expect(rowValue('Fecha y hora:')).toBe('2022/12/05 - 13:36');
  });

  // The same pending parcel is used in the three cases, so the buttons must follow the tab prop
  // and not the parcel's own state. Their order counts too.
  it.each<[LockerState, string[]]>([
    [PENDING, ['Aceptar', 'Rechazar']],
    [DELIVERED, ['Cerrar']],
    [RETURNED, ['Aceptar', 'Cerrar']],
  ])('the %s tab offers %j', async (tab, buttons) => {
    await renderScreen(<LockerDetails locker={parcel} tab={tab} />, { registry });
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(buttons);
    expect(screen.queryByText('Información entrega:') !== null).toBe(tab === DELIVERED);
  });

  // The image has a url here, so the placeholder block must be gone as well.
  it('a parcel without dates shows empty dates', async () => {
    await renderScreen(<LockerDetails locker={Locker.fromJson({ _id: 'p2', image: { url: 'http://x/p.svg' } })} tab={RETURNED} />, { registry });
    expect(rowValue('Fecha:')).toBe('');
    expect(rowValue('Fecha y hora:')).toBe('');
    expect(screen.queryByTestId('no-picture')).toBeNull();
  });
});
