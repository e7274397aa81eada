/** A link that already names the web scheme it is loaded with. */
const webScheme = /^https?:\/\//i;
/** A scheme of some other kind ("mailto:", "javascript:", "ftp://"), as opposed to a bare host. */
const ownScheme = /^[a-z][a-z0-9+.-]*:/i;
/**
 * A bare host with a port ("example.com:8080/terms", "localhost:8080"), which the scheme test above also matches;
 * a dotless name before digits ("tel:5551234") is a scheme.
 */
const hostWithPort = /^(?:localhost|[^:/?#]*\.[^:/?#]*):\d+(?:[/?#]|$)/i;

/**
 * The address a link is shown at: the trimmed link, with "https://" put in front when it names no scheme. Only web
 * pages are shown or handed on: a link with any other scheme, or one that does not parse into an address with a
 * host, gives null.
 */
export function webAddress(link: string): URL | null {
  const trimmed = link.trim();
  if (trimmed === '') return null;
  let text = trimmed;
  if (!webScheme.test(trimmed)) {
    if (ownScheme.test(trimmed) && !hostWithPort.test(trimmed)) return null;
    text = `https://${trimmed}`;
  }
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return null;
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return null;
  return url.hostname === '' ? null : url;
}

/**
 * The sandbox of the frame that shows `address`. Scripts run, as pages expect; the frame may never navigate the app
 * itself. A page of another origin keeps its own origin (its cookies and storage work); a page of the app's own
 * origin does not, since scripts with that origin could lift the sandbox.
 */
export function frameSandbox(address: string, appOrigin: string | undefined): string {
  const tokens = ['allow-scripts', 'allow-forms', 'allow-popups', 'allow-popups-to-escape-sandbox'];
  let sameOrigin = true;
  try {
    sameOrigin = appOrigin !== undefined && new URL(address).origin === appOrigin;
  } catch {
    // An address that does not parse gets the tighter sandbox.
  }
  if (!sameOrigin) tokens.push('allow-same-origin');
  return tokens.join(' ');
}
