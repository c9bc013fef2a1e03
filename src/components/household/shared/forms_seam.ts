import type { ComponentType } from 'react';
import type { HouseholdKind } from '../../../kit';

/** What a register's forms give its screen and its cards. */
export interface RegistryForms<T> {
  /** The "Agregar" tab: the form that creates an entry. */
  AddView: ComponentType;
  /** "Editar" on a card: the record goes to the form holder and its edit page opens. */
  openEdit(record: T): void;
  /** The list tab was chosen: the create form starts empty. */
  resetForm(): void;
}

const filled = new Map<HouseholdKind, RegistryForms<never>>();

/** Hands a register's forms to its screen; until then "Agregar" shows a plain line and cards draw no "Editar". */
export function fillRegistryForms<T>(kind: HouseholdKind, forms: RegistryForms<T>): void {
  filled.set(kind, forms as RegistryForms<never>);
}

export function registryForms<T>(kind: HouseholdKind): RegistryForms<T> | undefined {
  return filled.get(kind) as RegistryForms<T> | undefined;
}

/** Empties the seam of a kind (tests). */
export function clearRegistryForms(kind: HouseholdKind): void {
  filled.delete(kind);
}
