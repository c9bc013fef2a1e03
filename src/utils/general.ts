const PNG_DATA_PREFIX = 'data:image/png;base64,';

// Below the argument limit of String.fromCharCode.apply on every engine.
const CHUNK = 0x8000;

/** A PNG data address of the given bytes (standard Base64, padded). */
export function uint8ListTob64(bytes: Uint8Array): string {
  let binary = '';
  for (let i = 0; i < bytes.length; i += CHUNK) {
    binary += String.fromCharCode(...bytes.subarray(i, i + CHUNK));
  }
  return PNG_DATA_PREFIX + btoa(binary);
}
