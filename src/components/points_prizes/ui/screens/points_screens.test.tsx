// @vitest-environment jsdom
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { BlocRegistry } from '../../../../bloc';
import { Environment } from '../../../../environment/environment';
import { renderScreen } from '../../../../testing/render_screen';
import { FakeNavigator } from '../../../../testing/world';
import { NavigationService } from '../../../../utils/navigation_service';
import { UserBloc } from '../../../user';
import { termAndConditionsList } from '../../model/terms_and_conditions';
import { TERMS_TEXTS } from '../widgets/headers_term_and_conditions';
import PointAndPrizeScreen from './point_and_prize_screen';
import TermsAndConditionsScreen from './terms_and_conditions_screen';

// jsdom lays nothing out; the list only needs the observer to exist.
globalThis.ResizeObserver ??= class {
  /**
   * Empty methods are enough: no size is ever reported, and code that creates an observer can
   * still call it without failing.
   */
  observe(): void {}
  unobserve(): void {}
  disconnect(): void {}
};

/**
 * Both are replaced before each test, so no navigation record or holder passes from one test to
 * the next.
 */
let navigator: FakeNavigator;
let registry: BlocRegistry;

// The navigator must be in place before a test clicks, since the screens reach it through the
// shared navigatorKey and skip the call when it is unset.
beforeEach(() => {
  Environment().initConfig('https://api.example.test');
  navigator = new FakeNavigator();
  NavigationService.navigatorKey.current = navigator;
  registry = new BlocRegistry();
  registry.register(UserBloc, () => new UserBloc());
});
// Disposes of the registry made for the test just run.
afterEach(() => registry.dispose());

describe('the points screen', () => {
  it('opens on "Puntos", switches tabs, and its catalogue takes no taps', async () => {
    await renderScreen(<PointAndPrizeScreen />, { registry, withMessages: true });
    expect(screen.getByRole('tab', { name: 'Puntos' }).getAttribute('aria-selected')).toBe('true');
    // The text content joins the card's two spans with nothing between them, hence "Tarjeta
    // virtual" directly followed by "$ 285.000".
    expect(screen.getByTestId('card-virtual').textContent).toBe('Tarjeta virtual$ 285.000');
    // A tab clicked before the page has entered would be undone by its enter hook, so the test
    // waits for Ionic to drop the invisible class.
    await waitFor(() => expect(document.querySelector('.ion-page.ion-page-invisible')).toBeNull());
    fireEvent.click(screen.getByRole('tab', { name: 'Catálogo' }));
    const prizes = await screen.findAllByTestId('prize');
    // Eight entries, the four prizes in order and then again. The closing "+" is hidden from
    // assistive technology but still counts as text content.
    expect(prizes.map((p) => p.textContent)).toEqual([
      'Recarga Cineflux$ 15.00+',
      'Recarga Maratón Play$ 30.00+',
      'Tarjeta de regalo Almacenes Brisa$ 5.00+',
      'Tarjeta de regalo Supermercados Cosecha$ 5.00+',
      'Recarga Cineflux$ 15.00+',
      'Recarga Maratón Play$ 30.00+',
      'Tarjeta de regalo Almacenes Brisa$ 5.00+',
      'Tarjeta de regalo Supermercados Cosecha$ 5.00+',
    ]);
    // A prize has no handler, so neither a dialog nor a navigation may follow.
    fireEvent.click(prizes[0]);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(navigator.stack).toEqual([]);
  });

  it('opens a gift card\'s dialog, which "Cancelar" or "Continuar" only close', async () => {
    await renderScreen(<PointAndPrizeScreen />, { registry, withMessages: true });
    // The screen puts itself back on "Puntos" as the outlet shows it: the tab is chosen after that.
    await waitFor(() => expect(document.querySelector('.ion-page.ion-page-invisible')).toBeNull());
    fireEvent.click(screen.getByRole('tab', { name: 'Tarjetas' }));
    // Both buttons are tried within one rendering, so the second pass also shows that the dialog
    // opens again after being closed.
    for (const button of ['Cancelar', 'Continuar']) {
      fireEvent.click(await screen.findByRole('button', { name: 'Tarjeta Supermercados Cosecha' }));
      // The dialog's code loads on its first opening.
      const dialog = await screen.findByRole('dialog', { name: 'Redimir tarjeta de regalo' }, { timeout: 10_000 });
      // The space before the masked address comes from the string inside the strong element,
      // because JSX drops the line break in front of that element.
      expect(dialog.textContent).toContain(
        'A continuación te enviaremos la información para que puedas redimir tu tarjeta de regalo al correo electrónico c*******a@example.com.',
      );
      // The default normalizer trims text, which would lose the leading space being checked; the
      // identity function keeps it.
      expect(within(dialog).getByText(' c*******a@example.com.', { normalizer: (t) => t }).tagName).toBe('STRONG');
      expect(within(dialog).getByTestId('card-virtual').textContent).toBe('Tarjeta Supermercados Cosecha$ 25.000');
      fireEvent.click(within(dialog).getByRole('button', { name: button }));
      // The dialog may leave the page some time after the click, so its absence is awaited. The
      // next pass then cannot find the old dialog.
      await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Redimir tarjeta de regalo' })).toBeNull(), { timeout: 10_000 });
    }
    // After both passes the page stack is untouched: closing the dialog is not a navigation.
    expect(navigator.stack).toEqual([]);
  });

  it('leads to the table of points', async () => {
    await renderScreen(<PointAndPrizeScreen />, { registry });
    fireEvent.click(screen.getByRole('button', { name: '¿Cómo ganar puntos?' }));
    expect(navigator.stack).toEqual(['term-and-conditions']);
  });
});

describe('the table of points', () => {
  it('shows the header texts exactly and seventeen rows; the losses have no subtitle, no picture and a red amount', async () => {
    await renderScreen(<TermsAndConditionsScreen />, { registry });
    // The paragraphs are looked up from the heading's own header element, so text elsewhere on the
    // screen cannot enter the comparison.
    const texts = screen.getByRole('heading', { name: 'Términos y Condiciones' }).closest('header')!.querySelectorAll('p');
    expect([...texts].map((p) => p.textContent)).toEqual([...TERMS_TEXTS]);
    // Pins the leading space and the double space after "relaciona", both of which are easily lost
    // when the text is edited.
    expect(TERMS_TEXTS[2]).toMatch(/^ A continuación, .* relaciona {2}los puntos/);
    const rows = screen.getAllByTestId('term-row');
    expect(rows).toHaveLength(17);
    // The trailing space of the last title is part of the data and is compared exactly.
    expect(termAndConditionsList.filter((t) => !t.isPlus).map((t) => t.title)).toEqual([
      'Estar en mora en la cuota de administración',
      'No usar la aplicación al menos una vez al mes',
      'Por cada multa ',
    ]);
    rows.forEach((row, i) => {
      // Relies on the list's order: indexes 0 to 13 are earnings, 14 to 16 are losses.
      const plus = i < 14;
      expect(row.querySelectorAll('img')).toHaveLength(plus ? 1 : 0);
      // The right-hand span must stay the row's last child, since it carries the inline colour
      // read here.
      const amount = row.lastElementChild as HTMLElement;
      // The inline hex colours are read back as rgb: #7E72FF is 126, 114, 255 and #FB4E57 is 251,
      // 78, 87.
      expect(amount.style.color).toBe(plus ? 'rgb(126, 114, 255)' : 'rgb(251, 78, 87)');
      // An earning joins title, subtitle and amount, so the first row ends in "Única vez300"; a
      // loss goes straight from its title to "-50".
      expect(row.textContent).toBe(plus ? `${termAndConditionsList[i].title}${termAndConditionsList[i].subtitle}${termAndConditionsList[i].amount}` : `${termAndConditionsList[i].title}-50`);
    });
    fireEvent.click(screen.getByRole('button', { name: 'Volver' }));
    // The stack was empty before the click, so the replacement leaves the points route as its one
    // entry.
    expect(navigator.stack).toEqual(['point-and-prize']);
  });
});
