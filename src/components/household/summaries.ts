/*
 * Maps each household kind to the component that draws its summary on the hub, so callers look it
 * up by kind.
 */
import type { ComponentType } from 'react';
import type { HouseholdKind } from '../../kit';
import { GeneralEmployee } from './employees/ui/screens/general';
import { GeneralFamily } from './families/ui/screens/general';
import { GeneralPet } from './pets/ui/screens/general';
import { GeneralVehicle } from './vehicles/ui/screens/general';

/**
 * The `Record` over `HouseholdKind` makes a kind without an entry here a type error.
 */
const SUMMARIES: Readonly<Record<HouseholdKind, ComponentType>> = {
  families: GeneralFamily,
  pets: GeneralPet,
  vehicles: GeneralVehicle,
  employees: GeneralEmployee,
};

/** The hub's summary of one register. */
export const summaryOf = (kind: HouseholdKind): ComponentType => SUMMARIES[kind];
