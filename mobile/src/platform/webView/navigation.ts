/**
 * The host name of an http: or https: address, lower-cased; null for any other address and for
 * one with user info ("https://school.example@elsewhere.example/" goes to elsewhere). The
 * authority ends at "/", "?", "#" or "\", where a browser ends it too.
 */
function webHostOf(address: string): string | null {
  const authority = /^https?:\/\/([^/?#\\]*)/i.exec(address)?.[1];
  if (authority === undefined || authority.includes('@')) return null;
  const host = /^(\[[0-9a-f:.]+\]|[^:[\]]+)(?::\d*)?$/i.exec(authority)?.[1];
  return host === undefined ? null : host.toLowerCase();
}

/**
 * Whether a navigation inside a web view showing `page` may load there: only http and https
 * addresses on the page's own host (either scheme, any port). Everything else is refused and goes
 * nowhere: no other scheme is handed to the system, no other site opens in the app's view.
 */
export function loadsInView(page: string, target: string): boolean {
  const host = webHostOf(page);
  return host !== null && webHostOf(target) === host;
}
