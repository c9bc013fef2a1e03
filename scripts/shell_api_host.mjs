// Which server the native shells will call, told when the bundle goes into them.

/** The build's fallback when it names no API host: the stand-in server on this machine. */
export const STAND_IN_HOST = 'http://127.0.0.1:4010';

/**
 * The one line `cap` prints about the API host the bundle was built for, or null for an
 * https: host. `configured` is VITE_API_HOST as the build reads it (trimmed, trailing
 * slashes dropped, the stand-in server when empty).
 */
export function shellApiHostNotice(configured) {
  const given = configured?.trim() ?? '';
  const host = given.replace(/\/+$/, '') || STAND_IN_HOST;
  let secure = false;
  try {
    secure = new URL(host).protocol === 'https:';
  } catch {
    // not an address at all: not an https: one either
  }
  if (secure) return null;
  if (!given) return `cap: VITE_API_HOST is not set: the shells will talk to the loopback stand-in server at ${host}`;
  return `cap: VITE_API_HOST is not an https: address: the shells will talk to ${host} unencrypted`;
}
