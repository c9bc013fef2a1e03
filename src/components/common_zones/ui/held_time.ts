import type { DateTime } from '../../../serializers';

/**
 * A date whose local fields are the server time's own, as held (UTC for the
 * server's "Z" texts), so that the app's date patterns write it unchanged,
 * whatever the phone's zone.
 */
export function heldDate(time: DateTime): Date {
  return new Date(time.year, time.month - 1, time.day, time.hour, time.minute, time.second);
}
