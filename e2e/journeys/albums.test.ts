import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { readFile } from 'node:fs/promises';
import path from 'node:path';
import { describe, it } from 'node:test';

import type { Download, Locator, Page } from 'playwright-core';

import { DEMO_PARENT_B } from '../../server/src/demo.ts';
import { journeySuite } from '../harness/journeySuite.ts';
import { E2E_DIR } from '../harness/paths.ts';
import { openParentUpload } from '../harness/parentUpload.ts';
import { scrollAndTap } from '../harness/scrolling.ts';
import { signInAs } from '../harness/session.ts';
import { alertText, pressAlertButton } from '../harness/signInForm.ts';
import { waitForValue } from '../harness/waitFor.ts';

// Parent B has one child, so the today page and the album list show one page each.
const CHILD = DEMO_PARENT_B.children[0]!;
const PHOTO_FIXTURE = path.join(E2E_DIR, 'fixtures', 'classroom-drawing.jpg');

const sha256 = (bytes: Buffer) => createHash('sha256').update(bytes).digest('hex');

/** The opacity a grid cell is drawn with: the parent's own copy is faded until the server lists it. */
const cellOpacity = (page: Page, at: number) =>
  page
    .getByTestId(`media-grid-cell-${at}`)
    .evaluate((element) => getComputedStyle(element.parentElement ?? element).opacity);

/** The address of the picture a grid cell or pager page shows. */
const pictureAddress = (target: Locator) =>
  target
    .locator('img')
    .first()
    .evaluate((image) => (image as HTMLImageElement).currentSrc);

/** The bytes at an address, fetched with the page's own session. */
async function fetchBytes(page: Page, address: string): Promise<Buffer> {
  const response = await page.context().request.get(address);
  assert.equal(response.status(), 200, `GET ${address}`);
  return Buffer.from(await response.body());
}

/** A person reads an alert before pressing: a newly shown alert takes no press for half a second. */
async function readAndPress(page: Page, button: string) {
  await alertText(page);
  await page.waitForTimeout(600);
  await pressAlertButton(page, button);
}

async function openMenuEntry(page: Page, header: 'media-grid' | 'media-pager', entry: string) {
  await page.getByTestId(`${header}-menu`).click();
  await page.getByTestId(`media-sheet-${entry}`).click();
  await page.getByTestId('media-sheet').waitFor({ state: 'detached' });
}

describe('albums', () => {
  const { open } = journeySuite();

  it("uploads a photo from the file chooser, shows the server's copy with its thumbnail, and deletes it", async () => {
    const app = await open();
    const { page } = app;
    await signInAs(page, DEMO_PARENT_B);
    const addTile = await openParentUpload(page);
    assert.equal(await page.getByTestId('media-grid-cell-0').count(), 0, "today's folder starts empty");
    // The page says whose photos of which day it holds.
    assert.equal(await page.getByTestId('media-grid-title').innerText(), '家長上傳相片');
    assert.match(
      await page.getByTestId('media-grid-description').innerText(),
      new RegExp(`^${CHILD.name}\\u3000\\d{4}-\\d\\d-\\d\\d$`),
    );

    const chooser = page.waitForEvent('filechooser');
    await addTile.click();
    await (await chooser).setFiles(PHOTO_FIXTURE);
    // The shrunk copy shows at once, faded, while it is on its way.
    const cell = page.getByTestId('media-grid-cell-0');
    await cell.waitFor();
    assert.equal(await cellOpacity(page, 0), '0.4');
    assert.match(await pictureAddress(cell), /^blob:/);
    const startToast = page
      .getByRole('status')
      .filter({ hasText: '1 個影音檔案於背景上傳中，您可繼續其他操作。' });
    await startToast.waitFor();
    // The end is told once, by the notice, after the toast of the start has gone.
    const notice = page.getByTestId('notice-banner-LUMORIASCHOOLPARENTS');
    await notice.waitFor();
    assert.match(
      (await notice.innerText()).replace(/\s+/g, ' '),
      /^檔案上傳完成 1 個影音檔案於 \d\d:\d\d:\d\d 開始上傳，至 \d\d:\d\d:\d\d 完成。$/,
    );
    assert.equal(await startToast.count(), 0, 'the toast of the start is gone');
    assert.equal(await page.getByRole('alertdialog').count(), 0, 'no alert over the notice');

    await openMenuEntry(page, 'media-grid', '重新整理相簿');
    await waitForValue(() => cellOpacity(page, 0), '1');
    const stored = (await cell.getAttribute('aria-label')) ?? '';
    assert.match(stored, /^photo-\d+-\d+\.jpg$/, 'the server keeps the name the app sent');
    // A person using a screen reader finds the cell as a button named after the file.
    await page.getByRole('button', { name: stored, exact: true }).waitFor();
    const thumbnail = await pictureAddress(cell);
    assert.ok(thumbnail.endsWith(`/THUM-${stored}`), `the grid shows the thumbnail, not ${thumbnail}`);
    const thumbBytes = await fetchBytes(page, thumbnail);
    assert.deepEqual([...thumbBytes.subarray(0, 2)], [0xff, 0xd8], 'the thumbnail is a JPEG');
    const photoAddress = thumbnail.replace(`/THUM-${stored}`, `/${stored}`);
    assert.ok((await fetchBytes(page, photoAddress)).length > 0);

    await page.getByTestId('media-grid-select-0').click();
    await openMenuEntry(page, 'media-grid', '刪除勾選相片');
    assert.equal(await alertText(page), '刪除相片 是否確定刪除相片？ 取消 確定');
    await readAndPress(page, '確定');
    await cell.waitFor({ state: 'detached' });
    // The server no longer holds it: the address is gone and the next listing stays empty.
    await waitForValue(async () => (await page.context().request.get(photoAddress)).status(), 404);
    const listed = page.waitForResponse((response) => response.url().includes('Kids/getdirfile'));
    await openMenuEntry(page, 'media-grid', '重新整理相簿');
    assert.equal((await listed).status(), 200);
    await addTile.waitFor();
    assert.equal(await cell.count(), 0);
    app.assertNoErrors();
  });

  it('deletes a photo just uploaded, and keeps one the school no longer holds, with the error', async () => {
    // The school answers a delete of a file it does not hold with 404, which the browser logs.
    const app = await open({ allowedConsoleErrors: [/status of 404/] });
    const { page } = app;
    await signInAs(page, DEMO_PARENT_B);
    const addTile = await openParentUpload(page);
    const day = /\d{4}-\d\d-\d\d$/.exec(await page.getByTestId('media-grid-description').innerText())?.[0];
    const folder = `parentsay/${day?.slice(0, 4)}/${CHILD.kidid}/${day}`;
    const notice = page.getByTestId('notice-banner-LUMORIASCHOOLPARENTS');
    const cell = page.getByTestId('media-grid-cell-0');

    async function uploadAndWait() {
      const chooser = page.waitForEvent('filechooser');
      await addTile.click();
      await (await chooser).setFiles(PHOTO_FIXTURE);
      await notice.waitFor();
      await notice.waitFor({ state: 'detached' });
    }
    async function deleteFirst() {
      await page.getByTestId('media-grid-select-0').click();
      await openMenuEntry(page, 'media-grid', '刪除勾選相片');
      await readAndPress(page, '確定');
    }

    // The faded copy is deleted by the name it was sent under, before any new listing.
    await uploadAndWait();
    await deleteFirst();
    await cell.waitFor({ state: 'detached' });
    await openMenuEntry(page, 'media-grid', '重新整理相簿');
    await addTile.waitFor();
    assert.equal(await cell.count(), 0, 'the school no longer lists it');

    // A partner deletes the next one first: the parent's delete removes nothing and says so.
    await uploadAndWait();
    const name = (await cell.getAttribute('aria-label')) ?? '';
    const origin = new URL(page.url()).origin;
    const partner = await page
      .context()
      .request.get(
        `${origin}/schools/DEMO01/Kids/DeleteFile?fileDir=${encodeURIComponent(folder)}&FileName=${encodeURIComponent(name)}`,
      );
    assert.equal(partner.status(), 200);
    await deleteFirst();
    assert.equal(await alertText(page), '錯誤 網路發生錯誤 確定');
    await readAndPress(page, '確定');
    assert.equal(await cell.getAttribute('aria-label'), name, 'the item stays');
    assert.equal(await page.getByTestId('media-grid-select-0').getAttribute('aria-checked'), 'true');
    app.assertNoErrors();
  });

  it("shows a video's position under the player, clear of its controls", async (t) => {
    if (spawnSync('ffmpeg', ['-version']).status !== 0) {
      t.skip('the demo album has its video only where ffmpeg is installed (apt-get install ffmpeg)');
      return;
    }
    const app = await open();
    const { page } = app;
    await signInAs(page, DEMO_PARENT_B);
    await scrollAndTap(page, page.getByRole('button', { name: '影音相簿' }));
    await page.getByTestId(`album-kidname-${CHILD.kidid}`).waitFor();
    // The field trip album holds a.jpg, b.jpg, the video c.mp4 and d.jpg.
    await scrollAndTap(page, page.getByRole('button', { name: /戶外教學：植物園/ }));
    await page.getByTestId('media-grid-cell-2').click();
    const video = page.getByTestId('media-pager-video-2').locator('video');
    await video.waitFor();
    const position = page.getByTestId('media-pager-position');
    assert.equal(await position.innerText(), '3 / 4');
    const [player, counter] = await Promise.all([video.boundingBox(), position.boundingBox()]);
    assert.ok(player && counter, 'the player and the position are shown');
    assert.ok(
      counter.y >= player.y + player.height,
      `the position (top ${counter.y}) lies under the player (bottom ${player.y + player.height})`,
    );
    app.assertNoErrors();
  });

  it('opens an album from the home tile, zooms a photo by wheel, and downloads three photos byte for byte', async () => {
    const app = await open();
    const { page } = app;
    await signInAs(page, DEMO_PARENT_B);
    await scrollAndTap(page, page.getByRole('button', { name: '影音相簿' }));
    await page.getByTestId(`album-kidname-${CHILD.kidid}`).waitFor();
    // The birthday album is shown to every class and holds three photos, no video.
    await scrollAndTap(page, page.getByRole('button', { name: /本月慶生會/ }));
    await page.getByTestId('media-grid-cell-2').waitFor();

    await page.getByTestId('media-grid-cell-0').click();
    const photo = page.getByTestId('media-pager-photo-0');
    await photo.locator('img').waitFor();
    const box = await photo.boundingBox();
    assert.ok(box, 'the photo is shown');
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.wheel(0, -400);
    await page.waitForFunction(() => {
      const image = document.querySelector<HTMLImageElement>('[data-testid="media-pager-photo-0"] img');
      const scale = /scale\(([\d.]+)\)/.exec(image?.style.transform ?? '')?.[1];
      return scale !== undefined && Number(scale) > 1;
    });
    assert.equal(await page.getByTestId('media-pager-position').innerText(), `1 / ${await albumSize(page)}`);

    // The pager builds the first three pages: their photos are the files the grid's cells stand for.
    const addresses = await Promise.all(
      [0, 1, 2].map((at) => pictureAddress(page.getByTestId(`media-pager-photo-${at}`))),
    );
    await page.getByTestId('media-pager-grid').click();
    for (const at of [0, 1, 2]) await page.getByTestId(`media-grid-select-${at}`).click();
    await waitForValue(
      () => page.getByTestId('media-grid-count').innerText(),
      `${await albumSize(page)}（已選取 3）`,
    );

    const downloads: Download[] = [];
    const allThree = new Promise<void>((resolve) => {
      page.on('download', (download) => {
        downloads.push(download);
        if (downloads.length === 3) resolve();
      });
    });
    await openMenuEntry(page, 'media-grid', '下載');
    await allThree;
    const downloaded = await Promise.all(
      downloads.map(async (download) => sha256(await readFile(await download.path()))),
    );
    const served = await Promise.all(
      addresses.map(async (address) => sha256(await fetchBytes(page, address))),
    );
    assert.deepEqual(downloaded.sort(), served.sort());
    app.assertNoErrors();
  });
});

/** The number of items of the album open in the viewer, from its bottom bar or the pager's position. */
async function albumSize(page: Page): Promise<number> {
  const count = page.getByTestId('media-grid-count');
  if ((await count.count()) > 0) return Number(/^\d+/.exec(await count.innerText())?.[0]);
  return Number(/\/ (\d+)$/.exec(await page.getByTestId('media-pager-position').innerText())?.[1]);
}
