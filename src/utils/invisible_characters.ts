/**
 * Characters that take no room on screen but change what a text reads as: zero-width
 * spaces and joiners, direction marks and overrides ("KJR\u202E482" is drawn as
 * "KJR284"), the word joiner family, the soft hyphen, the Mongolian vowel separator
 * and the byte-order mark. The body of a regular expression's character class, so
 * that every list of characters to drop starts from this one.
 */
export const INVISIBLE_CHARACTERS = '\\u00ad\\u061c\\u180e\\u200b-\\u200f\\u202a-\\u202e\\u2060-\\u2064\\u2066-\\u2069\\ufeff';
const INVISIBLE = new RegExp(`[${INVISIBLE_CHARACTERS}]`, 'g');

/**
 * The text without its invisible characters. For identifiers typed or pasted
 * (a plate, a document number, a phone), so that what is checked, sent and
 * shown is what the characters say. Free text keeps them: an emoji sequence
 * needs its joiners.
 */
export function withoutInvisible(text: string): string {
  return text.replace(INVISIBLE, '');
}
