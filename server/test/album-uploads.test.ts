/*
 * Drives a demo service over HTTP with a parent's session and then checks both its answers and the
 * files on disk. The upload tests share one data directory and run in order: photos and videos
 * stored by the first ones are the files that later ones collide with, delete and read in ranges,
 * so moving or skipping a test changes what the next ones find. The last suite has its own data
 * directory, where it plants leftover drafts before the service starts. File names are first
 * checked on their own, without a service. The clock is fixed, so folder names and album dates
 * stay the same on each run.
 */
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import {
  existsSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  statSync,
  utimesSync,
  writeFileSync,
} from 'node:fs';
import { request } from 'node:http';
import { hostname } from 'node:os';
import { dirname, join } from 'node:path';
import { Readable } from 'node:stream';
import { describe, it } from 'node:test';
import sharp from 'sharp';
import { safeBaseName } from '../src/album/file-names.ts';
import { UPLOAD_LIMIT_BYTES } from '../src/album/upload.ts';
import { DEMO_PARENT_A, DEMO_PARENT_B, DEMO_SCHOOL_CODE } from '../src/demo.ts';
import { demoService, fixtureDataDir, queryText, sessionCookie } from './helpers.ts';
import { demoServiceHooks } from './service-hooks.ts';

const SERVICE = `/schools/${DEMO_SCHOOL_CODE}`;
// 11:00 at the school (Asia/Taipei), 2026-03-10.
const NOW = new Date('2026-03-10T03:00:00Z');
/**
 * The signed-in parent, sent as `tid`; an upload that names another parent's id there is refused
 * with 403.
 */
const PID = DEMO_PARENT_A.pid;
const KID = DEMO_PARENT_A.children[0]!.kidid;
const OTHER_KID = DEMO_PARENT_B.children[0]!.kidid;
/**
 * The one folder the tests upload to: the year, an own child and the full day at the school's
 * fixed clock. The year has to match the day's, as one of the refusals below shows.
 */
const FOLDER = `parentsay/2026/${KID}/2026-03-10`;
/**
 * Read once on loading, before a test changes PATH. When the program can't be started, `status` is
 * null and this is false; the picture test is then skipped and the demo album is expected without
 * its video.
 */
const HAS_FFMPEG = spawnSync('ffmpeg', ['-version']).status === 0;

/** The files anywhere below `folder`, by their paths inside it. */
function filesBelow(folder: string): string[] {
  // Reading a missing folder would throw, and a folder of drafts that was never made counts as
  // empty here.
  if (!existsSync(folder)) return [];
  // A recursive listing names the folders too; they are dropped, so an empty folder left behind
  // doesn't count as a file. Sorting makes the result comparable whatever order the file system
  // lists in.
  return readdirSync(folder, { recursive: true, encoding: 'utf8' })
    .filter((path) => statSync(join(folder, path)).isFile())
    .sort();
}

describe('file names of uploads', () => {
  it('reduces every name to a plain name in one folder', () => {
    // The cases cover path parts of both slash styles, control and direction characters, leading
    // and doubled dots, an empty name and very long ones. The length is cut in bytes of UTF-8 and
    // not in characters: 照 takes 3 bytes, so 33 of them (99 bytes) stay within 100, while a 34th
    // would have to be split.
    const cases: readonly [name: string, type: string, stored: string][] = [
      ['../x.jpg', 'image/jpeg', 'x.jpg'],
      ['a/b.jpg', 'image/jpeg', 'b.jpg'],
      ['..\\x', 'image/jpeg', 'x.jpg'],
      ['C:\\Users\\me\\..\\p.png', 'image/png', 'p.png'],
      ['a\0b.jpg', 'image/jpeg', 'a_b.jpg'],
      ['.htaccess', 'image/jpeg', 'htaccess.jpg'],
      ['...', 'image/jpeg', 'file.jpg'],
      ['', 'video/mp4', 'file.mp4'],
      ['a..b.JPG', 'image/jpeg', 'a.b.jpg'],
      ['a.b.jpg', 'image/jpeg', 'a.b.jpg'],
      ['clip.MP4', 'video/mp4', 'clip.mp4'],
      ['x #?%&+ y.png', 'image/png', 'x_______y.png'],
      ['照片.jpg', 'image/jpeg', '照片.jpg'],
      ['evil\u202egpj.exe', 'image/jpeg', 'evil_gpj.exe'],
      [`${'a'.repeat(296)}.jpg`, 'image/jpeg', `${'a'.repeat(100)}.jpg`],
      [`${'照'.repeat(300)}.jpg`, 'image/jpeg', `${'照'.repeat(33)}.jpg`],
    ];
    for (const [name, type, stored] of cases) {
      const safe = safeBaseName(name, type);
      assert.equal(safe, stored, JSON.stringify(name));
      // Checked besides the exact name, so that a case added with a careless expectation still
      // fails when the name holds a slash, a backslash, a NUL or two dots in a row, or starts with
      // a dot.
      assert.doesNotMatch(safe, /[/\\\0]|\.\.|^\./, JSON.stringify(name));
      assert.ok(Buffer.byteLength(safe) <= 111, JSON.stringify(name));
    }
  });
});

describe('parent uploads (Kids/AlbumUpload, Kids/DeleteFile) and file ranges', async () => {
  const fixture = fixtureDataDir(() => {}, NOW);
  // Finished files are looked up on disk below `images`, unfinished ones below `incoming`; a
  // refused upload must leave nothing new in either.
  const images = join(fixture.dataDir, 'files', DEMO_SCHOOL_CODE, 'images');
  const incoming = join(fixture.dataDir, 'files', DEMO_SCHOOL_CODE, 'incoming');
  const { app, origin } = demoServiceHooks({ fixture, listen: true, now: () => NOW });
  let cookie: Promise<string> | undefined;
  // Keeps the promise and not the cookie, so that calls made at the same time share one sign-in.
  // It is a function because the service is asked for through `app()` when a test first needs the
  // session.
  const parentA = () =>
    (cookie ??= sessionCookie(app(), DEMO_SCHOOL_CODE, DEMO_PARENT_A.account, DEMO_PARENT_A.password));

  // 800 by 600, so that the 320 by 240 thumbnail expected below proves the picture was scaled and
  // kept its 4:3 shape.
  const photo = await sharp({ create: { width: 800, height: 600, channels: 3, background: '#6fa8dc' } })
    .jpeg()
    .toBuffer();

  type Part = { name: string; type: string; bytes: Uint8Array };
  const upload = async (
    parts: readonly Part[],
    query: Readonly<Record<string, string | number>> = { filedir: FOLDER, tid: PID },
    session?: string,
  ) => {
    // The content type is left to `fetch`, which adds the boundary it chose for the form; setting
    // the header by hand would lose it.
    const form = new FormData();
    // The file name goes in as the third argument, path parts included, and that is what the
    // service has to reduce. The field's own name is just the text before the first dot, which is
    // empty for `../x.jpg`.
    for (const { name, type, bytes } of parts)
      form.append(name.split('.')[0]!, new Blob([bytes], { type }), name);
    // `session ?? …` replaces undefined alone, so an empty string is sent as an empty cookie: that
    // is how the case without a session is made.
    return fetch(`${origin()}${SERVICE}/Kids/AlbumUpload?${queryText(query)}`, {
      method: 'POST',
      body: form,
      headers: { cookie: session ?? (await parentA()) },
    });
  };
  const get = async (path: string, headers: Record<string, string> = {}) =>
    fetch(`${origin()}${SERVICE}/${path}`, { headers: { cookie: await parentA(), ...headers } });
  const listing = async (fileDir: string) =>
    (await (await get(`Kids/getdirfile?${queryText({ fileDir })}`)).json()) as string[];
  // Deleting is a GET with the folder and the name in the query, so it goes through `get` and
  // carries the same cookie.
  const deletion = (fileDir: string, FileName: string) =>
    get(`Kids/DeleteFile?${queryText({ fileDir, FileName })}`);
  // Read from the disk and not through the service, so that a wrong listing can't hide a file.
  // Thumbnails are included, and capitals sort before small letters, which puts THUM- names first.
  const storedNames = (): string[] => {
    const folder = join(images, FOLDER);
    return existsSync(folder) ? readdirSync(folder).sort() : [];
  };
  const draftsLeft = () => filesBelow(incoming);

  it('stores each file under the name it was sent as, made safe, bytes as sent, with a thumbnail for a photo', async () => {
    const clip = Buffer.from('not really a video, but stored as sent');
    const reply = await upload([
      { name: '../x.jpg', type: 'image/jpeg', bytes: photo },
      { name: 'a/b.mp4', type: 'video/mp4', bytes: clip },
    ]);
    // The message is built even when the check passes, and a body can be read once, so the text is
    // taken from a clone and the JSON below from the reply itself.
    assert.equal(reply.status, 200, await reply.clone().text());
    assert.deepEqual(await reply.json(), ['x.jpg', 'b.mp4']);
    for (const [name, bytes] of [
      ['x.jpg', photo],
      ['b.mp4', clip],
    ] as const) {
      const file = await get(`static/images/${FOLDER}/${name}`);
      assert.deepEqual(Buffer.from(await file.arrayBuffer()), bytes, name);
    }
    // The size follows from the 800 by 600 original: 800 / 2.5 = 320 and 600 / 2.5 = 240.
    const thumbnail = await sharp(readFileSync(join(images, FOLDER, 'THUM-x.jpg'))).metadata();
    assert.deepEqual([thumbnail.format, thumbnail.width, thumbnail.height], ['jpeg', 320, 240]);
    // A video that ffmpeg cannot read gets no picture, and the upload still succeeds.
    assert.deepEqual(await listing(FOLDER), ['THUM-x.jpg', 'b.mp4', 'x.jpg']);
    // `../x.jpg` and `a/b.mp4` must neither climb out of the day's folder nor make new ones: the
    // child's folder still holds the one day, and no x.jpg lies at the top of `images`.
    assert.deepEqual(readdirSync(join(images, 'parentsay/2026', String(KID))), ['2026-03-10']);
    assert.equal(existsSync(join(images, 'x.jpg')), false);
    assert.deepEqual(draftsLeft(), []);
  });

  it('keeps a name that holds the same bytes already, and gives one taken by other bytes, or whose thumbnail name is, a suffix', async () => {
    // One byte after the end of the JPEG makes the contents differ while the picture still opens,
    // so it gets a thumbnail of its own.
    const otherPhoto = Buffer.concat([photo, Buffer.from([0])]);
    const photos = await upload([
      { name: 'x.jpg', type: 'image/jpeg', bytes: otherPhoto },
      { name: 'x.jpg', type: 'image/jpeg', bytes: photo },
      { name: 'x.jpg', type: 'image/jpeg', bytes: otherPhoto },
    ]);
    // x.jpg already holds `photo` from the test before. The first file therefore moves on to
    // x-1.jpg, the second matches x.jpg and keeps that name, and the third passes x.jpg and
    // matches x-1.jpg, so the three uploads add a single file.
    assert.deepEqual(await photos.json(), ['x-1.jpg', 'x.jpg', 'x-1.jpg']);
    // A video's thumbnail would be THUM-x.jpg, then THUM-x-1.jpg: both are the photos'.
    const video = await upload([{ name: 'x.mp4', type: 'video/mp4', bytes: Buffer.from('a video') }]);
    assert.deepEqual(await video.json(), ['x-2.mp4']);
    // There is no THUM-x-2.jpg because the bytes of the "video" can't be turned into a picture;
    // its name is still chosen as if it could.
    assert.deepEqual(storedNames(), ['THUM-x-1.jpg', 'THUM-x.jpg', 'b.mp4', 'x-1.jpg', 'x-2.mp4', 'x.jpg']);
    assert.deepEqual(readFileSync(join(images, FOLDER, 'x-1.jpg')), otherPhoto);
  });

  it('refuses uploads anywhere but an own child’s folder, and what is not a photo or video, with a sentence and nothing stored', async () => {
    const before = storedNames();
    const jpeg = [{ name: 'y.jpg', type: 'image/jpeg', bytes: photo }];
    // Asks for a real album's folder, so that its refusal is about the right to write there and
    // not about a folder that doesn't exist.
    const albums = (await (await get(`reservation/findappservice?x=68&Uid=${KID}`)).json()) as {
      rootpath: string;
    }[];
    // Each case changes one thing and leaves the rest to the defaults, which are good, so the
    // status can be put down to that one thing. The page is sent after a good photo on purpose:
    // the refusal must also take back the part that came before it.
    const cases: {
      what: string;
      status: number;
      parts?: Part[];
      query?: Record<string, string | number>;
      session?: string;
    }[] = [
      { what: 'no session', status: 401, session: '' },
      {
        what: "another family's child",
        status: 403,
        query: { filedir: `parentsay/2026/${OTHER_KID}/2026-03-10`, tid: PID },
      },
      { what: "a school's album", status: 403, query: { filedir: albums[0]!.rootpath, tid: PID } },
      {
        what: 'a year not the date’s',
        status: 403,
        query: { filedir: `parentsay/2025/${KID}/2026-03-10`, tid: PID },
      },
      { what: 'no such day', status: 403, query: { filedir: `parentsay/2026/${KID}/2026-02-30`, tid: PID } },
      { what: 'a folder above the day', status: 400, query: { filedir: `${FOLDER}/../../..`, tid: PID } },
      {
        what: 'another parent as tid',
        status: 403,
        query: { filedir: FOLDER, tid: DEMO_PARENT_B.pid },
      },
      { what: 'no filedir', status: 400, query: { tid: PID } },
      {
        what: 'a page',
        status: 415,
        parts: [...jpeg, { name: 'p.html', type: 'text/html', bytes: Buffer.from('<script>') }],
      },
      { what: 'no file', status: 400, parts: [] },
    ];
    for (const { what, status, parts = jpeg, query, session } of cases) {
      // An undefined `query` or `session` brings in the defaults of `upload`: the own folder and
      // the signed-in parent.
      const reply = await upload(parts, query, session);
      assert.equal(reply.status, status, what);
      assert.match(String(reply.headers.get('content-type')), /^text\/plain/, what);
      // The sentence is meant for parents to read, so it has to contain Chinese characters and not
      // just a status text.
      assert.match(await reply.text(), /\p{Script=Han}/u, what);
    }
    assert.deepEqual(storedNames(), before);
    // Refusing must come before making folders, or the other family's child would now have one.
    assert.equal(existsSync(join(images, 'parentsay/2026', String(OTHER_KID))), false);
    assert.deepEqual(draftsLeft(), []);
  });

  /** Sends a multipart body of files of zeros, streamed, and answers the status and the body. */
  const sendZeros = (sizes: readonly number[], declared?: number) =>
    new Promise<{ status: number; body: string }>((resolve, reject) => {
      // Built by hand because `FormData` would hold the files in memory and wouldn't allow a false
      // content-length.
      const boundary = 'zeros-boundary';
      const head = (n: number) =>
        Buffer.from(
          `--${boundary}\r\nContent-Disposition: form-data; name="z${n}"; filename="z${n}.mp4"\r\n` +
            'Content-Type: video/mp4\r\n\r\n',
        );
      // The line break before a boundary belongs to the boundary and not to the file, so it adds
      // nothing to the counted bytes.
      const tail = Buffer.from(`\r\n--${boundary}--\r\n`);
      const between = Buffer.from('\r\n');
      // Must equal what `body` yields to the byte: a head and the zeros for each file, a break
      // between files (one fewer than there are files) and the tail. With a larger number the
      // service would wait for bytes that never come.
      const length =
        sizes.reduce((sum, size, n) => sum + head(n).length + size, 0) +
        (sizes.length - 1) * between.length +
        tail.length;
      async function* body(): AsyncGenerator<Buffer> {
        // One block of 1 MiB is sent again and again, which keeps 180 MB of upload out of memory;
        // nothing writes to it, so sharing it is fine.
        const chunk = Buffer.alloc(1 << 20);
        for (const [n, size] of sizes.entries()) {
          if (n > 0) yield between;
          yield head(n);
          // `left` drops by a whole block each time and may end below zero, while `Math.min` cuts
          // the last piece: a size of 1000 gives one piece of 1000 bytes.
          for (let left = size; left > 0; left -= chunk.length)
            yield chunk.subarray(0, Math.min(left, chunk.length));
        }
        yield tail;
      }
      void parentA().then((session) => {
        const req = request(
          `${origin()}${SERVICE}/Kids/AlbumUpload?${queryText({ filedir: FOLDER, tid: PID })}`,
          {
            method: 'POST',
            headers: {
              cookie: session,
              'content-type': `multipart/form-data; boundary=${boundary}`,
              'content-length': declared ?? length,
            },
          },
        );
        req.on('response', (response) => {
          let text = '';
          // Decoding on the stream keeps a Chinese character whole when its bytes arrive in two
          // pieces.
          response.setEncoding('utf8').on('data', (part: string) => (text += part));
          response.on('end', () => resolve({ status: response.statusCode ?? 0, body: text }));
        });
        req.on('error', reject);
        // With a `declared` length the request is never ended, so an answer can come from the
        // header alone.
        if (declared === undefined) Readable.from(body()).pipe(req);
        else req.write(head(0)); // and nothing more: the answer must come without the body
      });
    });

  it('takes files of 188743680 bytes in all, and refuses one byte more with 413 and nothing left on disk', async () => {
    const before = storedNames();
    // 1000 + (188743680 - 999) = 188743681, one byte over. Neither file is too large alone, so
    // this also shows that the limit is on their sum.
    const over = await sendZeros([1000, UPLOAD_LIMIT_BYTES - 999]);
    assert.equal(over.status, 413);
    assert.match(over.body, /180 MB/);
    assert.deepEqual(storedNames(), before);
    assert.deepEqual(draftsLeft(), []);

    // The declared length includes the multipart headers, so a request slightly above the limit
    // can still be good, as the exact one below is. This one is 2 MiB above it, more than such
    // headers explain.
    const declaredOver = await sendZeros([1], UPLOAD_LIMIT_BYTES + 2 * 1024 * 1024);
    assert.equal(declaredOver.status, 413);

    const exact = await sendZeros([1000, UPLOAD_LIMIT_BYTES - 1000]);
    assert.equal(exact.status, 200, exact.body);
    const names = JSON.parse(exact.body) as string[];
    // Sizes are read from disk in the order of the answered names, which is the order the files
    // were sent in.
    const sizes = names.map((name) => readFileSync(join(images, FOLDER, name)).length);
    assert.deepEqual(sizes, [1000, UPLOAD_LIMIT_BYTES - 1000]);
    // Clears about 180 MB away and leaves the folder as the later tests expect it.
    for (const name of names) assert.equal((await deletion(FOLDER, name)).status, 200);
  });

  it(
    'makes a video’s picture with ffmpeg when it is installed, and none without it',
    { skip: !HAS_FFMPEG && 'ffmpeg is not installed' },
    async () => {
      const [album] = (await (await get(`reservation/findappservice?x=68&Uid=${KID}`)).json()) as {
        rootpath: string;
      }[];
      const video = (await listing(album!.rootpath)).find((name) => name.endsWith('.mp4'));
      assert.ok(video, 'the demo album has a video');
      // A video the demo album already has, since ffmpeg needs a real one to take a picture from.
      const bytes = Buffer.from(await (await get(`static/images/${album!.rootpath}/${video}`)).arrayBuffer());
      const withFfmpeg = await (await upload([{ name: 'clip.mp4', type: 'video/mp4', bytes }])).json();
      const path = process.env.PATH;
      // The service runs in this same process, so hiding ffmpeg from it takes no more than a PATH
      // without it.
      process.env.PATH = '/nonexistent';
      try {
        // An added byte makes this a different file. With the same bytes the service would answer
        // clip.mp4 again, and the case without ffmpeg would prove nothing.
        const other = Buffer.concat([bytes, Buffer.from([0])]);
        const reply = await upload([{ name: 'clip.mp4', type: 'video/mp4', bytes: other }]);
        assert.equal(reply.status, 200);
        assert.deepEqual(await reply.json(), ['clip-1.mp4']);
      } finally {
        // Put back even when a check fails, or the later tests would run without their programs.
        process.env.PATH = path;
      }
      assert.deepEqual(withFfmpeg, ['clip.mp4']);
      const names = storedNames();
      assert.ok(names.includes('THUM-clip.jpg'));
      // The upload without ffmpeg succeeded above; what is missing is its picture and nothing
      // else.
      assert.ok(!names.includes('THUM-clip-1.jpg'));
      const picture = await sharp(join(images, FOLDER, 'THUM-clip.jpg')).metadata();
      assert.equal(picture.format, 'jpeg');
    },
  );

  it('deletes from an own child’s folder only', async () => {
    const [album] = (await (await get(`reservation/findappservice?x=68&Uid=${KID}`)).json()) as {
      rootpath: string;
    }[];
    // Taken before the attempts and compared after them, as a refusal by status alone wouldn't
    // show that the files are still there.
    const albumFiles = await listing(album!.rootpath);
    // 403 stands for a well-formed folder that isn't the parent's to change, 400 for a name or
    // folder that isn't a plain one. The last case would name the day's folder itself, by way of
    // its parent.
    const cases: { fileDir: string; name: string; status: number }[] = [
      { fileDir: album!.rootpath, name: albumFiles[0]!, status: 403 },
      { fileDir: `parentsay/2026/${OTHER_KID}/2026-03-10`, name: 'x.jpg', status: 403 },
      { fileDir: FOLDER, name: `../${KID}/x.jpg`, status: 400 },
      { fileDir: FOLDER, name: '.', status: 400 },
      { fileDir: `${FOLDER}/..`, name: `2026-03-10`, status: 400 },
    ];
    for (const { fileDir, name, status } of cases) {
      assert.equal((await deletion(fileDir, name)).status, status, `${fileDir} ${name}`);
    }
    assert.deepEqual(await listing(album!.rootpath), albumFiles);
  });

  it('deletes a file and its thumbnail by the name it was sent as, and answers 404 when it removed nothing', async () => {
    // Whatever the service made of the name; the second delete of each finds nothing.
    const cases: { sent: string; stored: string }[] = [
      { sent: 'x.jpg', stored: 'x.jpg' },
      { sent: 'a b#1.jpg', stored: 'a_b_1.jpg' },
      { sent: 'THUM-b.jpg', stored: '_THUM-b.jpg' },
      { sent: 'C.JPG', stored: 'C.jpg' },
    ];
    // x.jpg is still there from the first test; the other three are uploaded now.
    const fresh = cases.filter(({ sent }) => sent !== 'x.jpg');
    const uploaded = await upload(
      fresh.map(({ sent }) => ({ name: sent, type: 'image/jpeg', bytes: photo })),
    );
    assert.deepEqual(
      await uploaded.json(),
      fresh.map(({ stored }) => stored),
    );
    // Deleting takes the name as the parent sent it and must arrive at the stored one by the same
    // rules as the upload. A name that begins with THUM- is stored with an underscore in front,
    // which keeps it apart from the thumbnail of a file b.
    for (const { sent, stored } of cases) {
      const before = storedNames();
      assert.ok(before.includes(stored) && before.includes(`THUM-${stored}`), stored);
      const reply = await deletion(FOLDER, sent);
      assert.equal(reply.status, 200, sent);
      assert.deepEqual(await reply.json(), [stored, `THUM-${stored}`], sent);
      // The whole folder is compared, so a delete that took a neighbour along would fail here.
      assert.deepEqual(
        storedNames(),
        before.filter((name) => name !== stored && name !== `THUM-${stored}`),
        sent,
      );
      assert.equal((await deletion(FOLDER, sent)).status, 404, `${sent} again`);
    }
    // A day of the own child without uploads: allowed, but nothing is there, hence 404 and not
    // 403.
    assert.equal((await deletion(`parentsay/2026/${KID}/2026-03-11`, 'x.jpg')).status, 404);
  });

  it('answers byte ranges of a file with 206, and a range past its end with 416', async () => {
    // Stored by the suffix test and untouched by the deletions above.
    const name = 'x-1.jpg';
    const path = `static/images/${FOLDER}/${name}`;
    const whole = await get(path);
    assert.equal(whole.headers.get('accept-ranges'), 'bytes');
    assert.equal(whole.headers.get('content-type'), 'image/jpeg');
    const bytes = readFileSync(join(images, FOLDER, name));
    const size = bytes.length;
    // Both ends are inclusive, as in the header. For a file of 5000 bytes, `bytes=-16` means 4984
    // to 4999, and an end beyond the file is cut to 4999.
    const cases: [range: string, start: number, end: number][] = [
      ['bytes=0-9', 0, 9],
      ['bytes=100-', 100, size - 1],
      ['bytes=-16', size - 16, size - 1],
      [`bytes=${size - 5}-${size + 1000}`, size - 5, size - 1],
    ];
    for (const [range, start, end] of cases) {
      const part = await get(path, { range });
      assert.equal(part.status, 206, range);
      assert.equal(part.headers.get('content-range'), `bytes ${start}-${end}/${size}`, range);
      assert.equal(part.headers.get('content-type'), 'image/jpeg', range);
      // `subarray` leaves its end out, hence the + 1: 0 to 9 is ten bytes.
      assert.deepEqual(Buffer.from(await part.arrayBuffer()), bytes.subarray(start, end + 1), range);
    }
    const outside = await get(path, { range: `bytes=${size}-` });
    assert.equal(outside.status, 416);
    assert.equal(outside.headers.get('content-range'), `bytes */${size}`);
  });

  it('lays the demo albums out with photos, their thumbnails and a video, newest named after today', async () => {
    const albums = (await (await get(`reservation/findappservice?x=68&Uid=${KID}`)).json()) as {
      rootpath: string;
    }[];
    // The uploads made above lie in the child's own folders and add no album to this list.
    assert.equal(albums.length, 2);
    const [newest, older] = await Promise.all(albums.map(({ rootpath }) => listing(rootpath)));
    // Leaves the thumbnails out, so the counts don't depend on how many pictures were made.
    const media = (names: string[]) => names!.filter((name) => !name.startsWith('THUM'));
    assert.deepEqual(
      media(newest!).map((name) => name.slice(8)),
      HAS_FFMPEG ? ['a.jpg', 'b.jpg', 'c.mp4', 'd.jpg'] : ['a.jpg', 'b.jpg', 'd.jpg'],
    );
    // The eight characters cut off above are the date: today for the newest album, and three days
    // earlier, 20260307, for the older.
    assert.ok(media(newest!).every((name) => name.startsWith('20260310')));
    assert.equal(media(older!).length, 3);
    assert.ok(media(older!).every((name) => name.startsWith('20260307')));
  });
});

describe('drafts that uploads cut off by a crash left in incoming/', async () => {
  const fixture = fixtureDataDir(() => {}, NOW);
  const incoming = join(fixture.dataDir, 'files', DEMO_SCHOOL_CODE, 'incoming');
  const host = hostname();
  // `spawnSync` returns after the process has exited, so this id belongs to one that has ended.
  const ended = spawnSync(process.execPath, ['-e', '']).pid;
  // Counted from the real clock and not from `NOW`, because the fresh drafts get their times from
  // the file system. 25 hours puts it safely past a day.
  const dayAgo = new Date(Date.now() - 25 * 60 * 60_000);
  // A draft lies in a folder named after its host and process. On this host a running process
  // decides whether it stays; for another host, whose processes can't be looked up, its age does.
  // The parent process serves as one that surely runs, and other-host-1 holds an old and a fresh
  // draft, so each file is judged by itself.
  const drafts: readonly { path: string; kept: boolean; at?: Date }[] = [
    { path: 'draft-of-an-earlier-layout', kept: false },
    { path: `${host}-${ended}/draft`, kept: false },
    { path: 'not-a-process/draft', kept: false },
    // An earlier process with this one's id, as in a container that restarts.
    { path: `${host}-${process.pid}/draft`, kept: false },
    { path: `other-host-1/draft`, kept: false, at: dayAgo },
    { path: `${host}-${process.ppid}/draft`, kept: true },
    { path: `other-host-1/fresh-draft`, kept: true },
  ];
  // Written while the suite is being set up, so that the drafts are there before the service
  // starts and clears them.
  for (const { path, at } of drafts) {
    mkdirSync(dirname(join(incoming, path)), { recursive: true });
    writeFileSync(join(incoming, path), 'part of a photo');
    if (at) utimesSync(join(incoming, path), at, at);
  }
  const images = join(fixture.dataDir, 'files', DEMO_SCHOOL_CODE, 'images');
  const { app, origin } = demoServiceHooks({ fixture, listen: true, now: () => NOW });

  it('are removed when the service starts, but not those of a process that runs', () => {
    assert.deepEqual(
      filesBelow(incoming),
      drafts
        .filter(({ kept }) => kept)
        .map(({ path }) => path)
        .sort(),
    );
    // Folders of ended processes go along with their drafts. This process's folder is there
    // although its old draft is gone.
    assert.deepEqual(
      readdirSync(incoming).sort(),
      [`${host}-${process.pid}`, `${host}-${process.ppid}`, 'other-host-1'].sort(),
    );
  });

  it('leaves the draft of an upload in progress in this process alone when another service starts here', async () => {
    const cookie = await sessionCookie(
      app(),
      DEMO_SCHOOL_CODE,
      DEMO_PARENT_A.account,
      DEMO_PARENT_A.password,
    );
    const boundary = 'slow-boundary';
    // Holds the first bytes of the file too, so that a draft with something in it reaches the disk
    // while the request stays open.
    const head = Buffer.from(
      `--${boundary}\r\nContent-Disposition: form-data; name="slow"; filename="slow.mp4"\r\n` +
        'Content-Type: video/mp4\r\n\r\nfirst half ',
    );
    const tail = Buffer.from(`second half\r\n--${boundary}--\r\n`);
    const own = join(incoming, `${host}-${process.pid}`);
    const answer = new Promise<{ status: number; body: string }>((resolve, reject) => {
      const req = request(
        `${origin()}${SERVICE}/Kids/AlbumUpload?${queryText({ filedir: FOLDER, tid: PID })}`,
        {
          method: 'POST',
          headers: { cookie, 'content-type': `multipart/form-data; boundary=${boundary}` },
        },
      );
      req.on('response', (response) => {
        let text = '';
        response.setEncoding('utf8').on('data', (part: string) => (text += part));
        response.on('end', () => resolve({ status: response.statusCode ?? 0, body: text }));
      });
      req.on('error', reject);
      req.write(head);
      // Waits until the draft exists and has bytes in it; starting the second service any sooner
      // could find nothing to leave alone, and the test would pass without proving it.
      const waitForDraft = setInterval(() => {
        if (filesBelow(own).length === 0 || statSync(join(own, filesBelow(own)[0]!)).size === 0) return;
        // Stopped before the second service starts, or each further tick would start another.
        clearInterval(waitForDraft);
        void demoService({ dataDir: fixture.dataDir, now: () => NOW })
          .then(async (second) => {
            // The second service starts fully and closes again on the same data directory while
            // the upload hangs; the rest of the file is sent after that.
            await second.ready();
            await second.close();
            req.end(tail);
          })
          .catch(reject);
      }, 10);
    });
    const { status, body } = await answer;
    assert.equal(status, 200, body);
    assert.deepEqual(JSON.parse(body), ['slow.mp4']);
    // Both halves in one file show that the draft was neither removed nor begun anew in between.
    assert.equal(readFileSync(join(images, FOLDER, 'slow.mp4'), 'utf8'), 'first half second half');
  });
});
