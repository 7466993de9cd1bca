// Makes this test process the phone of a demo parent: on the school's clocks, and keeping the
// session cookie the school service sets at sign-in, as a phone's HTTP stack or a browser does.
// Imported first, before anything reads the clock or calls fetch.
import { DEMO_SCHOOL_TIME_ZONE } from '../../server/src/demo.ts';

process.env.TZ = DEMO_SCHOOL_TIME_ZONE;

type StoredCookie = { scope: string; pair: string };

// By origin + path + name; a cookie set again replaces the earlier one.
const jar = new Map<string, StoredCookie>();
const plainFetch = globalThis.fetch;

globalThis.fetch = async (input: RequestInfo | URL, init?: RequestInit): Promise<Response> => {
  const url = new URL(input instanceof Request ? input.url : String(input));
  const address = `${url.origin}${url.pathname}`;
  const headers = new Headers(init?.headers ?? (input instanceof Request ? input.headers : undefined));
  const cookies = [...jar.values()].filter(({ scope }) => address.startsWith(scope)).map(({ pair }) => pair);
  if (cookies.length > 0) headers.set('cookie', cookies.join('; '));
  const response = await plainFetch(input, { ...init, headers });
  for (const line of response.headers.getSetCookie()) {
    const [pair = '', ...attributes] = line.split(';').map((part) => part.trim());
    const path = attributes.find((attribute) => /^path=/i.test(attribute))?.slice('path='.length) ?? '/';
    const scope = `${url.origin}${path}`;
    jar.set(`${scope} ${pair.slice(0, pair.indexOf('='))}`, { scope, pair });
  }
  return response;
};
