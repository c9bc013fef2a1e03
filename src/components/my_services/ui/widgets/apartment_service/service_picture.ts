import { assetUrl } from '../../../../../widgets/asset_picture';
import type { Service } from '../../../model/service';

/** Our pictures of the kinds of utility service, by the words that name a kind. */
const KINDS: readonly (readonly [string, readonly string[]])[] = [
  ['electricity', ['electricidad', 'energia', 'luz']],
  ['water', ['agua', 'acueducto', 'alcantarillado']],
  ['gas', ['gas']],
  ['internet', ['internet', 'wifi', 'fibra']],
  ['tv', ['television', 'tv', 'cable']],
  ['phone', ['telefonia', 'telefono', 'celular', 'movil']],
  ['cleaning', ['aseo', 'basura', 'limpieza']],
  ['insurance', ['seguro']],
  ['security', ['seguridad', 'alarma', 'vigilancia']],
  ['entertainment', ['entretenimiento', 'streaming']],
];

export const FALLBACK_KIND = 'other';

const words = (text: string | undefined): string[] =>
  (text ?? '')
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .split(/[^a-z0-9]+/)
    .filter(Boolean);

function kindIn(text: string | undefined): string | null {
  const found = words(text);
  for (const [kind, names] of KINDS) {
    if (names.some((name) => found.includes(name))) return kind;
  }
  return null;
}

/** The kind a service is of: its `type` first, else its name; "other" when neither tells. */
export function serviceKind(service: Pick<Service, 'type' | 'service_name'>): string {
  return kindIn(service.type) ?? kindIn(service.service_name) ?? FALLBACK_KIND;
}

/** The bundled picture of a service's kind. */
export function servicePicture(service: Pick<Service, 'type' | 'service_name'>): string {
  return assetUrl(`assets/images/services/service_${serviceKind(service)}.svg`) ?? assetUrl(`assets/images/services/service_${FALLBACK_KIND}.svg`) ?? '';
}
