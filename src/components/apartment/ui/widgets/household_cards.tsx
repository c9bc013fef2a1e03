import { lazy, Suspense, type ComponentType, type LazyExoticComponent, type ReactNode } from 'react';
import { seam, type HouseholdKind } from '../../../../kit';
import { NavigationService } from '../../../../utils/navigation_service';
import styles from './apartment.module.css';

/**
 * The household cards of the hub: family, pets, vehicles and employees. The
 * household registry fills the `householdSummary` seam with its summaries;
 * until it does, each shows a plain link to its list.
 */
export interface HouseholdCard {
  title: string;
  /** Code point of the app's icon font. */
  icon: number;
  content: () => ReactNode;
}

function PlainHouseholdCard({ label, route }: { label: string; route: string }) {
  return (
    <div className={styles.plainCard}>
      <span>{label}</span>
      <button type="button" className={styles.seeButton} onClick={() => NavigationService.navigatorKey.current?.pushNamed(route)}>
        Ver
      </button>
    </div>
  );
}

export const GeneralFamily = () => <PlainHouseholdCard label="Miembros de tu familia" route="families" />;
export const GeneralPet = () => <PlainHouseholdCard label="Tus mascotas" route="pets" />;
export const GeneralVehicle = () => <PlainHouseholdCard label="Tus vehículos" route="vehicles" />;
export const GeneralEmployee = () => <PlainHouseholdCard label="Tus empleados" route="employees" />;

const summaries = new Map<HouseholdKind, LazyExoticComponent<ComponentType>>();

/** The registry's summary of a kind when the seam is filled (its code loads on first opening), else the plain card. */
function HouseholdItem({ kind, plain: Plain }: { kind: HouseholdKind; plain: ComponentType }) {
  const load = seam('householdSummary');
  if (!load) return <Plain />;
  let Summary = summaries.get(kind);
  if (!Summary) {
    Summary = lazy(() => load(kind).then((summary) => ({ default: summary }), () => ({ default: Plain })));
    summaries.set(kind, Summary);
  }
  return (
    <Suspense fallback={null}>
      <Summary />
    </Suspense>
  );
}

export const householdCards: readonly HouseholdCard[] = [
  { title: 'Mi familia', icon: 0xe913, content: () => <HouseholdItem kind="families" plain={GeneralFamily} /> },
  { title: 'Mis mascotas', icon: 0xe912, content: () => <HouseholdItem kind="pets" plain={GeneralPet} /> },
  { title: 'Mis vehículos', icon: 0xe911, content: () => <HouseholdItem kind="vehicles" plain={GeneralVehicle} /> },
  { title: 'Mis empleados', icon: 0xe910, content: () => <HouseholdItem kind="employees" plain={GeneralEmployee} /> },
];
