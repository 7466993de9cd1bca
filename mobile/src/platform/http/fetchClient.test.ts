/*
 * Runs the fetch-based HTTP client against a replaced global `fetch` and checks both sides of it:
 * the addresses and options handed to `fetch`, and the replies or HttpErrors that callers get.
 * Each test installs a stub, builds a client and makes requests; the stub's list of calls shows
 * what was sent. The global and the timers are put back after each test.
 */
import { createFetchClient } from './fetchClient';
import { HttpError } from './types';

const BASE = 'https://school.example/app/';

type Call = { url: string; init: RequestInit };

/** A fetch stand-in that records calls and answers with `answer`, or never (until aborted) without one. */
function stubFetch(answer?: () => Promise<Response>) {
  const calls: Call[] = [];
  globalThis.fetch = jest.fn((input: RequestInfo | URL, init: RequestInit = {}) => {
    calls.push({ url: String(input), init });
    if (answer) return answer();
    // Settles only through the abort signal, as a hanging request does; a request given no signal
    // would stay pending and the time-out tests would hang.
    return new Promise<Response>((_, reject) => {
      init.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
    });
  });
  return calls;
}

/**
 * Builds a new Response per call, since a body can be read only once and some tests make several
 * requests with one stub.
 */
const reply =
  (body: string, status = 200) =>
  () =>
    Promise.resolve(new Response(body, { status }));

const client = () => createFetchClient(async () => undefined);

async function failure(request: Promise<unknown>): Promise<HttpError> {
  // Both outcomes become values here: a resolved request gives null, which fails the check below
  // and is reported as a missing HttpError.
  const error = await request.then(
    () => null,
    (e: unknown) => e,
  );
  if (!(error instanceof HttpError)) throw new Error(`expected an HttpError, got ${String(error)}`);
  return error;
}

const realFetch = globalThis.fetch;
afterEach(() => {
  globalThis.fetch = realFetch;
  jest.useRealTimers();
});

describe('addresses', () => {
  it.each([
    ['a relative path before any defaults', null, 'School/findschool?kid=A', 'School/findschool?kid=A'],
    ['a relative path', BASE, 'reservation/findappservice?x=24', `${BASE}reservation/findappservice?x=24`],
    [
      'an absolute address',
      BASE,
      'https://dir.example/School/findschool?kid=A',
      'https://dir.example/School/findschool?kid=A',
    ],
  ])('%s', async (_, base, url, sent) => {
    const calls = stubFetch(reply('[]'));
    const http = client();
    if (base) http.setDefaults(base, 10_000);
    await http.get(url);
    expect(calls[0]?.url).toBe(sent);
  });

  it('writes parameters in the order given, each value encoded as a query component', async () => {
    const calls = stubFetch(reply('[]'));
    const http = client();
    http.setDefaults(BASE, 10_000);
    await http.getWithParams('reservation/findappservice', [
      ['x', 91],
      ['note', 'a&b #c+d=e 你'],
      ['id', 7],
    ]);
    // This path already has a query, so the parameter is joined with `&` rather than a second `?`.
    await http.getWithParams('Kids/getdirfile?fileDir=a', [['n', '1']]);
    expect(calls.map((c) => c.url)).toEqual([
      `${BASE}reservation/findappservice?x=91&note=a%26b%20%23c%2Bd%3De%20%E4%BD%A0&id=7`,
      `${BASE}Kids/getdirfile?fileDir=a&n=1`,
    ]);
  });

  it('sends a parameter holding half an emoji instead of failing the request', async () => {
    const calls = stubFetch(reply('["OK"]'));
    const http = client();
    http.setDefaults(BASE, 10_000);
    await expect(
      http.getWithParams('reservation/findappservice', [
        ['x', 61],
        ['reason', '發燒\ud83d'],
      ]),
    ).resolves.toMatchObject({ data: ['OK'] });
    const sent = new URL(calls[0]?.url ?? '').searchParams;
    expect([sent.get('x'), sent.get('reason')]).toEqual(['61', '發燒\ufffd']);
  });
});

it('sends the session cookie with every form of request, also to another origin', async () => {
  const calls = stubFetch(reply('[]'));
  const http = client();
  http.setDefaults(BASE, 10_000);
  await http.get('https://dir.example/School/findschool?kid=A');
  await http.getWithParams('reservation/findappservice', [['x', 32]]);
  await http.postMultipart('Feedmedicine/MedicineWrite', [
    { kind: 'text', name: 'FeedmedicineData', value: '{}' },
  ]);
  // Without `include`, fetch defaults to `same-origin` and would leave cookies off the request to
  // the other host.
  expect(calls.map((c) => c.init.credentials)).toEqual(['include', 'include', 'include']);
});

describe('replies', () => {
  it.each([
    ['a JSON body', '[{"total":"3"}]', [{ total: '3' }]],
    ['a plain word', 'OK', 'OK'],
    ['an empty body', '', ''],
  ])('decodes %s, keeping the raw text', async (_, body, data) => {
    stubFetch(reply(body, 200));
    await expect(client().get('https://x.example/')).resolves.toEqual({ status: 200, data, text: body });
  });

  it('resolves below 400 and rejects from 400 on with the status and the body', async () => {
    // 399 is the highest status that still counts as a reply; `response.ok` would draw the line
    // too early, as it ends at 299.
    stubFetch(reply('moved', 399));
    await expect(client().get('https://x.example/')).resolves.toMatchObject({ status: 399 });
    stubFetch(reply('<h1>Not found</h1>', 404));
    const error = await failure(client().get('https://x.example/'));
    expect(error).toMatchObject({ kind: 'status', status: 404, body: '<h1>Not found</h1>' });
  });
});

describe('failures', () => {
  // The sign-in carries the password in the query; no error may repeat the address.
  const SECRET_URL = 'https://school.example/app/reservation/findappservice?x=3&login=mom&password=s3cret';

  function expectNoAddress(error: HttpError) {
    expect(`${error.message} ${String(error)} ${error.stack ?? ''}`).not.toMatch(/s3cret|school\.example/);
  }

  it('reports a fetch rejection as a network failure', async () => {
    // The address is put into fetch's own error, so a client that copied that message into its
    // HttpError would fail the check.
    stubFetch(() => Promise.reject(new TypeError(`Failed to fetch ${SECRET_URL}`)));
    const error = await failure(client().get(SECRET_URL));
    expect(error.kind).toBe('network');
    expectNoAddress(error);
  });

  it('times out after the default time-out, aborting the request', async () => {
    jest.useFakeTimers();
    const calls = stubFetch();
    const http = client();
    http.setDefaults(BASE, 10_000);
    const settled = jest.fn();
    const request = http.get(SECRET_URL);
    // Handling both outcomes now keeps the rejection from counting as unhandled when the clock
    // reaches it, before `failure` looks at the request.
    void request.then(settled, settled);

    // 9,999 ms plus 1 ms lands exactly on the 10,000 ms limit. The async form also lets promise
    // callbacks run between timers.
    await jest.advanceTimersByTimeAsync(9_999);
    expect(settled).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);

    const error = await failure(request);
    expect(error.kind).toBe('timeout');
    expect(calls[0]?.init.signal?.aborted).toBe(true);
    expectNoAddress(error);
  });

  it('times out after ten seconds before the defaults are set too (the first directory lookup)', async () => {
    jest.useFakeTimers();
    const calls = stubFetch();
    const settled = jest.fn();
    // With no setDefaults call, the limit in force is the one the client starts with, also 10,000
    // ms.
    const request = client().get('https://dir.example/School/findschool?kid=A');
    void request.then(settled, settled);

    await jest.advanceTimersByTimeAsync(9_999);
    expect(settled).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect((await failure(request)).kind).toBe('timeout');
    expect(calls[0]?.init.signal?.aborted).toBe(true);
  });
});
