// The app's address form, as pure functions of address texts.
//
// An address is the launch document's address, "?#", the route, then parameter pieces, each
// introduced by "?" (not "&") and written key=value, values percent-encoded so that a value can
// never hold "?" or "#" and add pieces of its own. A piece's key is its text before its first
// "="; its value runs to the next "?".

/** WeChat's share-tracking pieces, removed from a launch address (first occurrence each). */
const TRACKING = [
  '?from=timeline',
  '?from=groupmessage',
  '&from=singlemessage',
  '?from=singlemessage',
  '?isappinstalled=0',
  '&isappinstalled=0',
  '?isappinstalled=1',
  '&isappinstalled=1',
];

function count(text: string, part: string): number {
  return text.split(part).length - 1;
}

/**
 * The launch-address clean-up: tracking pieces go; of two or more "#" the second and all behind
 * it go; a "/" at the start of the route goes;
 * a link written for WeChat from a plain browser ("?__" in place of every "#") gets its "#"
 * back and is brought into the address form, so that its route opens with its parameters.
 */
export function cleanLaunchAddress(href: string): string {
  let out = href;
  for (const piece of TRACKING) out = out.replace(piece, '');
  if (count(out, '#') >= 2) out = out.slice(0, out.indexOf('#', out.indexOf('#') + 1));
  // A route written with a leading "/" ("#/home/index") is the same route.
  out = out.replace(/#\/+/, '#');
  // Only a share link holds "__" and no "#": an ordinary address keeps its "__" values.
  if (!out.includes('#') && out.includes('__')) {
    out = out.split('__').join('?#');
    const mark = out.indexOf('?#');
    const query = out.indexOf('?');
    out = out.slice(0, query) + '?#' + out.slice(mark + 2);
  }
  return out;
}

/**
 * Whether the cleaned launch address needs a full load: only when it differs before "#". An
 * address that differs only behind "#" is the same document, which `location.replace` would
 * not load again, so the start-up takes it over in place.
 */
export function needsReload(href: string, cleaned: string): boolean {
  const before = (a: string) => (a.includes('#') ? a.slice(0, a.indexOf('#')) : a);
  return before(href) !== before(cleaned);
}

/**
 * The address form that `go` keeps: "?" right before "#". A launch address without it would
 * make the first navigation load the whole document again.
 */
export function withQueryMark(href: string): string {
  const hash = href.indexOf('#');
  if (hash < 0 || href.slice(0, hash).includes('?')) return href;
  return href.slice(0, hash) + '?' + href.slice(hash);
}

/**
 * The route that a launch opens: the text behind the first "#", cut before its first "&"
 * when it holds the image viewer's history mark "&gid=1"; "" when there is no "#".
 */
export function launchRoute(locHref: string): string {
  const hash = locHref.indexOf('#');
  if (hash < 0) return '';
  let text = locHref.slice(hash + 1);
  if (text.includes('&gid=1')) text = text.slice(0, text.indexOf('&'));
  return text;
}

/** A parameter value as it stands in an address: its text form (numbers as digits, nothing as ""), percent-encoded. */
function encodeValue(value: unknown): string {
  return encodeURIComponent(value === null || value === undefined ? '' : String(value));
}

/** A value read from an address, percent-decoded; one that is not valid percent-encoding as it stands. */
export function decodeValue(value: string): string {
  try {
    return decodeURIComponent(value);
  } catch {
    return value;
  }
}

/** The parameter text of a record: key=value pieces in field order, joined by "?". */
export function paramText(params?: Record<string, unknown> | null): string {
  if (!params) return '';
  return Object.entries(params)
    .map(([k, v]) => k + '=' + encodeValue(v))
    .join('?');
}

/** The fragment that `go` writes for a route and its parameters. */
export function routeFragment(
  route: string,
  params?: Record<string, unknown> | null,
  encrypt: (t: string) => string = (t) => t,
): string {
  let out = encrypt(route);
  const text = paramText(params);
  if (text !== '') out += '?' + encrypt(text);
  return out;
}

/** Key and value of one piece: a piece without "=" has the empty key. */
function splitPiece(piece: string): [string, string] {
  const eq = piece.indexOf('=');
  return eq < 0 ? ['', piece] : [piece.slice(0, eq), piece.slice(eq + 1)];
}

/** The pieces of a "?"-separated text as a map, values decoded; a later key replaces an earlier one. */
export function pieces(text: string): Map<string, string> {
  const out = new Map<string, string>();
  for (const piece of text.split('?')) {
    const [k, v] = splitPiece(piece);
    out.set(k, decodeValue(v));
  }
  return out;
}

/**
 * `getParam` over an address: the decoded value of `name` among the pieces of the whole
 * address, or undefined. With a cipher, only the address's last piece, deciphered, is read.
 */
export function paramOf(
  href: string,
  name: string,
  decrypt?: (t: string) => string,
): string | undefined {
  let text = href;
  if (decrypt) {
    const all = href.split('?');
    text = decrypt(all[all.length - 1]);
  }
  return pieces(text).get(name);
}

/** A value of the query before "#" (pieces separated by "&", value unescaped), or null. */
export function queryParamOf(href: string, name: string): string | null {
  const hash = href.indexOf('#');
  const before = hash < 0 ? href : href.slice(0, hash);
  const q = before.indexOf('?');
  if (q < 0) return null;
  for (const piece of before.slice(q + 1).split('&')) {
    const [k, v] = splitPiece(piece);
    if (k === name) return decodeValue(v.replace(/\+/g, ' '));
  }
  return null;
}

/**
 * The route of a fragment: without its leading "#" and its first "#&", cut before its first "?".
 */
export function routeOfFragment(hash: string, decrypt: (t: string) => string = (t) => t): string {
  let text = hash.startsWith('#') ? hash.slice(1) : hash;
  text = text.replace('#&', '');
  const q = text.indexOf('?');
  let route = decrypt(q < 0 ? text : text.slice(0, q));
  // Inline pieces travel inside an encoded route.
  const inner = route.indexOf('?');
  if (inner >= 0) route = route.slice(0, inner);
  return route;
}

/** The screen id: the route with every "/" turned into "_" (`home/contact` → `home_contact`). */
export function screenId(route: string): string {
  const q = route.indexOf('?');
  return (q < 0 ? route : route.slice(0, q)).split('/').join('_');
}

/** The page-object name: the screen id behind its first "_", or the id itself. */
export function pageName(id: string): string {
  const u = id.indexOf('_');
  return u < 0 ? id : id.slice(u + 1);
}

/** The launch document's file name ("index.html"; "" when the app was opened at its directory). */
export function launchDocumentName(pathname: string = location.pathname): string {
  return pathname.slice(pathname.lastIndexOf('/') + 1);
}
