/*
 * Downloads files from a listening demo service over real connections, with the session cookie as
 * the only credential. Each test signs in for its own cookie, then asks for files by their path
 * and looks at the status and the bytes. The upload files are written while the describe body
 * runs, which is before the hook that builds the service on the same folder.
 */
import assert from 'node:assert/strict';
import { mkdirSync, writeFileSync } from 'node:fs';
import { request, type IncomingHttpHeaders } from 'node:http';
import { join } from 'node:path';
import { describe, it } from 'node:test';
import { DEMO_PARENT_A, DEMO_PARENT_B, DEMO_SCHOOL_CODE } from '../src/demo.ts';
import { fixtureDataDir, operationUrl, queryText } from './helpers.ts';
import { demoServiceHooks } from './service-hooks.ts';

type Answer = { status: number; headers: IncomingHttpHeaders; body: Buffer };

/**
 * A GET as a phone's own downloaders send it (the file system's download task, the video
 * player): nothing but the headers given, no Origin, Referer, Sec-Fetch or browser cookie store.
 */
function plainGet(origin: string, path: string, headers: Record<string, string> = {}): Promise<Answer> {
  // Any status resolves, so refusals can be asserted like successes; only a failed connection
  // rejects. Redirects are not followed.
  return new Promise((resolve, reject) => {
    request(`${origin}${path}`, { headers }, (response) => {
      // Kept as Buffers, so the bytes of photos and videos are not altered by text decoding.
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('end', () =>
        resolve({ status: response.statusCode ?? 0, headers: response.headers, body: Buffer.concat(chunks) }),
      );
    })
      .on('error', reject)
      .end();
  });
}

const SERVICE = `/schools/${DEMO_SCHOOL_CODE}`;
const [ownKid] = DEMO_PARENT_A.children;
const [otherKid] = DEMO_PARENT_B.children;
/**
 * The two upload paths differ in the child's id alone, so a different answer for them depends on
 * whose child it is.
 */
const ownUploads = `parentsay/2024/${ownKid!.kidid}/2024-01-31`;
const otherUploads = `parentsay/2024/${otherKid!.kidid}/2024-01-31`;

describe("a phone's downloaders with the cookie the sign-in reply set", () => {
  const fixture = fixtureDataDir();
  const images = join(fixture.dataDir, 'files', DEMO_SCHOOL_CODE, 'images');
  for (const [folder, bytes] of [
    [ownUploads, 'own photo'],
    [otherUploads, 'their photo'],
  ] as const) {
    mkdirSync(join(images, folder), { recursive: true });
    writeFileSync(join(images, folder, 'a.jpg'), bytes);
  }
  const { origin } = demoServiceHooks({ fixture, listen: true });

  /** Signs parent A in with a plain GET, as the phone does, and keeps the cookie as the app does. */
  async function signedIn(): Promise<string> {
    const { account, password } = DEMO_PARENT_A;
    const reply = await plainGet(
      origin(),
      operationUrl(DEMO_SCHOOL_CODE, { x: 3, login: account, password }),
    );
    // Node gives set-cookie as an array. The empty fallback leaves setCookie undefined, so a
    // missing cookie fails the assertion below with its own message.
    const [setCookie] = reply.headers['set-cookie'] ?? [];
    assert.equal(reply.status, 200);
    assert.ok(setCookie, 'the sign-in reply sets a cookie');
    // Only the name and value go back to the server: "school_session=abc; HttpOnly" becomes
    // "school_session=abc".
    return setCookie.split(';')[0]!;
  }

  it('fetch an album photo, its thumbnail, a video in part and the family’s own uploads, and nothing without it', async () => {
    const Cookie = await signedIn();
    const [album] = JSON.parse(
      (
        await plainGet(origin(), operationUrl(DEMO_SCHOOL_CODE, { x: 68, Uid: ownKid!.kidid }), { Cookie })
      ).body.toString(),
    ) as { rootpath: string }[];
    assert.ok(album);
    const names = JSON.parse(
      (
        await plainGet(origin(), `${SERVICE}/Kids/getdirfile?${queryText({ fileDir: album.rootpath })}`, {
          Cookie,
        })
      ).body.toString(),
    ) as string[];
    // Thumbnails end in .jpg as well. Without the prefix check one could be picked here, and the
    // path built below would then begin with THUM-THUM-.
    const photo = names.find((name) => name.endsWith('.jpg') && !name.startsWith('THUM'));
    const video = names.find((name) => name.endsWith('.mp4'));
    assert.ok(photo && video, `the demo album holds a photo and a video: ${names.join(', ')}`);
    const inAlbum = (name: string) => `${SERVICE}/static/images/${album.rootpath}/${name}`;

    const files = [
      inAlbum(photo),
      inAlbum(`THUM-${photo}`),
      inAlbum(video),
      `${SERVICE}/static/images/${ownUploads}/a.jpg`,
    ];
    for (const path of files) {
      assert.equal((await plainGet(origin(), path, { Cookie })).status, 200, path);
      // The same path without the cookie must fail, which shows that the cookie is what opened it.
      assert.equal((await plainGet(origin(), path)).status, 401, `${path} without the cookie`);
    }
    // The player asks for the part it plays from when the parent seeks.
    const part = await plainGet(origin(), inAlbum(video), { Cookie, Range: 'bytes=4-7' });
    assert.equal(part.status, 206);
    assert.equal(part.body.toString('latin1'), 'ftyp');
  });

  it("still refuse another family's uploads, and a cookie that opens no session", async () => {
    const Cookie = await signedIn();
    const other = `${SERVICE}/static/images/${otherUploads}/a.jpg`;
    const theirs = await plainGet(origin(), other, { Cookie });
    // The file exists and the session is valid, so the answer is 403; the unknown session further
    // down gets 401.
    assert.equal(theirs.status, 403);
    assert.doesNotMatch(theirs.body.toString(), /their photo/);
    const madeUp = await plainGet(origin(), `${SERVICE}/static/images/${ownUploads}/a.jpg`, {
      Cookie: 'school_session=made-up',
    });
    assert.equal(madeUp.status, 401);
  });
});
