/**
 * @jest-environment jsdom
 */
import { shareSheet } from './index.web';
import { webShareWay, type ShareCapable } from './webShareWay';

const REQUEST = {
  uri: 'blob:photo',
  mime: 'image/jpeg',
  fileName: 'a.jpg',
  title: '分享相片至其他應用程式',
  subject: 'a.jpg',
};

/** A browser with or without a share sheet that takes files; records shares and downloads. */
function browser(shareFiles: boolean, shareOutcome: () => Promise<void> = async () => undefined) {
  const shared: ShareData[] = [];
  // Both members are assigned on each call, undefined included, because restoring mocks does not
  // undo plain assignments: browser(false) after browser(true) has to clear the earlier functions.
  Object.assign(navigator, {
    canShare: shareFiles ? (data: ShareData) => (data.files?.length ?? 0) > 0 : undefined,
    share: shareFiles
      ? async (data: ShareData) => {
          // Recorded before the outcome is awaited, so a share that then rejects is in the list
          // too.
          shared.push(data);
          await shareOutcome();
        }
      : undefined,
  });
  // The blob carries no type, so the type seen on the shared file can only come from the request's
  // mime.
  Object.assign(globalThis, { fetch: async () => ({ blob: async () => new Blob(['jpeg bytes']) }) });
  const downloads: { href: string; download: string }[] = [];
  // A click is recorded instead of followed. The attribute gives the address as it was written,
  // where the href property would give it resolved against the page.
  jest.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
    downloads.push({ href: this.getAttribute('href') ?? '', download: this.download });
  });
  return { shared, downloads };
}

describe('sharing in the browser', () => {
  afterEach(() => jest.restoreAllMocks());

  it('hands the file, named and typed, to a share sheet that takes files', async () => {
    const { shared, downloads } = browser(true);
    await shareSheet.share(REQUEST);
    expect(downloads).toEqual([]);
    expect(shared).toHaveLength(1);
    expect(shared[0]).toMatchObject({ title: REQUEST.title, text: REQUEST.subject });
    expect(shared[0]?.files?.map((f) => [f.name, f.type])).toEqual([['a.jpg', 'image/jpeg']]);
  });

  it('downloads the file by its address where the browser cannot share files', async () => {
    const { shared, downloads } = browser(false);
    await shareSheet.share(REQUEST);
    expect(shared).toEqual([]);
    expect(downloads).toEqual([{ href: 'blob:photo', download: 'a.jpg' }]);
    // The link used for the download must not stay behind in the page.
    expect(document.querySelector('a')).toBeNull();
  });

  it('takes the parent closing the sheet as done, and passes other failures on', async () => {
    // The error's name decides, not its message: this one is renamed to AbortError and counts as
    // done, while the later one has NotAllowedError only as its message, keeps the name Error and
    // is passed on.
    const abort = Object.assign(new Error('closed'), { name: 'AbortError' });
    browser(true, () => Promise.reject(abort));
    await expect(shareSheet.share(REQUEST)).resolves.toBeUndefined();
    jest.restoreAllMocks();
    browser(true, () => Promise.reject(new Error('NotAllowedError')));
    await expect(shareSheet.share(REQUEST)).rejects.toThrow('NotAllowedError');
  });

  // With share but no canShare, the optional call gives undefined, which is not true, so the
  // answer is download. The empty file list passed below does not matter, as these canShare
  // functions ignore their argument.
  const browsers: [string, ShareCapable, 'share' | 'download'][] = [
    ['no share at all', {}, 'download'],
    ['share without canShare (text only)', { share: async () => undefined }, 'download'],
    ['share refusing files', { share: async () => undefined, canShare: () => false }, 'download'],
    ['share taking files', { share: async () => undefined, canShare: () => true }, 'share'],
  ];
  test.each(browsers)('a browser with %s: %s', (_case, capable, way) => {
    expect(webShareWay(capable, { files: [] })).toBe(way);
  });
});
