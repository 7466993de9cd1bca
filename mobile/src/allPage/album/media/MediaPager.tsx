/*
 * Shows an album's items as side-by-side slides in a horizontal paging scroll view, with a header,
 * a position text and a bar of actions. The index lives in the browser state passed in: scrolling
 * turns the offset into a slide number and stores it there, and the new index decides which slides
 * are built. The measured width feeds the slides, the spacers and the offset arithmetic, so all
 * three must agree on it. Marks, downloads and shares are handed to that same state.
 */
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Dimensions,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { usePlatform } from '../../../platform/PlatformProvider';
import { ButtonFrame } from '../../../ui/ButtonFrame';
import { ACCENT, BLACK, WHITE } from '../../../ui/colors';
import type { MediaItem } from '../mediaItem';
import { MEDIA_PAGES, positionText } from '../mediaPages';
import { mediaKind } from '../mime';
import { builtSlides } from '../viewerSlides';
import { MediaHeader } from './MediaHeader';
import { SelectionMark } from './pictures';
import type { MediaBrowserProps } from './types';
import type { MediaBrowserState } from './useMediaBrowser';

/**
 * One item at a time, full screen, each on a slide. Only the current slide and two on each side
 * are built; the slides before and after them are one spacer each, so the scroll width and
 * position stay true and a swipe always lands on a built slide, however long the album.
 */
export function MediaPager({ props, state }: { props: MediaBrowserProps; state: MediaBrowserState }) {
  const { ZoomablePhoto, VideoPlayer } = usePlatform();
  // The window until the pager has measured itself: it spans the screen.
  const [size, setSize] = useState(() => {
    const { width, height } = Dimensions.get('window');
    return { width, height };
  });
  const scroller = useRef<ScrollView>(null);
  // While this is true the scroll view stands still, so a drag on an enlarged photo does not turn
  // the page.
  const [zoomed, setZoomed] = useState(false);
  const looks = MEDIA_PAGES[props.page];
  const total = props.items.length;
  const built = builtSlides(state.index, total);
  const first = built[0] ?? 0;
  // Slides standing after the built ones, for the trailing spacer: with 20 items and slides 3 to 7
  // built, `first` is 3 and this is 20 - 3 - 5 = 12.
  const after = Math.max(0, total - first - built.length);

  // Opening at `index`, and a new width (a turned phone), keep the item shown.
  const keepShown = useEffectEvent((width: number) =>
    scroller.current?.scrollTo({ x: state.index * width, animated: false }),
  );
  // Runs on mount and when the width changes. The effect event reads the latest index without
  // making it a dependency; if it were one, each slide reached by a swipe would make this jump the
  // scroll in the middle of the movement.
  useEffect(() => keepShown(size.width), [size.width]);
  // Whatever is not a video counts as a photo here, as it does in `renderSlide`. An empty album
  // has no current item, so it shows no share button.
  const currentIsPhoto = state.current !== undefined && mediaKind(state.current.mime) !== 'video';

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    // A zero width is ignored because `onScroll` divides by it. The comparison avoids a redraw for
    // an unchanged layout, since a fresh object would count as a new state.
    if (width > 0 && (width !== size.width || height !== size.height)) setSize({ width, height });
  };
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Rounding changes the index halfway through a swipe: at width 400, offset 590 gives slide 1
    // and 610 gives slide 2. The bounds hold an offset past either end at the first or last slide.
    const slide = Math.min(
      Math.max(0, Math.round(event.nativeEvent.contentOffset.x / size.width)),
      total - 1,
    );
    if (slide !== state.index) state.setIndex(slide);
  };

  // `index` is the place in the whole album, not among the built slides. In the key it keeps two
  // items of the same filename apart, and lets a slide stay mounted while the built range moves
  // around it.
  const renderSlide = (item: MediaItem, index: number) => {
    const box = { width: size.width, height: size.height };
    // Order matters in here: the photo comes after the spinner and is drawn over it, and the
    // checkbox comes last so that it stays on top.
    return (
      <View
        key={`${index}:${item.filename}`}
        style={[box, styles.slide]}
        testID={`media-pager-page-${index}`}
      >
        {mediaKind(item.mime) === 'video' ? (
          <VideoPlayer
            uri={item.uri}
            poster={item.thumb ?? item.uri}
            accessibilityLabel={item.filename}
            testID={`media-pager-video-${index}`}
            onLoaded={(facts) => state.videoLoaded(item, facts)}
          />
        ) : (
          <>
            <ActivityIndicator size="large" style={StyleSheet.absoluteFill} accessibilityLabel="載入中" />
            <ZoomablePhoto
              uri={item.uri}
              accessibilityLabel={item.filename}
              testID={`media-pager-photo-${index}`}
              onZoomedChange={setZoomed}
            />
          </>
        )}
        <Pressable
          accessibilityRole="checkbox"
          accessibilityLabel={`勾選 ${item.filename}`}
          aria-checked={item.selected === true}
          testID={`media-pager-select-${index}`}
          onPress={() => state.toggle(item)}
          style={styles.select}
        >
          <SelectionMark checked={item.selected === true} size={40} />
        </Pressable>
      </View>
    );
  };

  return (
    <View style={styles.screen}>
      <MediaHeader
        title={props.title}
        align={looks.titleAlign}
        lines={looks.pagerTitleLines}
        backLabel="回到相片格"
        onBack={state.showGrid}
        onMenu={state.openMenu}
        testID="media-pager"
      />
      <View style={styles.pager} onLayout={onLayout}>
        <ScrollView
          ref={scroller}
          testID="media-pager"
          horizontal
          pagingEnabled
          bounces={false}
          scrollEnabled={!zoomed}
          showsHorizontalScrollIndicator={false}
          onScroll={onScroll}
          scrollEventThrottle={16}
        >
          <View style={{ width: first * size.width }} />
          {props.items.slice(first, first + built.length).map((item, k) => renderSlide(item, first + k))}
          <View style={{ width: after * size.width }} />
        </ScrollView>
      </View>
      {/* Under the item, not over it: a video's own controls run along its bottom edge. */}
      {total > 0 ? (
        <Text style={styles.position} testID="media-pager-position">
          {positionText(state.index, total)}
        </Text>
      ) : null}
      <View style={styles.bar}>
        <BarButton label="相片格" glyph="▦" onPress={state.showGrid} testID="media-pager-grid" />
        {currentIsPhoto ? (
          <BarButton
            label="分享"
            glyph="⇪"
            onPress={state.shareCurrent}
            disabled={total === 0}
            testID="media-pager-share"
          />
        ) : null}
        <BarButton
          label="下載"
          glyph="⇩"
          onPress={state.downloadCurrent}
          disabled={total === 0}
          testID="media-pager-download"
        />
      </View>
    </View>
  );
}

type BarButtonProps = { label: string; glyph: string; onPress(): void; disabled?: boolean; testID: string };

function BarButton({ label, glyph, onPress, disabled = false, testID }: BarButtonProps) {
  return (
    <ButtonFrame label={label} disabled={disabled} testID={testID} onPress={onPress} style={styles.barButton}>
      <Text style={styles.glyph}>{glyph}</Text>
    </ButtonFrame>
  );
}

/**
 * `select` is as large as the mark drawn in it, and is placed from its own slide's corner, so it
 * travels with the swipe.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: BLACK },
  pager: { flex: 1 },
  slide: { alignItems: 'center', justifyContent: 'center' },
  select: { position: 'absolute', top: 12, right: 12, width: 40, height: 40 },
  position: {
    alignSelf: 'flex-end',
    paddingHorizontal: 16,
    paddingVertical: 6,
    color: WHITE,
    fontSize: 22,
    fontWeight: 'bold',
  },
  bar: { flexDirection: 'row', justifyContent: 'space-around', backgroundColor: ACCENT, minHeight: 52 },
  barButton: { width: 56, height: 52, alignItems: 'center', justifyContent: 'center' },
  glyph: { fontSize: 24, color: BLACK },
});
