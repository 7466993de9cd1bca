import type { LocalNotice } from './types';

/** A local notice shown in the page, and what tapping it does. */
export type NoticeBanner = { notice: LocalNotice; onPress: () => void };

/** The banners the web NoticeHost shows, newest last. Shaped for useSyncExternalStore. */
export type BannerList = {
  /** Shows a banner; one with the same notice id is replaced where it stands. */
  show(banner: NoticeBanner): void;
  /** Takes the banner off if it is still shown (a replaced one is left alone). */
  hide(banner: NoticeBanner): void;
  hideId(id: string): void;
  list(): readonly NoticeBanner[];
  subscribe(listener: () => void): () => void;
};

export function createBannerList(): BannerList {
  // Replaced, never changed in place, so the host sees each change as a new list.
  let banners: readonly NoticeBanner[] = [];
  const listeners = new Set<() => void>();
  const set = (next: readonly NoticeBanner[]) => {
    banners = next;
    listeners.forEach((listener) => listener());
  };
  return {
    show(banner) {
      const at = banners.findIndex((shown) => shown.notice.id === banner.notice.id);
      set(at < 0 ? [...banners, banner] : banners.map((shown, i) => (i === at ? banner : shown)));
    },
    hide(banner) {
      if (banners.includes(banner)) set(banners.filter((shown) => shown !== banner));
    },
    hideId(id) {
      if (banners.some((shown) => shown.notice.id === id))
        set(banners.filter((shown) => shown.notice.id !== id));
    },
    list: () => banners,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}
