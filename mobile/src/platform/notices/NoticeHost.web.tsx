import { useEffect, useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ButtonFrame } from '../../ui/ButtonFrame';
import { ACCENT, BLACK, DARK_INK, SOFT_SHADE, WHITE } from '../../ui/colors';
import type { BannerList, NoticeBanner } from './bannerList';
import { noticeBanners } from './index.web';

// About as long as a phone shows a heads-up notice.
const SHOWN_MS = 8000;

type Props = {
  /** The app's own banners unless a test hands in a list of its own. */
  banners?: BannerList;
};

/** Shows the page's local notices as banners over the top of the page; a tap opens one. */
export function NoticeHost({ banners = noticeBanners }: Props) {
  const shown = useSyncExternalStore(banners.subscribe, banners.list);
  if (shown.length === 0) return null;
  return (
    <View style={styles.layer}>
      {shown.map((banner) => (
        <Banner key={banner.notice.id} banner={banner} banners={banners} />
      ))}
    </View>
  );
}

function Banner({ banner, banners }: { banner: NoticeBanner; banners: BannerList }) {
  // A replacing notice is a new banner object, so its time starts again.
  useEffect(() => {
    const timer = setTimeout(() => banners.hide(banner), SHOWN_MS);
    return () => clearTimeout(timer);
  }, [banner, banners]);

  const { id, title, body } = banner.notice;
  return (
    <View role="status" aria-live="polite" style={styles.banner}>
      <ButtonFrame
        label={`${title} ${body}`}
        testID={`notice-banner-${id}`}
        style={styles.press}
        onPress={() => {
          banners.hide(banner);
          banner.onPress();
        }}
      >
        <Text style={styles.title} numberOfLines={1}>
          {title}
        </Text>
        <Text style={styles.body}>{body}</Text>
      </ButtonFrame>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    alignItems: 'center',
    paddingTop: 8,
    paddingHorizontal: 8,
    gap: 8,
    pointerEvents: 'box-none',
  },
  banner: {
    width: '100%',
    maxWidth: 480,
    borderRadius: 8,
    borderLeftWidth: 6,
    borderLeftColor: ACCENT,
    backgroundColor: WHITE,
    boxShadow: `0 2px 8px ${SOFT_SHADE}`,
  },
  press: { paddingVertical: 10, paddingHorizontal: 14 },
  title: { fontSize: 15, fontWeight: 'bold', color: BLACK, marginBottom: 2 },
  body: { fontSize: 14, color: DARK_INK },
});
