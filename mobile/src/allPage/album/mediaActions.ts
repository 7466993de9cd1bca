import type { RunningDownload } from '../../platform/fileTransfer/types';
import type { Platform } from '../../platform/types';
import type { DownloadAction } from './downloadState';
import type { MediaItem } from './mediaItem';
import { MEDIA_PAGES, type MediaPageKind } from './mediaPages';
import { downloadExtension, mediaKind } from './mime';

/** The group every temporary download goes into; pages discard it when they close. */
export const DOWNLOAD_GROUP = 'lumoria';

export type MediaDeps = Pick<Platform, 'fileTransfer' | 'photoGallery' | 'toast' | 'alerts' | 'shareSheet'>;

/**
 * The page a download or share runs for: which of the two it is, whether writing to storage
 * was granted when it opened, and where the overlay's state goes.
 */
export type MediaPage = {
  kind: MediaPageKind;
  check: boolean;
  dispatch: (action: DownloadAction) => void;
};

const SAVED = { photo: '相片已成功下載至相片集。', video: '影片已成功下載至相片集。' };

/** Share and every download first need the storage permission tested when the page opened. */
export function storageGranted({ alerts }: MediaDeps, page: MediaPage): boolean {
  if (!page.check) alerts.alert('授權', '請同意讀寫外部儲存裝置之授權。');
  return page.check;
}

const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** Downloaded into the group, then saved to the gallery; a failed download or save shows nothing. */
async function downloadAndSave(
  deps: MediaDeps,
  item: MediaItem,
  kind: 'photo' | 'video',
  onEnded: () => void,
): Promise<void> {
  const running = deps.fileTransfer.download(item.uri, {
    group: DOWNLOAD_GROUP,
    extension: downloadExtension(item.mime, kind),
  });
  let file;
  try {
    file = await running.result;
  } catch {
    onEnded();
    return;
  }
  onEnded();
  try {
    await deps.photoGallery.save(file.uri, item.filename || file.name);
  } catch {
    return;
  }
  deps.toast.show(SAVED[kind], 'short');
}

/**
 * One item of a download of the marked items. The start is counted before this returns, so
 * every item is started before any is counted as finished. Answers whether it started.
 */
function startMarked(deps: MediaDeps, page: MediaPage, item: MediaItem): boolean {
  const kind = mediaKind(item.mime);
  if (kind === 'other' || !MEDIA_PAGES[page.kind].isDownloadable(item)) return false;
  page.dispatch({ type: 'itemStarted' });
  void downloadAndSave(deps, item, kind, () => page.dispatch({ type: 'itemFinished' }));
  return true;
}

/** The menu's download of the marked items, in list order; it cannot be cancelled. */
export function downloadMarked(deps: MediaDeps, page: MediaPage, items: readonly MediaItem[]): void {
  if (!storageGranted(deps, page)) return;
  const marked = items.filter((item) => item.selected === true);
  if (marked.length === 0) {
    deps.alerts.alert('下載', '請勾選要下載的相片。');
    return;
  }
  page.dispatch({ type: 'selectedBegin', overlayAtOnce: MEDIA_PAGES[page.kind].overlayAtOnce });
  const started = marked.filter((item) => startMarked(deps, page, item)).length;
  if (started === 0 && !MEDIA_PAGES[page.kind].overlayAtOnce) page.dispatch({ type: 'noneStarted' });
}

/** A single video: the overlay follows its bytes, and the page holds it so the parent can stop it. */
async function downloadVideo(
  deps: MediaDeps,
  page: MediaPage,
  item: MediaItem,
  hold: (running: RunningDownload | null) => void,
): Promise<void> {
  page.dispatch({ type: 'videoBegin' });
  const running = deps.fileTransfer.download(item.uri, {
    group: DOWNLOAD_GROUP,
    extension: downloadExtension(item.mime, 'video'),
    onProgress: ({ done, total }) => page.dispatch({ type: 'videoProgress', done, total }),
  });
  hold(running);
  let file;
  try {
    file = await running.result;
  } catch (error) {
    page.dispatch({ type: 'videoEnd' });
    hold(null);
    deps.toast.show('影片下載已取消！', 'short');
    deps.alerts.alert('影音下載', errorText(error));
    return;
  }
  page.dispatch({ type: 'videoEnd' });
  hold(null);
  try {
    await deps.photoGallery.save(file.uri, item.filename || file.name);
  } catch {
    return;
  }
  deps.toast.show(SAVED.video, 'short');
}

/**
 * The pager's download button, for its current item. `hold` hears of a single video's
 * download while it runs (and null once it has ended), for the cancel step's question.
 */
export async function downloadOne(
  deps: MediaDeps,
  page: MediaPage,
  item: MediaItem,
  hold: (running: RunningDownload | null) => void,
): Promise<void> {
  if (!storageGranted(deps, page)) return;
  const kind = mediaKind(item.mime);
  if (kind === 'other') return;
  const notice = MEDIA_PAGES[page.kind].localItemNotice;
  if (!MEDIA_PAGES[page.kind].isDownloadable(item)) {
    if (notice !== 'silent') deps.alerts.alert('影音下載', notice[kind]);
    return;
  }
  if (kind === 'video') await downloadVideo(deps, page, item, hold);
  else await downloadAndSave(deps, item, 'photo', () => undefined);
}

/**
 * The cancel step's question while a single video downloads: "確定" stops it, which ends it as a
 * failure. With none running nothing is asked.
 */
export function askToStopVideo(deps: Pick<MediaDeps, 'alerts'>, running: RunningDownload | null): void {
  if (running === null) return;
  deps.alerts.alert('下載影片', '是否確定停止影片下載？', [
    { text: '取消', style: 'cancel' },
    { text: '確定', onPress: () => running.cancel() },
  ]);
}
