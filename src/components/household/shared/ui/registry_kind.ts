import type { HouseholdKind } from '../../../../kit';
import type { HolderClass } from '../../../../bloc/registry';
import type { RegistryEntry, RegistryListBloc, RegistryListEvents } from '../bloc/registry_list';

/** How a card shows its entry. */
export interface CardFace {
  title: string;
  subtitle: string;
  /** The photo's address ("" for a photo without one), or null when the entry has no photo: the default picture. */
  photo: string | null;
}

/** How the actions sheet shows its entry. */
export interface SheetFace {
  heading: string;
  line: string;
  /** The photo's address, "default" for the default picture, or null for none. */
  photo: string | null;
}

/** Everything that tells one register's screens apart. */
export interface RegistryKind<T extends RegistryEntry> {
  kind: HouseholdKind;
  /** The screen's title and first tab's text: "Mi familia". */
  title: string;
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- each kind's holder has its own event and state types
  holder: HolderClass<RegistryListBloc<any, T, any>>;
  events: {
    load(): object;
    refresh(): object;
    more(): object;
    remove(id: string): object;
    changeIndex(index: number): object;
  };
  summary: { title: string; picture?: string };
  /** Pull down to refresh (the employees have none), and how long each indicator stays at least. */
  gestures: { refresh: boolean; waitMs: number };
  card(entry: T): CardFace;
  sheet(entry: T): SheetFace;
  /** "Eliminar familiar" … */
  deleteLabel: string;
  /** "¿Desea eliminar este familiar?" … */
  deleteQuestion: string;
}

/** An absent value shows as empty text. */
export const text = (value: string | undefined | null): string => value ?? '';

/** The photo of a card: its address ("" when it has none), or null without a photo. */
export const photoOf = (image: { readonly url?: string } | undefined): string | null => (image ? (image.url ?? '') : null);

/** A kind's screen events from its list events by role. */
export const screenEvents = <E extends object, T>(roles: RegistryListEvents<E, T>): RegistryKind<RegistryEntry>['events'] => ({
  load: () => new roles.load(),
  refresh: () => new roles.refresh(),
  more: () => new roles.more(),
  remove: (id) => new roles.remove(id),
  changeIndex: (index) => new roles.changeIndex(index),
});
