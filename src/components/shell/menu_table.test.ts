/*
 * Pins down the drawer's rules: the analytics name sent for each route, what the environment tag
 * adds or disables, and which rows guests and residents see.
 */
import { describe, expect, it } from 'vitest';
import { buildMenuTable, isRowDisabled, menuEventName, visibleItems } from './menu_table';

describe('drawer table', () => {
  // The last two rows have no entry in the name table and send the bare prefix. For toString this
  // depends on the own-property check, as a plain lookup would find the method every object
  // inherits.
  it.each([
    ['dashboard', 'APP_BTN_inicio'],
    ['administration', 'APP_BTN_Conoce_tu_administrador'],
    ['residentAttentionScreen', 'APP_BTN_Atención_al_residente'],
    ['banckAccounts', 'APP_BTN_Cuentas_bancarias'],
    ['adsScreen', 'APP_BTN_Anuncios'],
    ['apartment', 'APP_BTN_Mi_apartamento'],
    ['documentary-center', 'APP_BTN_Centro_documental'],
    ['coownership', 'APP_BTN_Presupuesto_coopropiedad'],
    ['events', 'APP_BTN_eventos'],
    ['lost-objects', 'APP_BTN_Objetos_Perdidos'],
    ['roroz', 'APP_BTN_Roroz'],
    ['logout', 'APP_BTN_Cerrar_sesión'],
    ['unknown-route', 'APP_BTN_'],
    ['toString', 'APP_BTN_'],
  ])('row %s sends %s', (route, event) => {
    expect(menuEventName(route)).toBe(event);
  });

  it('shows the co-ownership budget only outside production, after the document centre', () => {
    const labels = (tag: string) => buildMenuTable(tag).map((i) => i.label);
    expect(labels('PROD')).not.toContain('Presupuesto de la copropiedad');
    const staging = labels('STAGING');
    // Looks at the neighbour's position, so moving the budget row away from the document centre
    // fails here even if it is still present.
    expect(staging[staging.indexOf('Centro Documental') + 1]).toBe('Presupuesto de la copropiedad');
    expect(isRowDisabled('coownership', 'STAGING')).toBe(false);
    expect(isRowDisabled('coownership', 'PROD')).toBe(true);
  });

  it('gives a guest only the sign-out, and a resident everything', () => {
    const table = buildMenuTable('PROD');
    expect(visibleItems(table, true).map((i) => i.label)).toEqual(['Cerrar sesión']);
    // Sign-out is marked for guests, so a resident keeps it only through the filter's separate
    // logout clause.
    expect(visibleItems(table, false)).toEqual(table);
  });
});
