/*
 * Checks how the service lists, serves, deletes and stores files, and which parent may reach which
 * folder. The first suite uses the demo data and malformed paths, the second puts symbolic links
 * on disk, and the third sends many spellings of the same folders through reads and writes. The
 * latter two write to a fixture's data directory while the suite is being set up and hand that
 * fixture to the service, so the files are there before a test asks for them. Requests are mostly
 * injected; where a path must arrive exactly as written, a real HTTP request is sent instead.
 */
import assert from 'node:assert/strict';
import { existsSync, mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, describe, it } from 'node:test';
import type { LightMyRequestResponse } from 'fastify';
import { DEMO_PARENT_A, DEMO_PARENT_B, DEMO_SCHOOL_CODE } from '../src/demo.ts';
import { DEMO_DOCUMENTS } from '../src/seed/documents.ts';
import { fixtureDataDir, operationUrl, queryText, sessionCookie } from './helpers.ts';
import { demoServiceHooks } from './service-hooks.ts';

const SERVICE = `/schools/${DEMO_SCHOOL_CODE}`;
const JPEG_SIGNATURE = Buffer.from([0xff, 0xd8, 0xff]);
const MP4_SIGNATURE = Buffer.from('ftyp');
const KID = DEMO_PARENT_A.children[0]!.kidid;

const { app } = demoServiceHooks({ publicOrigin: 'https://school.example' });

let cookie: Promise<string> | undefined;
/** A request of the signed-in parent A. */
const get = async (url: string) => {
  // The promise is kept, not the cookie, so calls made before the first sign-in has finished wait
  // for that same one. A failed sign-in would be kept as well and fail each later request.
  cookie ??= sessionCookie(app(), DEMO_SCHOOL_CODE, DEMO_PARENT_A.account, DEMO_PARENT_A.password);
  return app().inject({ url, headers: { cookie: await cookie } });
};

const listing = (fileDir: string) => get(`${SERVICE}/Kids/getdirfile?${queryText({ fileDir })}`);

describe('folder listing (Kids/getdirfile) and the file area', () => {
  it("lists an album's photos with their thumbnails, each of which is served as a picture", async () => {
    const [album] = (await get(operationUrl(DEMO_SCHOOL_CODE, { x: 68, Uid: KID }))).json() as {
      rootpath: string;
    }[];
    assert.ok(album);
    const names = (await listing(album.rootpath)).json() as string[];
    const media = names.filter((name) => !name.startsWith('THUM'));
    assert.ok(media.length > 0);
    // Every photo or video must have one thumbnail and no thumbnail may be left over: 'a.mp4'
    // calls for 'THUM-a.jpg', and 'a.jpg' for 'THUM-a.jpg'. Both sides are sorted because the
    // order of the listing is not the point here.
    assert.deepEqual(
      names.filter((name) => name.startsWith('THUM')).sort(),
      media.map((name) => `THUM-${name.replace('.mp4', '.jpg')}`).sort(),
    );
    for (const name of names) {
      const file: LightMyRequestResponse = await get(`${SERVICE}/static/images/${album.rootpath}/${name}`);
      assert.equal(file.statusCode, 200, name);
      // The third value is where the signature starts. An MP4 file begins with a four-byte box
      // size, so its 'ftyp' is compared at bytes 4 to 7, while the JPEG mark stands at byte 0.
      const [type, signature, at] = name.endsWith('.mp4')
        ? ['video/mp4', MP4_SIGNATURE, 4]
        : ['image/jpeg', JPEG_SIGNATURE, 0];
      assert.equal(file.headers['content-type'], type, name);
      assert.deepEqual(file.rawPayload.subarray(at, at + signature.length), signature, name);
    }
  });

  it('serves the documents the calendar list points to', async () => {
    const documents = (await get(operationUrl(DEMO_SCHOOL_CODE, { x: 71, Uid: KID }))).json() as {
      calpath: string;
    }[];
    assert.equal(documents.length, DEMO_DOCUMENTS.length);
    // Documents are paired with the seed list by position, so the calendar list must keep the
    // seed's order.
    for (const [index, { calpath }] of documents.entries()) {
      const url = new URL(calpath);
      assert.equal(url.origin, 'https://school.example');
      // Asked without a cookie, unlike the other requests of this suite: the links must open
      // without a session.
      const page = await app().inject({ url: url.pathname });
      assert.equal(page.statusCode, 200, calpath);
      assert.equal(page.headers['content-type'], DEMO_DOCUMENTS[index]!.type, calpath);
    }
  });

  it('lists nothing for a parent upload folder nobody uploaded to', async () => {
    // The folder belongs to the parent's own child, so the rights are in order and only the folder
    // is absent. That gives an empty list, not a 404.
    const reply = await listing(`parentsay/2024/${KID}/2024-01-31`);
    assert.equal(reply.statusCode, 200);
    assert.deepEqual(reply.json(), []);
  });

  it('refuses folders and paths that could leave the file area', async () => {
    // Not all of these would end outside: 'album/..' leads back to the top of the area and is
    // refused too, so a parent segment is enough for a 400. Backslashes, a drive letter and a NUL
    // byte are covered as well.
    const escapes = [
      '..',
      '../docs',
      'album/../../..',
      'album/..',
      '/etc',
      'album\\..\\..',
      'album\0',
      'C:/Windows',
    ];
    for (const fileDir of escapes) {
      assert.equal((await listing(fileDir)).statusCode, 400, JSON.stringify(fileDir));
    }
    // With its slashes encoded, a path such as '..%2Fdocs' is a single segment to a URL parser,
    // which leaves its dots alone. The service is then the one that meets them after decoding.
    const paths = [
      '..%2Fdocs%2Fcalendar.html',
      '%2e%2e%2f%2e%2e%2fetc%2fpasswd',
      'album%5C..%5Cx.png',
      '%2Fetc%2Fpasswd',
      'a%00.png',
    ];
    for (const path of paths) {
      const reply = await get(`${SERVICE}/static/images/${path}`);
      assert.equal(reply.statusCode, 400, path);
    }
  });

  it('refuses dot segments sent as they are, which URL-normalising clients never send', async () => {
    // Goes over a real port, since the dots must not be resolved on the way; port 0 lets the
    // system pick a free one.
    const address = await app().listen({ port: 0, host: '127.0.0.1' });
    const status = await new Promise<number>((resolve, reject) => {
      const path = `${SERVICE}/static/images/../../../../../../etc/passwd`;
      // Parsing the URL folds the dot segments away, but the `path` option replaces the parsed
      // path, so the request line carries them as written.
      request(`${address}${path}`, { path }, (response) => {
        response.resume();
        resolve(response.statusCode ?? 0);
      })
        .on('error', reject)
        .end();
    });
    assert.equal(status, 400);
  });

  // The second case names a directory that exists, which still is not a file to serve. For the
  // unknown school the cookie of a signed-in parent makes no difference.
  it('answers 404 for what is not a file, and for another school', async () => {
    const cases = [
      `${SERVICE}/static/images/album/1/nothing.png`,
      `${SERVICE}/static/images/album`,
      `${SERVICE}/static/docs/nothing.html`,
      '/schools/NOPE01/static/docs/calendar.html',
      `/schools/NOPE01/Kids/getdirfile?fileDir=album`,
    ];
    for (const url of cases) assert.equal((await get(url)).statusCode, 404, url);
    // Leaving out the folder is a bad request, as opposed to an empty listing.
    assert.equal((await get(`${SERVICE}/Kids/getdirfile`)).statusCode, 400);
  });
});

describe('file area seen by whom, and its symbolic links', () => {
  const fixture = fixtureDataDir();
  const images = join(fixture.dataDir, 'files', DEMO_SCHOOL_CODE, 'images');
  const docs = join(fixture.dataDir, 'files', DEMO_SCHOOL_CODE, 'docs');
  const [ownKid] = DEMO_PARENT_A.children;
  const [otherKid] = DEMO_PARENT_B.children;
  const ownUploads = `parentsay/2024/${ownKid!.kidid}/2024-01-31`;
  const otherUploads = `parentsay/2024/${otherKid!.kidid}/2024-01-31`;
  for (const folder of [ownUploads, otherUploads, 'links'])
    mkdirSync(join(images, folder), { recursive: true });
  writeFileSync(join(images, ownUploads, 'own.png'), 'own photo');
  writeFileSync(join(images, otherUploads, 'other.png'), 'their photo');
  const outside = mkdtempSync(join(tmpdir(), 'outside-the-area-'));
  writeFileSync(join(outside, 'secret.png'), 'not for parents');
  // Each pair is a link name and its target. The last one stays inside the area and is the
  // control: it must still be served, or the test would pass with links refused altogether. The
  // database lies in the same data directory, but outside the images.
  const links: readonly [string, string][] = [
    ['passwd.png', '/etc/passwd'],
    ['database.png', join(fixture.dataDir, 'school-service.sqlite')],
    ['secret.png', join(outside, 'secret.png')],
    ['outside', outside],
    ['inside.png', join(images, ownUploads, 'own.png')],
  ];
  for (const [name, target] of links) symlinkSync(target, join(images, 'links', name));
  // The documents have their own root and need no session, so a link there is tried separately.
  symlinkSync(outside, join(docs, 'outside'));
  // This folder is not part of the fixture's data directory, so it is removed here.
  after(() => rmSync(outside, { recursive: true, force: true }));

  const { app: service } = demoServiceHooks({ fixture });
  let parentA: Promise<string> | undefined;
  const ask = async (url: string, cookie?: string) => {
    parentA ??= sessionCookie(service(), DEMO_SCHOOL_CODE, DEMO_PARENT_A.account, DEMO_PARENT_A.password);
    // `??` and not `||`: an empty string is a deliberate "no session" and must be sent as it is,
    // while a cookie left out means parent A.
    return service().inject({ url, headers: { cookie: cookie ?? (await parentA) } });
  };

  it('never serves what a link inside the area points to outside it', async () => {
    const cases = [
      ...links.map(([name]) => `${SERVICE}/static/images/links/${name}`),
      `${SERVICE}/static/images/links/outside/secret.png`,
      `${SERVICE}/static/docs/outside/secret.png`,
    ];
    for (const url of cases) {
      const reply = await ask(url);
      const expected = url.endsWith('inside.png') ? 200 : 404;
      assert.equal(reply.statusCode, expected, url);
      // The body is checked as well as the status, so a 404 that carried the target's contents
      // would fail. The three patterns stand for the outside photo, the passwd file and the header
      // of a database file.
      assert.doesNotMatch(reply.body, /not for parents|root:|SQLite/, url);
    }
    // A linked folder whose target is outside lists as empty, just like a folder that nobody has
    // uploaded to, so its file names do not show.
    assert.deepEqual(
      (await ask(`${SERVICE}/Kids/getdirfile?${queryText({ fileDir: 'links/outside' })}`)).json(),
      [],
    );
  });

  it("keeps photos and listings to signed-in parents, and a child's upload folder to the child's parents", async () => {
    // The two refusals differ: 403 is for a signed-in parent asking for another family's child,
    // 401 for a request without a session, even where the folder would be the parent's own.
    const cases: { url: string; cookie?: string; status: number }[] = [
      { url: `${SERVICE}/static/images/${ownUploads}/own.png`, status: 200 },
      { url: `${SERVICE}/Kids/getdirfile?${queryText({ fileDir: ownUploads })}`, status: 200 },
      { url: `${SERVICE}/static/images/${otherUploads}/other.png`, status: 403 },
      { url: `${SERVICE}/Kids/getdirfile?${queryText({ fileDir: otherUploads })}`, status: 403 },
      { url: `${SERVICE}/static/images/${ownUploads}/own.png`, cookie: '', status: 401 },
      { url: `${SERVICE}/Kids/getdirfile?${queryText({ fileDir: ownUploads })}`, cookie: '', status: 401 },
      // The school's documents are for every family, and open in browsers without the app's session.
      { url: `${SERVICE}/static/docs/calendar.html`, cookie: '', status: 200 },
    ];
    for (const { url, cookie, status } of cases) {
      const reply = await ask(url, cookie);
      assert.equal(reply.statusCode, status, `${url} ${cookie === '' ? 'without a session' : ''}`);
      // Both files contain the word 'photo', so this finds the contents of either one in a
      // refusal.
      if (status !== 200) assert.doesNotMatch(reply.body, /photo/, url);
    }
    assert.deepEqual((await ask(`${SERVICE}/Kids/getdirfile?${queryText({ fileDir: ownUploads })}`)).json(), [
      'own.png',
    ]);
  });
});

describe("one family's uploads under every spelling of their path", () => {
  const fixture = fixtureDataDir();
  const images = join(fixture.dataDir, 'files', DEMO_SCHOOL_CODE, 'images');
  const day = '2024-01-31';
  const folderOf = (kidid: number) => `parentsay/2024/${kidid}/${day}`;
  const [own, other] = [DEMO_PARENT_A.children[0]!.kidid, DEMO_PARENT_B.children[0]!.kidid];
  // Links the school's own tools might leave: a shortcut to a family's folder, and a day folder
  // of parent A's child that is another family's in truth.
  const shortcuts = { [own]: 'shortcuts/mine', [other]: 'shortcuts/theirs' };
  // Both paths carry the id of parent A's child. Rights judged by the written path alone would let
  // parent A into the second, whose target is the folder of parent B's child.
  const linkedDays = {
    [own]: `parentsay/2024/${own}/2024-02-01`,
    [other]: `parentsay/2024/${own}/2024-02-02`,
  };
  mkdirSync(join(images, 'shortcuts'), { recursive: true });
  // The order counts: making the folder of `own` also makes the parent directory in which both
  // linked days are placed, the one for `other` included.
  for (const kidid of [own, other]) {
    mkdirSync(join(images, folderOf(kidid)), { recursive: true });
    symlinkSync(join(images, folderOf(kidid)), join(images, shortcuts[kidid]!));
    symlinkSync(join(images, folderOf(kidid)), join(images, linkedDays[kidid]!));
  }
  /** Parent A's child's photo and parent B's, with their thumbnails, as they were at first. */
  const restore = () => {
    for (const [kidid, text] of [
      [own, 'own photo'],
      [other, 'their photo'],
    ] as const) {
      // The texts tell the families apart: 'their' in a body means parent B's photo or thumbnail
      // got out, and both of parent A's begin with 'own photo'.
      writeFileSync(join(images, folderOf(kidid), 'p.png'), text);
      writeFileSync(join(images, folderOf(kidid), 'THUM-p.png'), `${text} small`);
    }
  };

  const { app, origin } = demoServiceHooks({ fixture, listen: true });
  let cookie: Promise<string> | undefined;
  const boundary = 'spelling-boundary';
  // Written by hand as one multipart part. The CRLF line ends, the blank line before the contents
  // and the closing boundary with its two extra dashes are what the format requires.
  const uploadBody =
    `--${boundary}\r\nContent-Disposition: form-data; name="u"; filename="u.png"\r\n` +
    `Content-Type: image/png\r\n\r\nuploaded\r\n--${boundary}--\r\n`;
  /** Parent A's request, with the path and query sent exactly as written; a POST uploads u.png. */
  const send = async (path: string, method: string) => {
    // The sign-in is injected and the requests go over the port, but both reach the same service,
    // so the session holds for both.
    cookie ??= sessionCookie(app(), DEMO_SCHOOL_CODE, DEMO_PARENT_A.account, DEMO_PARENT_A.password);
    const headers = {
      cookie: await cookie,
      ...(method === 'POST' ? { 'content-type': `multipart/form-data; boundary=${boundary}` } : {}),
    };
    return new Promise<{ status: number; body: string }>((resolve, reject) => {
      request(
        `${origin()}${SERVICE}/${path}`,
        { method, path: `${SERVICE}/${path}`, headers },
        (response) => {
          let body = '';
          // With an encoding set, a character split between two parts is decoded whole.
          response.setEncoding('utf8').on('data', (part: string) => (body += part));
          response.on('end', () => resolve({ status: response.statusCode ?? 0, body }));
        },
      )
        .on('error', reject)
        .end(method === 'POST' ? uploadBody : undefined);
    });
  };

  type Folder = { y: string; kid: number; d: string; shortcut: string; linkedDay: string };
  // `own` is the status expected for the folder of parent A's own child; the one for the other
  // family's is worked out from it in the test.
  type Spelling = { what: string; spell: (folder: Folder) => string; own: number };
  // The first nine name the same folder once decoded and cleaned of empty and '.' segments, so
  // they must work. The last two also lead back to it, as 'x/..' cancels out, yet are refused with
  // 400 because they contain a parent segment.
  const folderSpellings: readonly Spelling[] = [
    { what: 'standard', spell: ({ y, kid, d }) => `parentsay/${y}/${kid}/${d}`, own: 200 },
    { what: './ in front', spell: ({ y, kid, d }) => `./parentsay/${y}/${kid}/${d}`, own: 200 },
    { what: '// inside', spell: ({ y, kid, d }) => `parentsay//${y}/${kid}/${d}`, own: 200 },
    { what: '/./ inside', spell: ({ y, kid, d }) => `parentsay/${y}/./${kid}/${d}`, own: 200 },
    { what: '/. at the end', spell: ({ y, kid, d }) => `parentsay/${y}/${kid}/${d}/.`, own: 200 },
    { what: '%2e/ in front', spell: ({ y, kid, d }) => `%2e/parentsay/${y}/${kid}/${d}`, own: 200 },
    { what: '%2e%2F in front', spell: ({ y, kid, d }) => `%2e%2Fparentsay/${y}/${kid}/${d}`, own: 200 },
    { what: '%2F between', spell: ({ y, kid, d }) => `parentsay%2F${y}%2F${kid}%2F${d}`, own: 200 },
    { what: '%2F%2F between', spell: ({ y, kid, d }) => `parentsay%2F%2F${y}/${kid}/${d}`, own: 200 },
    { what: '.. back in', spell: ({ y, kid, d }) => `parentsay/${y}/x/../${kid}/${d}`, own: 400 },
    { what: '%2e%2e back in', spell: ({ y, kid, d }) => `parentsay/${y}/x/%2e%2e/${kid}/${d}`, own: 400 },
  ];
  // A link is followed to the folder it reaches, and the rights are those of that folder.
  const readSpellings: readonly Spelling[] = [
    ...folderSpellings,
    { what: 'a shortcut', spell: ({ shortcut }) => shortcut, own: 200 },
    { what: 'a day that is a link', spell: ({ linkedDay }) => linkedDay, own: 200 },
  ];
  const writeSpellings: readonly Spelling[] = [
    ...folderSpellings,
    { what: 'a day that is a link', spell: ({ linkedDay }) => linkedDay, own: 200 },
  ];
  type Kind = {
    kind: string;
    spellings: readonly Spelling[];
    /**
     * The folder goes into the URL without any encoding, so that the spelling under test reaches
     * the service unchanged.
     */
    path: (folder: string) => string;
    method?: string;
  };
  const kinds: readonly Kind[] = [
    { kind: 'listing', spellings: readSpellings, path: (folder) => `Kids/getdirfile?fileDir=${folder}` },
    { kind: 'photo', spellings: readSpellings, path: (folder) => `static/images/${folder}/p.png` },
    { kind: 'thumbnail', spellings: readSpellings, path: (folder) => `static/images/${folder}/THUM-p.png` },
    {
      kind: 'delete',
      spellings: writeSpellings,
      // No method is given, so this goes out as a GET, the default in the test below.
      path: (folder) => `Kids/DeleteFile?fileDir=${folder}&FileName=p.png`,
    },
    {
      kind: 'upload',
      spellings: writeSpellings,
      path: (folder) => `Kids/AlbumUpload?filedir=${folder}&tid=${DEMO_PARENT_A.pid}`,
      method: 'POST',
    },
  ];

  it("reaches the parent's own child's folder, and never another family's", async () => {
    // Three reads with 13 spellings and two writes with 12 make 63 pairs, each sent for both
    // children: 126 requests.
    for (const { kind, spellings, path, method = 'GET' } of kinds) {
      for (const { what, spell, own: ownStatus } of spellings) {
        for (const kid of [own, other]) {
          // A delete in an earlier round may have removed p.png, and each round must start from
          // the same files.
          restore();
          const folder = { y: '2024', kid, d: day, shortcut: shortcuts[kid]!, linkedDay: linkedDays[kid]! };
          // Clears the upload of an earlier round, which would otherwise show up in a listing and
          // in the check for uploads. The other family's folder needs no clearing: a u.png there
          // fails the round that put it there.
          rmSync(join(images, folderOf(own), 'u.png'), { force: true });
          const { status, body } = await send(path(spell(folder)), method);
          const label = `${kind}, ${what}, ${kid === own ? 'own' : "another family's"}`;
          // A refused spelling gives 400 for both children, whoever owns the folder. With the
          // others, parent A's child gets 200 and parent B's gets 403. So '.. back in' expects 400
          // twice, and 'standard' expects 200 and then 403.
          assert.equal(status, kid === own || ownStatus !== 200 ? ownStatus : 403, label);
          assert.doesNotMatch(body, /their/, label);
          const photos = [own, other].map((at) => existsSync(join(images, folderOf(at), 'p.png')));
          // Read from the disk and not from the answer: parent A's photo is gone only after a
          // delete that succeeded, and parent B's is there after every request.
          assert.deepEqual(photos, [!(kind === 'delete' && kid === own && status === 200), true], label);
          // The order is checked too: capitals sort before small letters, so the thumbnail comes
          // first.
          if (kind === 'listing' && status === 200)
            assert.deepEqual(JSON.parse(body), ['THUM-p.png', 'p.png']);
          const served = kind === 'photo' || kind === 'thumbnail';
          if (served && status === 200) assert.match(body, /^own photo/, label);
          const uploaded = [own, other].map((at) => existsSync(join(images, folderOf(at), 'u.png')));
          // Looks in the real folders, not at the links, so an upload through a linked day must
          // have landed in the folder the link reaches.
          assert.deepEqual(uploaded, [kind === 'upload' && status === 200, false], label);
        }
      }
    }
  });
});
