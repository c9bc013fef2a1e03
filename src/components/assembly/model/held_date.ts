import type { DateTime } from '../../../serializers';

/**
 * A JS Date whose local fields are the value's own fields, so that the
 * date helpers write a time "as held": a UTC value shows its UTC hour
 * whatever the device's zone.
 */
export function heldDate(value: DateTime): Date {
  return new Date(value.year, value.month - 1, value.day, value.hour, value.minute, value.second, value.millisecond);
}
