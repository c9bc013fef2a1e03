import type { HouseholdKind } from '../../../../kit';

const waiting = new Map<HouseholdKind, string>();

/** A confirmation for the registry screen to show once it is on show again (after an edit page left). */
export function noticeOnReturn(kind: HouseholdKind, message: string): void {
  waiting.set(kind, message);
}

/** The confirmation waiting for a registry screen, taken once. */
export function takeNotice(kind: HouseholdKind): string | undefined {
  const message = waiting.get(kind);
  waiting.delete(kind);
  return message;
}
