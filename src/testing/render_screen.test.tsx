// @vitest-environment jsdom
import { IonContent, IonPage } from '@ionic/react';
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { useNavigate, useParams } from 'react-router-dom';
import { afterEach, describe, expect, it } from 'vitest';
import { BlocRegistry, blocRegistry, Cubit, useBloc, useBlocState } from '../bloc';
import { renderScreen } from './render_screen';

// Both tests render the same screen, so one left mounted could answer the next test's queries.
afterEach(cleanup);

class Counter extends Cubit<number> {
  constructor() {
    super(0);
  }
}

/**
 * Uses each thing renderScreen has to supply: a registry for the counter, route parameters and a
 * router. The id falls back to an empty string, so the screen also renders without a path pattern,
 * as in the second test.
 */
function CounterScreen() {
  const counter = useBloc(Counter);
  const n = useBlocState(counter);
  const { id = '' } = useParams();
  const navigate = useNavigate();
  return (
    <IonPage>
      <IonContent>
        <p>item {id}</p>
        <button onClick={() => counter.emit(n + 1)}>count {n}</button>
        <button onClick={() => navigate('/other?x=1')}>go</button>
      </IonContent>
    </IonPage>
  );
}

describe('renderScreen', () => {
  it('gives the screen the registry, its route parameters and a router', async () => {
    const registry = new BlocRegistry();
    registry.register(Counter, () => new Counter());
    const view = await renderScreen(<CounterScreen />, { at: '/item/42', path: '/item/:id', registry });
    expect(screen.getByText('item 42')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'count 0' }));
    // findByRole waits for the render that follows the emitted state.
    expect(await screen.findByRole('button', { name: 'count 1' })).toBeTruthy();
    // A state of 1 shows that the screen took its counter from this registry and not from a
    // separate instance.
    expect(registry.get(Counter).state).toBe(1);
    expect(view.container.querySelector('ion-app')).not.toBeNull();
    expect(view.location()).toBe('/item/42');
    fireEvent.click(screen.getByRole('button', { name: 'go' }));
    // The location is read again after the click and includes the query string.
    expect(view.location()).toBe('/other?x=1');
  });

  it('uses the app-wide registry unless given one', async () => {
    blocRegistry.register(Counter, () => new Counter());
    await renderScreen(<CounterScreen />);
    fireEvent.click(screen.getByRole('button', { name: 'count 0' }));
    expect(blocRegistry.get(Counter).state).toBe(1);
    // This registry is shared beyond the test, so the counter registered above is not left in it.
    blocRegistry.dispose();
  });
});
