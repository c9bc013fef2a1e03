/** The parts of the signed-in user's record that the user cards show. */
export interface UserCardInfo {
  user?: {
    firstname?: string | null;
    lastname?: string | null;
    photo?: { url?: string | null } | null;
  } | null;
  apartment?: {
    name?: string | null;
    tower?: {
      name?: string | null;
      residential?: { firm?: { image?: { url?: string | null } | null } | null } | null;
    } | null;
  } | null;
}

/** "Torre 1,302": the tower, a comma without blank and the apartment; the apartment alone without tower. */
export function apartmentLine(info: UserCardInfo | null | undefined): string {
  const apartment = info?.apartment;
  if (!apartment) return '';
  const name = apartment.name ?? '';
  return apartment.tower ? `${apartment.tower.name ?? ''},${name}` : name;
}

/** The photo's address, or null when there is none to show. */
export function photoUrl(info: UserCardInfo | null | undefined): string | null {
  const url = info?.user?.photo?.url;
  return url ? url : null;
}

export function firmLogoUrl(info: UserCardInfo | null | undefined): string | null {
  const url = info?.apartment?.tower?.residential?.firm?.image?.url;
  return url ? url : null;
}
