import { formatCop } from '../../../../utils/number_format';
import type { CoownershipBudget } from '../../model/coownership_budget';

export const MONTHS = ['ENE', 'FEB', 'MAR', 'ABR', 'MAY', 'JUN', 'JUL', 'AGO', 'SEP', 'OCT', 'NOV', 'DIC'] as const;

/** "MAR 5 2024", from the UTC day the item was created; empty without a date. */
export function dateText(item: Pick<CoownershipBudget, 'createdAt'>): string {
  const at = item.createdAt?.toUtc();
  if (!at) return '';
  return `${MONTHS[at.month - 1]} ${at.day} ${at.year}`;
}

/** " $1.500.000,00" and a no-break space; "$0" without a worth. */
export function amountText(item: Pick<CoownershipBudget, 'worth'>): string {
  if (item.worth === undefined) return '$0';
  return ` $${formatCop(item.worth)}\u00A0`;
}
