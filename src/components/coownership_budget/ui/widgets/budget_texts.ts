import { formatCop } from '../../../../utils/number_format';
import type { CoownershipBudget } from '../../model/coownership_budget';

import { MONTHS_SHORT_UPPER } from '../../../../locale/calendar_es';

/** "MAR 5 2024", from the UTC day the item was created; empty without a date. */
export function dateText(item: Pick<CoownershipBudget, 'createdAt'>): string {
  const at = item.createdAt?.toUtc();
  if (!at) return '';
  return `${MONTHS_SHORT_UPPER[at.month - 1]} ${at.day} ${at.year}`;
}

/** " $1.500.000,00" and a no-break space; "$0" without a worth. */
export function amountText(item: Pick<CoownershipBudget, 'worth'>): string {
  if (item.worth === undefined) return '$0';
  return ` $${formatCop(item.worth)}\u00A0`;
}
