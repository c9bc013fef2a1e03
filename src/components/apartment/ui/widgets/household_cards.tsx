import type { ReactNode } from 'react';
import { NavigationService } from '../../../../utils/NavigationService';
import styles from './apartment.module.css';

/**
 * The household cards of the hub: family, pets, vehicles and employees. Until
 * the household registry lands each shows a plain link to its list; the
 * registry replaces these four contents with its own summaries.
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

export const householdCards: readonly HouseholdCard[] = [
  { title: 'Mi familia', icon: 0xe913, content: () => <GeneralFamily /> },
  { title: 'Mis mascotas', icon: 0xe912, content: () => <GeneralPet /> },
  { title: 'Mis vehículos', icon: 0xe911, content: () => <GeneralVehicle /> },
  { title: 'Mis empleados', icon: 0xe910, content: () => <GeneralEmployee /> },
];
