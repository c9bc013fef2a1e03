import { blocRegistry } from '../../bloc';
import { Environment } from '../../environment/environment';
import { Pagination } from '../../serializers';
import { EventRegisterRepository, type RegistrationsPage } from './repository/events_repository';

// What the events' screen and wiring tests set up alike.

/** An address nothing answers on: the tests' repositories answer themselves. */
export const NO_SERVER = 'http://127.0.0.1:9';

/** Answers at once with no registrations, and keeps the queries it was asked for. */
export class RecordedRegistrations extends EventRegisterRepository {
  queries: string[] = [];
  override async getEventRegister(query: string): Promise<RegistrationsPage | null> {
    this.queries.push(query);
    return { data: [], pagination: Pagination.of({ page: 1, lastPage: 1 }) };
  }
}

/** jsdom lays nothing out; the lists only need the observer to exist. */
export function stubResizeObserver(): void {
  globalThis.ResizeObserver ??= class {
    observe(): void {}
    unobserve(): void {}
    disconnect(): void {}
  };
}

/** An offline environment and an empty holder registry, then the test's own holders. */
export function freshHolders(register: () => void): void {
  Environment().initConfig(NO_SERVER);
  blocRegistry.dispose();
  register();
}
