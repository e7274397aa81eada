/** Schemes the app hands to the platform: web pages, and mail and phone links for their own apps. */
const allowedSchemes = new Set(['http:', 'https:', 'mailto:', 'tel:']);

/**
 * The parsed link when the platform may open it, else null. Links come from the backend and from users, so a
 * `javascript:`, `data:` or `file:` link is refused rather than opened.
 */
export function launchableUrl(url: string): URL | null {
  let parsed: URL;
  try {
    parsed = new URL(url.trim());
  } catch {
    return null;
  }
  return allowedSchemes.has(parsed.protocol) ? parsed : null;
}
