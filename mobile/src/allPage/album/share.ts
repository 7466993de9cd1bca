import type { MediaItem } from './mediaItem';
import { DOWNLOAD_GROUP, storageGranted, type MediaDeps, type MediaPage } from './mediaActions';
import { MEDIA_PAGES } from './mediaPages';
import { downloadExtension, mediaKind } from './mime';

const onSchoolService = (uri: string) => /^https?:/.test(uri);

/**
 * Hands one photo to another app. A photo on the school service is first downloaded into the
 * download group and shared by that file's address, never read into memory; its type comes from
 * the response's Content-Type when the transfer reports one. A failed download shows nothing.
 */
export async function sharePhoto(deps: MediaDeps, page: MediaPage, item: MediaItem): Promise<void> {
  if (!storageGranted(deps, page)) return;
  const style = MEDIA_PAGES[page.kind].share;
  const mime = item.mime ?? 'image/jpeg';
  const sheet = { title: style.title, subject: style.subject === 'filename' ? item.filename : style.subject };
  if (item.local === true || !onSchoolService(item.uri)) {
    if (style.localPhoto === 'by-address')
      await deps.shareSheet.share({ uri: item.uri, mime, fileName: item.filename, ...sheet });
    else deps.alerts.alert('分享', style.localPhoto.refuse);
    return;
  }
  if (style.toast !== null) deps.toast.show(style.toast, 'short');
  let file;
  try {
    file = await deps.fileTransfer.download(item.uri, {
      group: DOWNLOAD_GROUP,
      extension: downloadExtension(item.mime, 'photo'),
    }).result;
  } catch {
    return;
  }
  await deps.shareSheet.share({
    uri: file.uri,
    mime: file.headers['content-type'] ?? mime,
    fileName: item.filename || file.name,
    ...sheet,
  });
}

/**
 * The viewer's menu entry "分享": exactly one marked item, and a photo; a video is to be
 * downloaded and shared from the phone's own gallery.
 */
export async function shareMarked(
  deps: MediaDeps,
  page: MediaPage,
  items: readonly MediaItem[],
): Promise<void> {
  if (!storageGranted(deps, page)) return;
  const marked = items.filter((item) => item.selected === true);
  const [only] = marked;
  if (only === undefined) deps.alerts.alert('分享', '請勾選要分享的相片。');
  else if (marked.length > 1) deps.alerts.alert('分享', '僅能勾選一張要分享的相片。');
  else if (mediaKind(only.mime) === 'video')
    deps.alerts.alert('提醒', '影片請先下載，再由手機本身的功能來分享');
  else if (mediaKind(only.mime) === 'photo') await sharePhoto(deps, page, only);
}
