import { NavigationService } from '../../../../utils/navigation_service';

/** What the detail's back arrow hands to the list it opens: load the notices again. */
export const RELOAD_NOTICES = { reload: true } as const;

/** Whether the list was opened asking for a reload; the ask is used up. */
export function reloadAsked(): boolean {
  const asked = NavigationService.argumentsOf<typeof RELOAD_NOTICES>('advertisementsScreen')?.reload === true;
  NavigationService.setArguments('advertisementsScreen', undefined);
  return asked;
}
