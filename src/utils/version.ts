const VERSION_PATTERN = /\d+\.\d+\.\d+/;
const WHOLE_NUMBER = /^\d+$/;

/** The first "x.y.z" in a version text ("1.4.2+31" gives "1.4.2"), else "0.0.0". */
export function getCleanVersion(text: string): string {
  return VERSION_PATTERN.exec(text)?.[0] ?? '0.0.0';
}

export type VersionParts = readonly [major: number, minor: number, patch: number];

/**
 * The first three pieces of a dotted version as whole numbers; later pieces
 * are ignored. Throws a RangeError for fewer than three pieces or a piece
 * that is not a whole number.
 */
export function versionNumberParts(text: string): VersionParts {
  const pieces = text.split('.');
  if (pieces.length < 3) {
    throw new RangeError(`Version "${text}" has ${pieces.length} of the 3 pieces needed`);
  }
  const parts = pieces.slice(0, 3).map((piece) => {
    if (!WHOLE_NUMBER.test(piece)) throw new RangeError(`Version piece "${piece}" is not a whole number`);
    return Number(piece);
  });
  return [parts[0], parts[1], parts[2]];
}

/** Negative when a is older than b, positive when newer, 0 when the same (first three pieces). */
export function compareVersions(a: string, b: string): number {
  const pa = versionNumberParts(a);
  const pb = versionNumberParts(b);
  for (let i = 0; i < 3; i++) {
    if (pa[i] !== pb[i]) return pa[i] < pb[i] ? -1 : 1;
  }
  return 0;
}

/**
 * Whether the installed version is older than the one the store offers,
 * compared number by number. Throws as versionNumberParts does.
 */
export function isUpdateRequired(installed: string, store: string): boolean {
  return compareVersions(installed, store) < 0;
}
