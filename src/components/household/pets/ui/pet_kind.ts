/*
 * Describes the pet register as data for the shared screens: its titles, list holder, events, and
 * the mapping from a pet to a card and a detail sheet. The hub summary, the register's screen and
 * the list tab are all given this same `petKind`, so a change here shows in all three.
 */
import { capitalize } from '../../../../utils/capitalize';
import { PetsBloc } from '../bloc/pets_bloc';
import { petListEvents } from '../bloc/pets_event';
import type { Pet } from '../model/pet';
import { photoOf, screenEvents, text, type RegistryKind } from '../../shared/ui/registry_kind';

/** "GATO" → "Gato". */
export const typeName = (name: string | undefined): string => capitalize(text(name).toLowerCase());

/** The card's second line: "Gato - Siames", or "Gato " without a race. */
export const petSubtitle = (pet: Pet): string => `${typeName(pet.type?.name)} ${pet.race ? `- ${pet.race}` : ''}`;

/** The pet register's screens. */
export const petKind: RegistryKind<Pet> = {
  kind: 'pets',
  title: 'Mis mascotas',
  holder: PetsBloc,
  events: screenEvents(petListEvents.roles),
  summary: { title: 'Mascotas registradas' },
  gestures: { refresh: true, waitMs: 500 },
  card: (p) => ({ title: text(p.name), subtitle: petSubtitle(p), photo: photoOf(p.image) }),
  // Unlike the card, the race comes first and the type keeps its stored case: "Siames - GATO". An
  // empty url becomes null, so the sheet gets either a usable text or no photo.
  sheet: (p) => ({ heading: text(p.name), line: `${text(p.race)} - ${text(p.type?.name)}`, photo: p.image?.url ? p.image.url : null }),
  deleteLabel: 'Eliminar mascota',
  deleteQuestion: '¿Desea eliminar esta mascota?',
};
