import assert from 'node:assert/strict';
import { request } from 'node:http';
import { describe, it } from 'node:test';
import type { LightMyRequestResponse } from 'fastify';
import { DEMO_PARENT_A, DEMO_SCHOOL_CODE } from '../src/demo.ts';
import { operationUrl, queryText } from './helpers.ts';
import { demoServiceHooks } from './service-hooks.ts';

const SERVICE = `/schools/${DEMO_SCHOOL_CODE}`;
const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
const KID = DEMO_PARENT_A.children[0]!.kidid;

const { app } = demoServiceHooks({ publicOrigin: 'https://school.example' });

const listing = (fileDir: string) =>
  app().inject({ url: `${SERVICE}/Kids/getdirfile?${queryText({ fileDir })}` });

describe('folder listing (Kids/getdirfile) and the file area', () => {
  it("lists an album's photos with their thumbnails, each of which is served as a picture", async () => {
    const [album] = (
      await app().inject({ url: operationUrl(DEMO_SCHOOL_CODE, { x: 68, Uid: KID }) })
    ).json() as {
      rootpath: string;
    }[];
    assert.ok(album);
    const names = (await listing(album.rootpath)).json() as string[];
    const photos = names.filter((name) => !name.startsWith('THUM'));
    assert.ok(photos.length > 0);
    assert.deepEqual(
      names.filter((name) => name.startsWith('THUM')),
      photos.map((name) => `THUM-${name}`),
    );
    for (const name of names) {
      const file: LightMyRequestResponse = await app().inject({
        url: `${SERVICE}/static/images/${album.rootpath}/${name}`,
      });
      assert.equal(file.statusCode, 200, name);
      assert.equal(file.headers['content-type'], 'image/png');
      assert.deepEqual(file.rawPayload.subarray(0, 8), PNG_SIGNATURE, name);
    }
  });

  it('serves the documents the calendar list points to', async () => {
    const documents = (
      await app().inject({ url: operationUrl(DEMO_SCHOOL_CODE, { x: 71, Uid: KID }) })
    ).json() as {
      calpath: string;
    }[];
    assert.equal(documents.length, 2);
    for (const { calpath } of documents) {
      const url = new URL(calpath);
      assert.equal(url.origin, 'https://school.example');
      const page = await app().inject({ url: url.pathname });
      assert.equal(page.statusCode, 200, calpath);
      assert.match(String(page.headers['content-type']), /^text\/html/);
    }
  });

  it('lists nothing for a parent upload folder nobody uploaded to', async () => {
    const reply = await listing(`parentsay/2024/${KID}/2024-01-31`);
    assert.equal(reply.statusCode, 200);
    assert.deepEqual(reply.json(), []);
  });

  it('refuses folders and paths that could leave the file area', async () => {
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
    const paths = [
      '..%2Fdocs%2Fcalendar.html',
      '%2e%2e%2f%2e%2e%2fetc%2fpasswd',
      'album%5C..%5Cx.png',
      '%2Fetc%2Fpasswd',
      'a%00.png',
    ];
    for (const path of paths) {
      const reply = await app().inject({ url: `${SERVICE}/static/images/${path}` });
      assert.equal(reply.statusCode, 400, path);
    }
  });

  it('refuses dot segments sent as they are, which URL-normalising clients never send', async () => {
    const address = await app().listen({ port: 0, host: '127.0.0.1' });
    const status = await new Promise<number>((resolve, reject) => {
      const path = `${SERVICE}/static/images/../../../../../../etc/passwd`;
      request(`${address}${path}`, { path }, (response) => {
        response.resume();
        resolve(response.statusCode ?? 0);
      })
        .on('error', reject)
        .end();
    });
    assert.equal(status, 400);
  });

  it('answers 404 for what is not a file, and for another school', async () => {
    const cases = [
      `${SERVICE}/static/images/album/1/nothing.png`,
      `${SERVICE}/static/images/album`,
      `${SERVICE}/static/docs/nothing.html`,
      '/schools/NOPE01/static/docs/calendar.html',
      `/schools/NOPE01/Kids/getdirfile?fileDir=album`,
    ];
    for (const url of cases) assert.equal((await app().inject({ url })).statusCode, 404, url);
    assert.equal((await app().inject({ url: `${SERVICE}/Kids/getdirfile` })).statusCode, 400);
  });
});
