/*
 * Holds what CurrentAssemblyBloc shows: a null list means nothing has loaded yet, an empty one
 * that a load found no calls, and a failed reload keeps the earlier list.
 */
import { State } from '../../../../bloc';
import type { CurrentAssembly } from '../../model/current_assembly';

export interface CurrentAssemblyFields {
  /** Null until a load succeeded. */
  currentlyAssemblies: readonly CurrentAssembly[] | null;
  isLoading: boolean;
}

export class CurrentAssemblyState extends State<CurrentAssemblyFields> implements CurrentAssemblyFields {
  readonly currentlyAssemblies: readonly CurrentAssembly[] | null = null;
  readonly isLoading: boolean = false;
}

export class CurrentAssemblyInitial extends CurrentAssemblyState {}
