// A local part (dot-separated runs, or any quoted text), "@", and a domain
// (an address literal of four digit groups, or labels ending in two letters).
const EMAIL_RULE =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

/** True when the whole text, as typed, is an e-mail address. */
export function isValidEmail(text: string): boolean {
  return EMAIL_RULE.test(text);
}
