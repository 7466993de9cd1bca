import type { HttpClient, HttpReply, MultipartPart, QueryParam } from '../../platform/http/types';

/** A request as the server would see it: which form, where to, and what it carried. */
export type Recorded =
  | { form: 'get'; url: string }
  | { form: 'params'; url: string; params: readonly QueryParam[] }
  | { form: 'multipart'; url: string; parts: readonly MultipartPart[] };

type Answer = () => Promise<HttpReply>;

/** An HTTP client that records each request and answers every one the same way. */
export function fakeHttp(answer: Answer = () => Promise.resolve({ status: 200, data: [], text: '[]' })): {
  http: HttpClient;
  sent: Recorded[];
} {
  const sent: Recorded[] = [];
  const http: HttpClient = {
    setDefaults: () => undefined,
    get(url) {
      sent.push({ form: 'get', url });
      return answer();
    },
    getWithParams(url, params) {
      sent.push({ form: 'params', url, params });
      return answer();
    },
    postMultipart(url, parts) {
      sent.push({ form: 'multipart', url, parts });
      return answer();
    },
  };
  return { http, sent };
}

/** An HTTP client answering with a decoded body, as the platform client hands it over. */
export function answeringHttp(data: unknown, status = 200): HttpClient {
  return fakeHttp(() =>
    Promise.resolve({ status, data, text: typeof data === 'string' ? data : JSON.stringify(data) }),
  ).http;
}
