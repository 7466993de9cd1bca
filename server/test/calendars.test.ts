/*
 * Follows school documents from the list a parent gets (x=71) to the bytes served at each listed
 * address, and tests adding new ones through the development endpoint. `listed` signs in and
 * fetches the list, and `opened` then loads an address without a session. The PDF check works on
 * the raw file text and confirms that its internal offsets are right. The first two suites each
 * call for their own service hooks, while the last test builds and closes services with other
 * options.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { SchoolService } from '../src/app.ts';
import { DEMO_PARENT_A, DEMO_SCHOOL_CODE } from '../src/demo.ts';
import { DEMO_DOCUMENTS } from '../src/seed/documents.ts';
import { demoService, operationUrl, sessionCookie } from './helpers.ts';
import { demoServiceHooks } from './service-hooks.ts';

const KID = DEMO_PARENT_A.children[0]!.kidid;
type Listed = { calname: string; calpath: string };

/** The calendar list of the first child, as the app asks for it. */
async function listed(app: SchoolService): Promise<Listed[]> {
  // The service is a parameter because the last test asks services of its own, so the session is
  // made anew for the one given.
  const cookie = await sessionCookie(app, DEMO_SCHOOL_CODE, DEMO_PARENT_A.account, DEMO_PARENT_A.password);
  const reply = await app.inject({
    url: operationUrl(DEMO_SCHOOL_CODE, { x: 71, Uid: KID }),
    headers: { cookie },
  });
  return reply.json() as Listed[];
}

/** A document at its address, opened by a browser that has no session of the app. */
const opened = (app: SchoolService, calpath: string) => app.inject({ url: new URL(calpath).pathname });

/** Every object of the PDF's cross-reference table starts where the table says, and so does the table. */
function assertCrossReferences(pdf: string): void {
  // Without a match this becomes NaN, which `startsWith` treats as position 0. A PDF does not
  // begin with its table, so the next assertion fails as wanted.
  const start = Number(/startxref\n(\d+)\n%%EOF\n$/.exec(pdf)?.[1]);
  assert.ok(pdf.startsWith('xref\n', start), 'startxref points at the table');
  // Only entries in use end in "n"; the free entry that opens the table ends in "f" and is
  // skipped. The first match is therefore object 1, which is why the loop adds one to the index.
  const offsets = [...pdf.slice(start).matchAll(/^(\d{10}) 00000 n $/gm)].map((match) => Number(match[1]));
  // Without this an empty table would pass, since the loop below would have nothing to check.
  assert.ok(offsets.length > 0);
  offsets.forEach((offset, index) =>
    assert.ok(pdf.startsWith(`${index + 1} 0 obj\n`, offset), `object ${index + 1}`),
  );
  // Looks at the first stream only. The line break before "endstream" is left out of the captured
  // text, as it is not part of the declared length.
  const stream = /\/Length (\d+) >>\nstream\n([\s\S]*?)\nendstream/.exec(pdf);
  assert.equal(Number(stream?.[1]), Buffer.byteLength(stream?.[2] ?? '', 'latin1'), 'the stream length');
}

describe('the demo school documents (x=71)', () => {
  const { app } = demoServiceHooks({ publicOrigin: 'https://school.example' });

  it('lists a page and a PDF, each served at its address with its content type', async () => {
    const documents = await listed(app());
    assert.deepEqual(
      documents.map((doc) => doc.calname),
      DEMO_DOCUMENTS.map((doc) => doc.calname),
    );
    // Makes sure the seed holds both kinds; without a PDF in it the cross-reference check below
    // would silently never run.
    assert.deepEqual([...new Set(DEMO_DOCUMENTS.map((doc) => doc.type))].sort(), [
      'application/pdf',
      'text/html; charset=utf-8',
    ]);
    for (const [index, { calpath }] of documents.entries()) {
      const expected = DEMO_DOCUMENTS[index]!;
      const url = new URL(calpath);
      assert.equal(url.origin, 'https://school.example');
      const file = await opened(app(), calpath);
      assert.equal(file.statusCode, 200, calpath);
      assert.equal(file.headers['content-type'], expected.type, calpath);
      assert.deepEqual(file.rawPayload, Buffer.from(expected.content), calpath);
      // Latin-1 maps each byte to one character, so positions in the string equal the byte offsets
      // written in the PDF.
      if (expected.type === 'application/pdf') assertCrossReferences(file.rawPayload.toString('latin1'));
    }
  });
});

describe('publishing a document (POST /dev/calendars)', () => {
  const { app } = demoServiceHooks({ publicOrigin: 'https://school.example' });
  const publish = (payload: object) => app().inject({ method: 'POST', url: '/dev/calendars', payload });

  it('adds it last to every child’s list, served from the document folder', async () => {
    const before = await listed(app());
    const content = '<!doctype html><meta charset="utf-8"><p>寒假自 1 月 20 日起。</p>';
    // The space in the file name makes this also a test of the address, which must be encoded in
    // the list and still find the file when opened.
    const reply = await publish({
      school: DEMO_SCHOOL_CODE,
      calname: '寒假通知',
      file: 'winter 2.html',
      content,
    });
    assert.equal(reply.statusCode, 200, reply.body);

    const after = await listed(app());
    assert.deepEqual(after.slice(0, -1), before);
    assert.equal(after.at(-1)?.calname, '寒假通知');
    const file = await opened(app(), after.at(-1)!.calpath);
    assert.equal(file.statusCode, 200);
    assert.equal(file.headers['content-type'], 'text/html; charset=utf-8');
    assert.equal(file.body, content);
  });

  it('refuses what is not a document of the school’s folder', async () => {
    const good = { school: DEMO_SCHOOL_CODE, calname: '通知', file: 'notice.html', content: '<p>x</p>' };
    // Each case spoils one thing in a payload that would otherwise be accepted. The undefined
    // content vanishes when the payload becomes JSON, so the field is absent there, and the last
    // case wraps the whole payload in an array.
    const cases: [object, number][] = [
      [{ ...good, school: 'NOPE01' }, 404],
      [{ ...good, calname: '' }, 400],
      [{ ...good, content: undefined }, 400],
      [{ ...good, file: '../images/notice.html' }, 400],
      [{ ...good, file: 'sub/notice.html' }, 400],
      [{ ...good, file: '.notice.html' }, 400],
      [{ ...good, file: 'notice.exe' }, 400],
      [[good], 400],
    ];
    const before = await listed(app());
    for (const [payload, status] of cases) {
      assert.equal((await publish(payload)).statusCode, status, JSON.stringify(payload));
    }
    assert.deepEqual(await listed(app()), before);
  });

  it('is not there when the development endpoints are off, nor on a service others can reach', async () => {
    // In the second case the endpoints are switched on, and listening on all interfaces is what
    // must keep them away.
    for (const options of [{ dev: false }, { dev: true, host: '0.0.0.0' }]) {
      const service = await demoService(options);
      try {
        const reply = await service.inject({
          method: 'POST',
          url: '/dev/calendars',
          payload: { school: DEMO_SCHOOL_CODE, calname: '通知', file: 'notice.html', content: 'x' },
        });
        assert.equal(reply.statusCode, 404, JSON.stringify(options));
        assert.equal((await listed(service)).length, DEMO_DOCUMENTS.length);
      } finally {
        // In a finally block, so a failed assertion does not leave the service open.
        await service.close();
      }
    }
  });
});
