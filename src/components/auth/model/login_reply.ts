/** One entry of the profile choice, as the sign-in reply lists it. */
export interface ProfileChoice {
  _id: string;
  has_power?: boolean;
  residential?: { name?: string };
  apartment?: { name?: string; tower?: { name?: string } };
  [key: string]: unknown;
}

/** A sign-in reply the app can act on. */
export type LoginReply =
  | { status: 'loggedin'; [key: string]: unknown }
  | { status: 'profiles'; profilesUsers: ProfileChoice[]; [key: string]: unknown };

function isProfileChoice(value: unknown): value is ProfileChoice {
  return value !== null && typeof value === 'object' && typeof (value as { _id?: unknown })._id === 'string';
}

/** The reply when it is one of the two the app knows; null for anything else. */
export function readLoginReply(body: unknown): LoginReply | null {
  if (body === null || typeof body !== 'object' || Array.isArray(body)) return null;
  const reply = body as Record<string, unknown>;
  if (reply.status === 'loggedin') return reply as LoginReply;
  if (reply.status === 'profiles' && Array.isArray(reply.profilesUsers) && reply.profilesUsers.every(isProfileChoice)) {
    return reply as LoginReply;
  }
  return null;
}

export const PROXY_PROFILE_LINE = 'Este perfil fue generado a travez de un poder de asamblea';

/** The label of a profile row: proxy note, complex, then apartment and tower. */
export function profileLabel(p: ProfileChoice): string {
  const residential = p.residential?.name ?? '';
  const head = p.has_power === true ? `${PROXY_PROFILE_LINE}\n${residential}` : residential;
  return `${head}\n${p.apartment?.name ?? ''} - ${p.apartment?.tower?.name ?? ''}`;
}
