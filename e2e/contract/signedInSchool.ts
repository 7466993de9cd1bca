// The reference service as the contract tests meet it: started on a free port with the demo
// school, and the app's own client signed in to it as the first demo parent.
import assert from 'node:assert/strict';

import { createFetchClient } from '../../mobile/src/platform/http/fetchClient.ts';
import type { HttpClient } from '../../mobile/src/platform/http/types.ts';
import { findSchool, signInRequest } from '../../mobile/src/service/catalogue/index.ts';
import type { Reply } from '../../mobile/src/service/client/index.ts';
import { buildServer, type SchoolService } from '../../server/src/app.ts';
import { DEMO_PARENT_A, DEMO_SCHOOL_CODE } from '../../server/src/demo.ts';

/** The reply's value; a failed reply fails the test with its kind and HTTP status. */
export function valueOf<T>(reply: Reply<T>): T {
  assert.ok(reply.ok, reply.ok ? '' : `reply failed: ${reply.failure.kind} (HTTP ${reply.failure.status})`);
  return reply.value;
}

export type SignedInSchool = { server: SchoolService; http: HttpClient };

/** Finds the school by its code and signs in as a parent with children; close `server` when done. */
export async function startSignedInSchool(): Promise<SignedInSchool> {
  const server = await buildServer({ port: 0, dataDir: ':memory:' });
  const origin = await server.listen({ port: 0, host: '127.0.0.1' });
  const http = createFetchClient(async () => {
    throw new Error('no file parts in these requests');
  });
  const school = valueOf(await findSchool(http, `${origin}/`, { kid: DEMO_SCHOOL_CODE }));
  assert.ok(school.service);
  http.setDefaults(school.service, 10_000);
  const { account, password } = DEMO_PARENT_A;
  assert.equal(valueOf(await signInRequest(http, { login: account, password })).kind, 'children');
  return { server, http };
}
