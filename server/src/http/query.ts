export type QueryParams = Readonly<Record<string, string>>;

/**
 * Reads a query text the way the app writes it: every value percent-encoded as a URL query
 * component. Unlike form decoding, a literal "+" stays a plus sign (spaces arrive as %20), so an
 * account or password containing "+" reaches the handler unchanged.
 * A name given twice keeps its first value; a name without "=" has the empty value.
 */
export function parseQuery(text: string): QueryParams {
  // No prototype, so names such as "constructor" or "__proto__" are plain parameters.
  const params: Record<string, string> = Object.create(null);
  for (const pair of text.split('&')) {
    if (pair === '') continue;
    const equals = pair.indexOf('=');
    const name = decode(equals === -1 ? pair : pair.slice(0, equals));
    if (name in params) continue;
    params[name] = equals === -1 ? '' : decode(pair.slice(equals + 1));
  }
  return params;
}

// A malformed escape ("100%") is kept as written rather than failing the whole request.
function decode(component: string): string {
  try {
    return decodeURIComponent(component);
  } catch {
    return component;
  }
}
