// A parent signed in through the app tries, from the app's own page and with its session, to read
// and write another family's child: the school service refuses, and the parent's own child still
// answers.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { zonedDateText } from '../../server/src/dates.ts';
import {
  DEMO_PARENT_A,
  DEMO_PARENT_B,
  DEMO_SCHOOL_CODE,
  DEMO_SCHOOL_TIME_ZONE,
} from '../../server/src/demo.ts';
import { journeySuite } from '../harness/journeySuite.ts';
import { signInAs } from '../harness/session.ts';

/**
 * The session in this journey belongs to parent B, so parent A's child stands for the other family
 * throughout.
 */
const OWN_KID = DEMO_PARENT_B.children[0]!.kidid;
const OTHER_KID = DEMO_PARENT_A.children[0]!.kidid;

type Answer = { status: number; body: string };

/** A request made by the app's page, with whatever the browser sends along (its cookies). */
function fromPage(page: Page, path: string, note?: string): Promise<Answer> {
  // The callback is sent to the page as text and runs there, so it cannot see this function's
  // variables. The path and note must travel as its argument.
  return page.evaluate(
    async ({ path, note }) => {
      // The path has no host, so fetch resolves it against the app's own address, and the session
      // cookie goes with it.
      const init: RequestInit = { credentials: 'include' };
      // A note turns the request into a form POST; without one it stays a GET. The browser sets
      // the multipart content type itself, so no header is given here.
      if (note !== undefined) {
        const form = new FormData();
        form.append('content', note);
        Object.assign(init, { method: 'POST', body: form });
      }
      const response = await fetch(path, init);
      return { status: response.status, body: await response.text() };
    },
    { path, note },
  );
}

/**
 * Builds the query from the entries in the order given: { x: 24, kidid: 5 } ends in ?x=24&kidid=5.
 * Values are escaped, names are not, so names must be plain.
 */
const operation = (params: Record<string, string | number>): string =>
  `/schools/${DEMO_SCHOOL_CODE}/reservation/findappservice?${Object.entries(params)
    .map(([name, value]) => `${name}=${encodeURIComponent(value)}`)
    .join('&')}`;

describe('rights between families', () => {
  const { open } = journeySuite();

  it("refuses another family's child to a signed-in parent, and serves the parent's own", async () => {
    const app = await open();
    await signInAs(app.page, DEMO_PARENT_B);
    // The day is taken in the school's time zone, which may differ from the test machine's around
    // midnight.
    const today = zonedDateText(new Date(), DEMO_SCHOOL_TIME_ZONE);
    // The browser context lists HttpOnly cookies too, which scripts in the page cannot do, so the
    // flags have to be checked from here.
    const cookies = await app.context.cookies();
    assert.ok(
      cookies.some((cookie) => cookie.httpOnly && cookie.sameSite === 'Strict'),
      'the session is an HttpOnly, SameSite cookie',
    );
    assert.equal(await app.page.evaluate(() => document.cookie), '', 'which scripts cannot read');

    const pid = DEMO_PARENT_B.pid;
    const otherPid = DEMO_PARENT_A.pid;
    // Each row holds a label for failures, a path and, for a write, the note to post. The rows mix
    // the child and parent ids in different ways: the other child under the own pid, both ids of
    // the other family, and the own child under the other pid. Naming another parent in the query
    // must not make the session count as that parent's.
    const refused: readonly [string, string, string?][] = [
      ["the other family's teacher's notes", operation({ x: 24, kidid: OTHER_KID, date: today, pid })],
      [
        "the other family's notes, as the other parent",
        operation({ x: 31, kidid: OTHER_KID, date: today, pid: otherPid }),
      ],
      ["the other family's messages", operation({ x: 22, kidid: OTHER_KID, date: today, number: 30 })],
      ["the other family's albums", operation({ x: 68, Uid: OTHER_KID })],
      [
        "a note in the other family's book",
        operation({ x: 30, kidid: OTHER_KID, date: today, pid: otherPid }),
        '不是我的孩子',
      ],
      ["the other family's signature", operation({ x: 32, kidid: OTHER_KID, date: today, pid: otherPid })],
      [
        "the own child's book under the other parent's id",
        operation({ x: 24, kidid: OWN_KID, date: today, pid: otherPid }),
      ],
      ["the other parent's push token", operation({ x: 19, pid: otherPid, liciense: 'stolen-token' })],
    ];
    for (const [what, path, note] of refused) {
      const answer = await fromPage(app.page, path, note);
      assert.equal(answer.status, 403, `${what}: ${answer.status} ${answer.body}`);
      // A refusal must not give away data in its body either, so field names of the real answers
      // and a child's name are looked for.
      assert.doesNotMatch(answer.body, /content|teacher|subject|albumname|林小安/, what);
    }

    // The same operation that was refused above is now asked for the own child, which shows that
    // the 403 came from the ids and not from a malformed request.
    const own = await fromPage(app.page, operation({ x: 24, kidid: OWN_KID, date: today, pid }));
    assert.equal(own.status, 200, own.body);
    // An empty array gives Number(undefined), which is NaN, and NaN >= 1 is false, so a reply
    // without a first row fails as well.
    assert.ok(
      Number((JSON.parse(own.body) as { total: number }[])[0]?.total) >= 1,
      "the own child's notes are there",
    );
    const saved = await fromPage(
      app.page,
      operation({ x: 30, kidid: OWN_KID, date: today, pid }),
      '我的孩子',
    );
    assert.deepEqual(JSON.parse(saved.body), [{ state: 1 }]);

    // Without the page's session the same own request is refused as well.
    const anonymous = await app.page.evaluate(
      async (path) => (await fetch(path, { credentials: 'omit' })).status,
      operation({ x: 24, kidid: OWN_KID, date: today, pid }),
    );
    // 401 means no session was presented, unlike the 403 above, where a known parent lacked the
    // right.
    assert.equal(anonymous, 401);
  });
});
