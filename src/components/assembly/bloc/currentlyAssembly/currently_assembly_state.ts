/*
 * State of CurrentlyAssemblyBloc: its list stays null until a load brings one, so an empty array
 * means no calls, while the flag covers first loads and reloads alike.
 */
import { State } from '../../../../bloc';
import type { CurrentlyAssembly } from '../../model/currently_assembly';

export interface CurrentlyAssemblyFields {
  /** Null until a load succeeded. */
  currentlyAssemblies: readonly CurrentlyAssembly[] | null;
  isLoading: boolean;
}

export class CurrentlyAssemblyState extends State<CurrentlyAssemblyFields> implements CurrentlyAssemblyFields {
  readonly currentlyAssemblies: readonly CurrentlyAssembly[] | null = null;
  readonly isLoading: boolean = false;
}

export class CurrentlyAssemblyInitial extends CurrentlyAssemblyState {}
