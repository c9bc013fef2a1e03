// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { ResidentAttentionModel } from '../../model/resident_attention_response';
import { ResidentAttentionSchedule } from './resident_attention_schedule';

// Unmounts the tree after each test; the queries search the whole document and would otherwise
// find the days of an earlier test.
afterEach(cleanup);

const view = (json: Record<string, unknown>) => render(<ResidentAttentionSchedule entry={ResidentAttentionModel.fromMap(json)} />);

describe('the schedule view', () => {
  it('shows each day with ranges in the server order, ranges as sent, and skips days without any', () => {
    view({
      name: 'Ana',
      lastName: 'Rojas',
      profession: 'Administradora',
      schedule: [
        { day: 'Miércoles', times: [{ start: '07:00', end: '09:00' }, { start: '10:00' }, { start: '15:00', end: '17:30' }] },
        { day: 'Sábado', times: [] },
        { day: 'Lunes', times: [{ start: '08:00', end: '12:00' }] },
      ],
    });
    const days = screen.getAllByTestId('attention-day');
    // textContent joins the pieces without separators, so the range that has no end reads "10:00 -
    // " and runs straight into "15:00 - 17:30".
    expect(days.map((d) => d.textContent)).toEqual(['Miércoles07:00 - 09:0010:00 - 15:00 - 17:30', 'Lunes08:00 - 12:00']);
    expect(screen.queryByText('Sábado')).toBeNull();
    expect(screen.getByText('Administradora')).toBeTruthy();
  });

  // The message depends on the schedule list being empty, not on whether a day was drawn: a lone
  // Martes without ranges yields neither a card nor the message.
  it.each([
    ['an empty schedule', { name: 'Jorge', schedule: [] }, true],
    ['days that all lack ranges', { name: 'Jorge', schedule: [{ day: 'Martes', times: [] }] }, false],
  ])('with %s', (_name, json, saysSo) => {
    view(json);
    expect(screen.queryAllByTestId('attention-day')).toHaveLength(0);
    expect(screen.queryByText('No hay horarios disponibles para mostrar') !== null).toBe(saysSo);
  });

  it('without a profession shows the name alone, and without a usable photo the default portrait', () => {
    const { container } = view({ name: 'Jorge', photo: { url: '' } });
    // The parent is the text column, where a profession would be a second child. The empty url
    // counts as no photo, since attentionPhoto turns it into null.
    expect(screen.getByText('Jorge', { exact: false }).parentElement?.children).toHaveLength(1);
    expect(container.querySelector('[data-default-photo]')).not.toBeNull();
  });
});
