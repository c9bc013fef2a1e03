import { defineFeature } from '../../kit';

/** The apartment's household registry: family members, pets, vehicles and domestic employees. */
export const householdFeature = defineFeature({
  name: 'household',
  routes: {
    families: () => import('./families/ui/screens/families_screen'),
    pets: () => import('./pets/ui/screens/pets_screen'),
    vehicles: () => import('./vehicles/ui/screens/vehicles_screen'),
    employees: () => import('./employees/ui/screens/employees_screen'),
  },
  // Every one holds the signed-in apartment's records: discarded at sign-out.
  holders: {
    FamiliesBloc: {},
    PetsBloc: {},
    VehiclesBloc: {},
    EmployeesBloc: {},
    FamilyFormBloc: {},
    PetFormBloc: {},
    VehicleFormBloc: {},
    EmployeeFormBloc: {},
  },
  seams: {
    householdSummary: (kind) => import('./summaries').then((m) => m.summaryOf(kind)),
  },
});
