/*
 * Checks that HEAD runs none of the operations tried here, yet is answered for a stored file. The
 * two tests share one service and depend on their order: the first uploads a video, sends HEAD to
 * reads and writes alike and then reads the state back, and the second asks for that same video.
 * Run alone, the second would find no upload to ask for.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { zonedDateText } from '../src/dates.ts';
import { DEMO_PARENT_A, DEMO_SCHOOL_CODE, DEMO_SCHOOL_TIME_ZONE } from '../src/demo.ts';
import { operationUrl, queryText, sessionCookie } from './helpers.ts';
import { demoServiceHooks } from './service-hooks.ts';

const { pid } = DEMO_PARENT_A;
const kidid = DEMO_PARENT_A.children[0]!.kidid;
const today = zonedDateText(new Date(), DEMO_SCHOOL_TIME_ZONE);
const base = `/schools/${DEMO_SCHOOL_CODE}/`;
/**
 * The year is cut from the date, so a day such as 2024-01-31 gives 'parentsay/2024/', the child's
 * id and '/2024-01-31'.
 */
const folder = `parentsay/${today.slice(0, 4)}/${kidid}/${today}`;

/**
 * Lets the platform's Request write the form as multipart bytes; nothing is sent to its URL. The
 * boundary is chosen there and stands in the content type, so type and payload must come from the
 * same Request.
 */
async function uploadForm(name: string): Promise<{ type: string; payload: Buffer }> {
  const form = new FormData();
  form.append('file', new Blob([Buffer.from('not really a video')], { type: 'video/quicktime' }), name);
  const body = new Request('http://client.invalid/', { method: 'POST', body: form });
  return { type: body.headers.get('content-type')!, payload: Buffer.from(await body.arrayBuffer()) };
}

describe('HEAD requests', () => {
  const service = demoServiceHooks();
  const app = () => service.app();

  it('run no operation and change nothing: every write is refused with 405', async () => {
    const cookie = await sessionCookie(
      app(),
      DEMO_SCHOOL_CODE,
      DEMO_PARENT_A.account,
      DEMO_PARENT_A.password,
    );
    const upload = await uploadForm('clip.mov');
    const stored = await app().inject({
      method: 'POST',
      url: `${base}Kids/AlbumUpload?${queryText({ filedir: folder, tid: pid })}`,
      headers: { cookie, 'content-type': upload.type },
      payload: upload.payload,
    });
    assert.equal(stored.statusCode, 200, stored.body);
    // The name comes from the service's answer, not from 'clip.mov', so the later steps hold
    // whatever name it stored the file under.
    const [storedName] = JSON.parse(stored.body) as string[];
    const leave = {
      x: 61,
      kidid,
      date: today,
      pid,
      time1: '08:00',
      time2: '17:00',
      leavechecked: 4,
      content: '看醫生',
    };
    // Each entry has a label, a URL and the expected Allow header. The URLs carry full arguments,
    // among them the right password and the name of a file that exists, so that the method is what
    // gets them refused.
    const cases: readonly [string, string, string][] = [
      [
        'sign-in',
        operationUrl(DEMO_SCHOOL_CODE, {
          x: 3,
          login: DEMO_PARENT_A.account,
          password: DEMO_PARENT_A.password,
        }),
        'GET, POST',
      ],
      ['leave', operationUrl(DEMO_SCHOOL_CODE, leave), 'GET, POST'],
      ['push token', operationUrl(DEMO_SCHOOL_CODE, { x: 19, pid, liciense: 'head-token' }), 'GET, POST'],
      [
        'departure notice',
        operationUrl(DEMO_SCHOOL_CODE, { x: 5, kidid, pid, checked: 'false' }),
        'GET, POST',
      ],
      ['a read as well', operationUrl(DEMO_SCHOOL_CODE, { x: 99 }), 'GET, POST'],
      ['notices', `${base}Notice/findNotice?${queryText({ x: 3, date: today, sendid: kidid })}`, 'GET, POST'],
      [
        'medicine cancel',
        `${base}Feedmedicine/CancelMedicineData?${queryText({ Uid: pid, tableid: 'x' })}`,
        'GET',
      ],
      [
        'file delete',
        `${base}Kids/DeleteFile?${queryText({ fileDir: folder, FileName: storedName! })}`,
        'GET',
      ],
      ['folder listing', `${base}Kids/getdirfile?${queryText({ fileDir: folder })}`, 'GET'],
    ];
    for (const [what, url, allow] of cases) {
      const reply = await app().inject({ method: 'HEAD', url, headers: { cookie } });
      assert.equal(reply.statusCode, 405, what);
      assert.equal(reply.headers.allow, allow, what);
      // Matters most for the sign-in: correct credentials sent with HEAD must not hand out a
      // session.
      assert.equal(reply.headers['set-cookie'], undefined, what);
    }

    // A 405 alone does not prove that nothing ran, so the day's leave and the folder are read back
    // with GET.
    const leaveOfDay = await app().inject({
      url: operationUrl(DEMO_SCHOOL_CODE, { x: 62, kidid, date: today }),
      headers: { cookie },
    });
    assert.equal((JSON.parse(leaveOfDay.body) as { status: string }).status, '0');
    const listing = await app().inject({
      url: `${base}Kids/getdirfile?${queryText({ fileDir: folder })}`,
      headers: { cookie },
    });
    // The upload is still there under its name, so the HEAD to the file delete removed nothing.
    assert.deepEqual(JSON.parse(listing.body), [storedName]);
  });

  it('are answered for a file, without its body', async () => {
    const cookie = await sessionCookie(
      app(),
      DEMO_SCHOOL_CODE,
      DEMO_PARENT_A.account,
      DEMO_PARENT_A.password,
    );
    const url = `${base}static/images/${folder}/`;
    // Finds the video left by the first test; in an empty folder the name would be undefined.
    const [name] = JSON.parse(
      (
        await app().inject({
          url: `${base}Kids/getdirfile?${queryText({ fileDir: folder })}`,
          headers: { cookie },
        })
      ).body,
    ) as string[];
    const reply = await app().inject({ method: 'HEAD', url: `${url}${name}`, headers: { cookie } });
    assert.equal(reply.statusCode, 200);
    // The header gives the size a GET would deliver, here 18 bytes, although the body is empty.
    assert.equal(reply.headers['content-length'], String(Buffer.byteLength('not really a video')));
    assert.equal(reply.body, '');
  });
});
