/**
 * Sent when the about screen opens: the administrator's notices reload
 * (their feature installs the load when it lands).
 */
let onOpen: (() => void) | null = null;

export function setAboutScreenOpened(load: (() => void) | null): void {
  onOpen = load;
}

export function aboutScreenOpened(): void {
  onOpen?.();
}
