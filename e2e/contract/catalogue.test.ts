// Each request the app builds is answered by the reference service with a reply that passes the
// app's own boundary check: the two sides speak the same protocol.
import './schoolPhone.ts';

import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { createFetchClient } from '../../mobile/src/platform/http/fetchClient.ts';
import type { HttpClient } from '../../mobile/src/platform/http/types.ts';
import {
  checkVersion,
  fetchFeatureSettings,
  findSchool,
  signInRequest,
} from '../../mobile/src/service/catalogue/index.ts';
import { isCode } from '../../mobile/src/service/client/index.ts';
import { buildServer, type SchoolService } from '../../server/src/app.ts';
import { DEMO_PARENT_A, DEMO_PARENT_B, DEMO_SCHOOL_CODE, DEMO_SCHOOL_NAME } from '../../server/src/demo.ts';

describe('catalogue against the reference service', () => {
  let server: SchoolService;
  let directory: string;
  let http: HttpClient;

  before(async () => {
    // The in-memory store gives this suite its own data, and listening on port 0 lets the system
    // pick a free port, so the address is known only from what listen returns.
    server = await buildServer({ port: 0, dataDir: ':memory:' });
    const address = await server.listen({ port: 0, host: '127.0.0.1' });
    directory = `${address}/`;
    // This callback is for file parts; throwing makes a request that unexpectedly asks for one
    // fail.
    http = createFetchClient(async () => {
      throw new Error('no file parts in these requests');
    });
  });
  after(() => server.close());

  // Looks up the demo school and points the shared client at its service address. It does not sign
  // in: each test sends its own sign-in request afterwards.
  async function signedInClient(): Promise<HttpClient> {
    const school = await findSchool(http, directory, { kid: DEMO_SCHOOL_CODE });
    // Besides checking, the assertion narrows the types, so the address can be passed on as a
    // non-null string.
    assert.ok(school.ok && school.value.service);
    http.setDefaults(school.value.service, 10_000);
    return http;
  }

  it('finds the demo school and refuses an unknown code without an address', async () => {
    const found = await findSchool(http, directory, { kid: DEMO_SCHOOL_CODE });
    assert.ok(found.ok);
    assert.equal(found.value.name, DEMO_SCHOOL_NAME);
    assert.match(found.value.service ?? '', /^http:\/\/127\.0\.0\.1:\d+\/.+\/$/);

    // An unknown code is a successful reply whose service is null, not a failure. The spaces and
    // the & must also get through as part of the code.
    const unknown = await findSchool(http, directory, { kid: 'NO SUCH & CODE' });
    assert.ok(unknown.ok);
    assert.equal(unknown.value.service, null);
  });

  it('answers the version check for the current version', async () => {
    const reply = await checkVersion(http, directory, { ver: '1.0.0' });
    assert.ok(reply.ok);
    assert.ok(isCode(reply.value.state, 1));
  });

  it('signs in each demo parent with their children, and refuses a wrong password', async () => {
    const client = await signedInClient();
    for (const parent of [DEMO_PARENT_A, DEMO_PARENT_B]) {
      const reply = await signInRequest(client, { login: parent.account, password: parent.password });
      assert.ok(reply.ok);
      assert.equal(reply.status, 200);
      assert.equal(reply.value.kind, 'children');
      // After the assertion above this never skips a parent; it is there to narrow the union so
      // that children can be read.
      if (reply.value.kind !== 'children') continue;
      // The reply carries the ids as text while the demo data holds numbers, hence the String() on
      // the expected side. The order of the children counts too.
      assert.deepEqual(
        reply.value.children.map((child) => [child.kidid, child.name, child.pid, isCode(child.status, 1)]),
        parent.children.map((child) => [String(child.kidid), child.name, String(parent.pid), true]),
      );
    }
    const refused = await signInRequest(client, {
      login: DEMO_PARENT_A.account,
      password: 'not the password',
    });
    // A wrong password is a well-formed answer, so ok stays true and the refusal is told by kind.
    assert.ok(refused.ok);
    assert.equal(refused.value.kind, 'refused');
  });

  it('hands out the feature settings record to a signed-in parent', async () => {
    const client = await signedInClient();
    // The settings request is given nothing but the client, so the sign-in has to come first on
    // that same client.
    const signIn = await signInRequest(client, {
      login: DEMO_PARENT_A.account,
      password: DEMO_PARENT_A.password,
    });
    assert.ok(signIn.ok && signIn.value.kind === 'children');
    const reply = await fetchFeatureSettings(client);
    assert.ok(reply.ok);
    assert.ok(reply.value);
    assert.ok(isCode(reply.value.PSchool, 1));
  });
});
