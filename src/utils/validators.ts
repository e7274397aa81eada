/** The longest address a mail server has to accept (a 256-octet path minus its two angle brackets). */
const maxEmailLength = 254;
const maxLocalPartLength = 64;

/** Dot-separated atoms of the characters a mailbox name may use unquoted; no leading, trailing or double dot. */
const localPart = /^[A-Za-z0-9!#$%&'*+/=?^_`{|}~-]+(?:\.[A-Za-z0-9!#$%&'*+/=?^_`{|}~-]+)*$/;
/** A host-name label: letters, digits and inner hyphens, at most 63 characters. */
const domainLabel = /^[A-Za-z0-9](?:[A-Za-z0-9-]{0,61}[A-Za-z0-9])?$/;
/** The top-level label: letters only, two or more (.io, .health, .clinic). */
const topLevelLabel = /^[A-Za-z]{2,63}$/;

/**
 * Whether the text, exactly as typed, is an e-mail address of the usual form: a mailbox name, "@", and a domain of
 * two or more labels whose last is made of letters only. Plus-addressing and long top-level domains are accepted;
 * quoted mailbox names, address literals and surrounding spaces are not. Every e-mail check of the app uses this.
 */
export function isValidEmail(text: string): boolean {
  if (text.length > maxEmailLength) return false;
  const at = text.lastIndexOf('@');
  if (at <= 0) return false;
  const local = text.slice(0, at);
  const labels = text.slice(at + 1).split('.');
  if (local.length > maxLocalPartLength || !localPart.test(local)) return false;
  if (labels.length < 2 || !labels.every((label) => domainLabel.test(label))) return false;
  return topLevelLabel.test(labels[labels.length - 1]);
}
