/** One cookie a reply sets: its name and value, or that the reply ends it. */
export type SetCookie = { name: string; value: string; ends: boolean };

// React Native's Android networking hands repeated headers over joined by ", ", and an Expires
// date holds a comma of its own: a new cookie begins only where a comma is followed by a name
// and "=" (a date's day number is followed by a space).
const NEXT_COOKIE = /,(?=\s*[^\s;,=]+=)/;

function attribute(attributes: readonly string[], name: string): string | undefined {
  const wanted = `${name.toLowerCase()}=`;
  const found = attributes.find((text) => text.toLowerCase().startsWith(wanted));
  return found?.slice(wanted.length).trim();
}

/** Max-Age wins over Expires; a cookie with neither lasts as long as the app keeps it. */
function hasEnded(attributes: readonly string[], nowMs: number): boolean {
  const maxAge = attribute(attributes, 'max-age');
  if (maxAge !== undefined && /^-?\d+$/.test(maxAge)) return Number(maxAge) <= 0;
  const expires = attribute(attributes, 'expires');
  if (expires === undefined) return false;
  const at = Date.parse(expires);
  return !Number.isNaN(at) && at <= nowMs;
}

/**
 * The cookies a reply's Set-Cookie header sets, in order. Only the name, the value and whether
 * the cookie has ended matter: it is sent back only to the school's own addresses anyway.
 * A part without a name and "=" is no cookie and is left out.
 */
export function parseSetCookie(header: string, nowMs: number): SetCookie[] {
  return header.split(NEXT_COOKIE).flatMap((line) => {
    const [pair = '', ...attributes] = line.split(';').map((part) => part.trim());
    const equals = pair.indexOf('=');
    const name = pair.slice(0, equals).trim();
    if (equals <= 0 || name === '') return [];
    return [{ name, value: pair.slice(equals + 1).trim(), ends: hasEnded(attributes, nowMs) }];
  });
}
