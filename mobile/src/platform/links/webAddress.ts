/**
 * Whether `url` is an http: or https: address with a host. Everything else (tel:, intent:, javascript:,
 * file:, the app's own scheme, protocol-relative or malformed text) is never opened. The check holds
 * under both the browser's URL and React Native's lighter one, which does not reject bad text itself.
 */
export function isWebAddress(url: string): boolean {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return false;
  }
  return /^https?:$/i.test(parsed.protocol) && /^https?:\/\//i.test(url) && parsed.hostname !== '';
}
