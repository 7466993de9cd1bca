/*
 * Posts multipart forms that break one limit each and checks that the parent reads the sentence
 * meant for that limit. The bodies are built by hand from part texts, then injected with a
 * signed-in parent's cookie and a folder dated today at the school.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { zonedDateText } from '../src/dates.ts';
import { DEMO_PARENT_A, DEMO_SCHOOL_CODE, DEMO_SCHOOL_TIME_ZONE } from '../src/demo.ts';
import { queryText, sessionCookie } from './helpers.ts';
import { demoServiceHooks } from './service-hooks.ts';

const BOUNDARY = 'refusal-test-boundary';

/**
 * Each part gets an opening delimiter, and the final one, with two extra dashes, ends the form.
 * `BOUNDARY` must be the same in the request's header, or the parts cannot be told apart.
 */
function form(parts: readonly string[]): Buffer {
  const body = parts.map((part) => `--${BOUNDARY}\r\n${part}\r\n`).join('');
  return Buffer.from(`${body}--${BOUNDARY}--\r\n`);
}

const photo = (n: number) =>
  `Content-Disposition: form-data; name="file"; filename="p${n}.jpg"\r\nContent-Type: image/jpeg\r\n\r\njpeg`;
const field = (n: number) => `Content-Disposition: form-data; name="f${n}"\r\n\r\nv`;

describe('refused uploads', () => {
  const service = demoServiceHooks();

  it('tell each limit of the form in its own sentence', async () => {
    const app = service.app();
    const cookie = await sessionCookie(app, DEMO_SCHOOL_CODE, DEMO_PARENT_A.account, DEMO_PARENT_A.password);
    // The day is taken in the school's zone, not the host's, and the folder's year is cut from the
    // same text so that the two agree.
    const today = zonedDateText(new Date(), DEMO_SCHOOL_TIME_ZONE);
    const kidid = DEMO_PARENT_A.children[0]!.kidid;
    const url = `/schools/${DEMO_SCHOOL_CODE}/Kids/AlbumUpload?${queryText({
      filedir: `parentsay/${today.slice(0, 4)}/${kidid}/${today}`,
      tid: DEMO_PARENT_A.pid,
    })}`;
    // The second form has 31 parts, well under the 100 of the first sentence, so it can only meet
    // the limit on fields.
    const cases: readonly [string, readonly string[], string][] = [
      [
        '10,000 photos',
        Array.from({ length: 10_000 }, (_, n) => photo(n)),
        '一次上傳的內容超過 100 項，請分次上傳。',
      ],
      [
        'a photo under 30 text fields',
        [...Array.from({ length: 30 }, (_, n) => field(n)), photo(0)],
        '上傳的表單欄位過多，無法上傳。',
      ],
    ];
    for (const [what, parts, sentence] of cases) {
      const reply = await app.inject({
        method: 'POST',
        url,
        headers: { cookie, 'content-type': `multipart/form-data; boundary=${BOUNDARY}` },
        payload: form(parts),
      });
      assert.equal(reply.statusCode, 413, what);
      assert.equal(reply.body, sentence, what);
    }
  });
});
