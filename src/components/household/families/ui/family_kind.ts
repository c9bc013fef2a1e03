import { FamiliesBloc } from '../bloc/families_bloc';
import { familyListEvents } from '../bloc/families_event';
import type { Family } from '../model/family';
import { photoOf, screenEvents, text, type RegistryKind } from '../../shared/ui/registry_kind';

/** The family register's screens: cards and sheet show kinship and identity. */
export const familyKind: RegistryKind<Family> = {
  kind: 'families',
  title: 'Mi familia',
  holder: FamiliesBloc,
  events: screenEvents(familyListEvents.roles),
  summary: { title: 'Total integrantes', picture: 'assets/images/family.png' },
  gestures: { refresh: true, waitMs: 500 },
  card: (f) => ({ title: text(f.name), subtitle: `${text(f.type?.name)} - ${text(f.identity)}`, photo: photoOf(f.image) }),
  // Without a photo the sheet shows the default picture, as the card does.
  sheet: (f) => ({ heading: text(f.name), line: `${text(f.type?.name)} - ${text(f.identity)}`, photo: f.image ? text(f.image.url) : 'default' }),
  deleteLabel: 'Eliminar familiar',
  deleteQuestion: '¿Desea eliminar este familiar?',
};
