import type { UserInfo } from '../../../../serializers/user/user_info';

/** "Bogotá D.C. - Colombia", or "" when any link to the city is missing. */
export function cityCountry(info: UserInfo | undefined): string {
  const name = info?.apartment?.tower?.residential?.city?.name;
  return name ? `${name} - Colombia` : '';
}
