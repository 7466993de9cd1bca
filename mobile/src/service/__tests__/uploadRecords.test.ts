/*
 * Checks the records kept in the store while uploads run: written at the start, dropped at the
 * end, and reported at the next start if they are still there. Keys carry the school and the
 * parent, and the report covers just those of the parent whose session is stored. Records written
 * during the present run are treated as still travelling, so the cut-off ones are seeded straight
 * into the store.
 */
import { sessionEntry, sessionJson } from '../../app/page/testing/signedInStore';
import { createFakeAlerts } from '../../platform/alerts/fake';
import { createFakeStore } from '../../platform/store/fake';
import { SESSION_KEY } from '../storeKeys';
import { forgetUpload, recordUpload, reportCutOffUploads } from '../uploadRecords';

const FOLDER = 'parentsay/2024/501/2024-05-06';
const cutOff = (files: string[], started = 1714957200000) =>
  JSON.stringify({ files, folder: FOLDER, size: 5e6, started });

/**
 * Starts with a signed-in parent, because both recording and reporting depend on the stored
 * session.
 */
function phone(entries: Record<string, string> = {}) {
  return { store: createFakeStore({ ...sessionEntry(), ...entries }), alerts: createFakeAlerts() };
}

const shown = (alerts: ReturnType<typeof createFakeAlerts>) =>
  alerts.shown.map(({ title, message }) => [title, message]);
/**
 * Leaves the session entry out, so the counts concern upload records alone.
 */
const uploadKeys = (store: ReturnType<typeof createFakeStore>) =>
  [...store.data.keys()].filter((key) => key.startsWith('LM_UPLOADING_'));

describe('uploads cut off', () => {
  test('are told once at the next start, each file by name, and then forgotten', async () => {
    const { store, alerts } = phone({
      'LM_UPLOADING_DEMO01_parent01_1-1': cutOff(['IMG_1.HEIC']),
      'LM_UPLOADING_DEMO01_parent01_2-1': cutOff(['clip.mp4', 'IMG_2.JPG']),
    });
    await reportCutOffUploads(store, alerts);
    // The second call must add nothing: reporting removes the records, and the single alert
    // expected below covers both calls.
    await reportCutOffUploads(store, alerts);
    expect(shown(alerts)).toEqual([
      ['上傳未完成', '以下檔案未上傳完成，請重新選取：\nIMG_1.HEIC\nclip.mp4\nIMG_2.JPG'],
    ]);
    expect(uploadKeys(store)).toEqual([]);
  });

  // The last column is how many records remain. Another parent's or school's stays for its owner
  // (1), while a damaged one is removed without an alert (0).
  test.each([
    ['another parent’s', { 'LM_UPLOADING_DEMO01_parent02_1-1': cutOff(['IMG_9.JPG']) }, 1],
    ['one at another school', { 'LM_UPLOADING_OTHER_parent01_1-1': cutOff(['IMG_9.JPG']) }, 1],
    ['a damaged record', { 'LM_UPLOADING_DEMO01_parent01_1-1': '{"files":' }, 0],
  ])('leave out %s', async (_name, entries, left) => {
    const { store, alerts } = phone(entries);
    await reportCutOffUploads(store, alerts);
    expect(shown(alerts)).toEqual([]);
    expect(uploadKeys(store)).toHaveLength(left);
  });

  test('an upload of this run still on its way is not one, nor one that ended', async () => {
    const { store, alerts } = phone();
    // The result is the record's store key, which forgetUpload takes to end an upload and the last
    // check compares.
    const travelling = await recordUpload(store, {
      files: ['IMG_1.HEIC'],
      folder: FOLDER,
      size: 1,
      started: 5,
    });
    const ended = await recordUpload(store, { files: ['IMG_2.HEIC'], folder: FOLDER, size: 1, started: 6 });
    await forgetUpload(store, ended);
    await reportCutOffUploads(store, alerts);
    expect(shown(alerts)).toEqual([]);
    expect(uploadKeys(store)).toEqual([travelling]);
  });

  test('are the signed-in parent’s: the next parent on the phone is not told of them', async () => {
    const { store, alerts } = phone();
    await recordUpload(store, { files: ['IMG_1.HEIC'], folder: FOLDER, size: 1, started: 5 });
    // Replacing the session entry signs in another parent while the first one's record stays in
    // the store.
    store.data.set(SESSION_KEY, sessionJson('parent02'));
    await reportCutOffUploads(store, alerts);
    expect(shown(alerts)).toEqual([]);
  });

  test('nobody signed in records nothing, and the upload goes ahead', async () => {
    const store = createFakeStore();
    // With no session there is no owner to file the record under, so the key is null; a rejection
    // here would stop the upload itself.
    await expect(
      recordUpload(store, { files: ['a'], folder: FOLDER, size: 1, started: 5 }),
    ).resolves.toBeNull();
    expect(store.data.size).toBe(0);
  });
});
