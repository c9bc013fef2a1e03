import { platform } from '../../../platform';
import { log } from '../../../utils/log_utils';

/** Whether a meeting's address is a web link, the only kind the app opens. */
export function isWebLink(link: string | null | undefined): link is string {
  if (!link) return false;
  try {
    const { protocol } = new URL(link);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

/** Opens the meeting's address outside the app; any other address is left alone. */
export function joinMeeting(link: string | null | undefined): void {
  if (!isWebLink(link)) {
    log.info('a meeting address that is not a web link was not opened');
    return;
  }
  void platform()
    .urlLauncher.open(link, 'externalApplication')
    .catch(() => undefined);
}
