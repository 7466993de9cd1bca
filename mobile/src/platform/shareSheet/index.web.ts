/*
 * Shares a file by fetching its address into a blob and wrapping that as a named, typed File;
 * where the browser will not take it, the original address is downloaded under the same name.
 */
import { browserDownload } from '../photoGallery/browserDownload';
import type { ShareSheet } from './types';
import { closedByParent, webShareWay } from './webShareWay';

export const shareSheet: ShareSheet = {
  async share({ uri, mime, fileName, title, subject }) {
    const blob = await (await fetch(uri)).blob();
    const data: ShareData = { files: [new File([blob], fileName, { type: mime })], title, text: subject };
    // canShare judges the actual files, so the data has to be complete before the way is chosen,
    // even when it ends in a download.
    if (webShareWay(navigator, data) === 'download') {
      browserDownload(document, uri, fileName);
      return;
    }
    try {
      await navigator.share(data);
    } catch (error) {
      if (!closedByParent(error)) throw error;
    }
  },
};
