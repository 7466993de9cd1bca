import type { QueryParam } from './types';

/** Appends the parameters, in the order given, each name and value percent-encoded as a query component. */
export function withQuery(url: string, params: readonly QueryParam[]): string {
  if (params.length === 0) return url;
  const query = params
    .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(String(value))}`)
    .join('&');
  return `${url}${url.includes('?') ? '&' : '?'}${query}`;
}
