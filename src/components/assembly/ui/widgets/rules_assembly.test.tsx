// @vitest-environment jsdom
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { BlocRegistry } from '../../../../bloc';
import { renderScreen } from '../../../../testing/render_screen';
import { FakeNavigator } from '../../../../testing/world';
import { NavigationService } from '../../../../utils/navigation_service';
import { RulesBloc } from '../../bloc/rules_assembly/rules_bloc';
import { AssemblyRuleModel } from '../../model/assembly_rule_model';
import { AssembliesHistoryModel } from '../../model/history_assembly_model';
import { AssemblyRepository } from '../../repository/assembly_repository';
import { ruleRows, RulesAssembly } from './rules_assembly';

/**
 * The ids r0, r1 and so on differ, which matters because the screen uses them as React keys for
 * its rows and items.
 */
const rules = (n: number) => Array.from({ length: n }, (_, i) => AssemblyRuleModel.fromJson({ _id: `r${i}`, description: `Regla ${i}` }));

/** Rules that come when the test says so. */
class Held extends AssemblyRepository {
  /**
   * Does nothing until a request is made; each request then puts the resolver of its own promise
   * here, so a test must release after the screen has asked.
   */
  release: (rules: AssemblyRuleModel[] | null) => void = () => undefined;
  override getRulesAssembly(): Promise<AssemblyRuleModel[] | null> {
    // The promise runs its callback at once, so release is ready as soon as this method returns.
    return new Promise((resolve) => (this.release = resolve));
  }
}

let navigator: FakeNavigator;
let repo: Held;
let registry: BlocRegistry;

beforeEach(() => {
  navigator = new FakeNavigator();
  // The screen navigates through this static key, so the fake must sit there before a button is
  // pressed.
  NavigationService.navigatorKey.current = navigator;
  repo = new Held();
  registry = new BlocRegistry();
  registry.register(RulesBloc, () => new RulesBloc(repo));
});

afterEach(() => registry.dispose());

describe('rows of rules', () => {
  // Seven rules are cut at 0, 3 and 6, which gives rows of 3, 3 and 1; no rules give no row at
  // all, not an empty one.
  it.each([
    [1, [1]],
    [3, [3]],
    [4, [3, 1]],
    [7, [3, 3, 1]],
    [0, []],
  ])('%i rules make rows of %j', (n, sizes) => {
    expect(ruleRows(rules(n)).map((r) => r.length)).toEqual(sizes);
  });
});

describe('the rules screen', () => {
  const assembly = AssembliesHistoryModel.fromJson({ _id: 'a1' });
  const open = () => renderScreen(<RulesAssembly assembly={assembly} />, { registry });
  const tick = () => screen.getByRole('switch');

  it('ignores the tick while loading, and goes on only once ticked', async () => {
    await open();
    // The request is still held here, so the bloc is loading and the switch must stay off.
    fireEvent.click(tick());
    expect(tick().getAttribute('aria-checked')).toBe('false');
    await act(async () => repo.release(rules(7)));
    await waitFor(() => expect(screen.getAllByTestId('rules-row')).toHaveLength(3));
    // The rules are on show but not ticked: pressing the button must leave the stack empty.
    fireEvent.click(screen.getByRole('button', { name: 'Siguiente' }));
    expect(navigator.stack).toEqual([]);
    fireEvent.click(tick());
    expect(tick().getAttribute('aria-checked')).toBe('true');
    fireEvent.click(screen.getByRole('button', { name: 'Siguiente' }));
    expect(navigator.stack).toEqual(['screen']);
  });

  it('after a failed load offers to try again, with the same request', async () => {
    await open();
    // Null is how the repository reports a failed load; the retry button is drawn only after such
    // a failure.
    await act(async () => repo.release(null));
    expect(await screen.findByText('No hay información para mostrar')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Reintentar' }));
    // By now release belongs to the second request. Had the retry asked nothing, this would
    // resolve the first promise again, which has no effect, and the four items would not appear.
    await act(async () => repo.release(rules(4)));
    await waitFor(() => expect(screen.getAllByTestId('rule-item')).toHaveLength(4));
  });

  it('the back arrow opens the assembly page', async () => {
    await open();
    // The arrow pushes a named page instead of popping one, so the empty stack gains an entry.
    fireEvent.click(screen.getByRole('button', { name: 'Volver' }));
    expect(navigator.stack).toEqual(['assembly-screen']);
  });
});
