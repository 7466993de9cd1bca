import type { QueryParam } from './types';

/**
 * A lone surrogate (half of an emoji left behind by an edit) makes encodeURIComponent throw;
 * it is replaced by U+FFFD so that the rest of the text still reaches the server.
 */
function wellFormed(value: string): string {
  let out = '';
  for (let i = 0; i < value.length; i += 1) {
    const unit = value.charCodeAt(i);
    const isHigh = unit >= 0xd800 && unit <= 0xdbff;
    const isLow = unit >= 0xdc00 && unit <= 0xdfff;
    const next = value.charCodeAt(i + 1);
    if (isHigh && next >= 0xdc00 && next <= 0xdfff) {
      out += value[i]! + value[i + 1]!;
      i += 1;
    } else {
      out += isHigh || isLow ? '\ufffd' : value[i]!;
    }
  }
  return out;
}

/**
 * Percent-encodes a value as a URL query component: "&", "#", "+", spaces (as %20), line
 * breaks and Chinese all arrive at the server as typed. Ids, dates and codes pass unchanged.
 */
export function encodeQueryValue(value: string | number): string {
  return encodeURIComponent(wellFormed(String(value)));
}

/** "name=value&name=value" in the order given. */
export function buildQuery(params: readonly QueryParam[]): string {
  return params.map(([name, value]) => `${encodeQueryValue(name)}=${encodeQueryValue(value)}`).join('&');
}

/**
 * The one way every request writes its query, whether the caller wrote the address or handed
 * the client a parameters object. An address that already has a query is continued with "&".
 */
export function withQuery(url: string, params: readonly QueryParam[]): string {
  if (params.length === 0) return url;
  return `${url}${url.includes('?') ? '&' : '?'}${buildQuery(params)}`;
}
