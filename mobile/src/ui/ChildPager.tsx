import { useEffect, useEffectEvent, useRef, useState, type ReactNode } from 'react';
import {
  Dimensions,
  FlatList,
  Pressable,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import type { ChildRecord } from '../service/catalogue';
import { AccentBanner } from './AccentBanner';
import { ACCENT, DOT_GREY } from './colors';

/** What one page of a child pager shows: the child's ids and name, and its whole record. */
export type ChildPage = { kidid: string; pid: string; kidname: string; record: ChildRecord };

type Props = {
  checkprop: readonly ChildRecord[] | undefined;
  /** The parent id, shown by the single page of a parent without listed children. */
  pid: string;
  /** The testID of that parent id. */
  pidTestID?: string;
  /** What that page shows under the parent id (the QR card's settings button). */
  belowPid?: ReactNode;
  /** The page to open at, counted from 0. */
  initialIndex?: number;
  /** The page the opener wants shown; each new value moves the pager there (pages are kept). */
  index?: number;
  /**
   * Counts the opener's requests for `index`: a new count moves the pager to `index` again, also
   * when it is the page asked for last time and the parent has swiped away since.
   */
  indexTurn?: number;
  /** Told the page shown whenever it changes, by a swipe, a dot or `index`. */
  onIndexChange?: (index: number) => void;
  renderPage: (page: ChildPage, index: number) => ReactNode;
  testID?: string;
};

const childPage = (record: ChildRecord): ChildPage => ({
  kidid: record.kidid,
  pid: record.pid,
  kidname: record.name,
  record,
});

const clampIndex = (index: number, count: number) => Math.min(Math.max(0, Math.round(index)), count - 1);

/**
 * Swipes between the children's pages, one screen width each, without wrap-around, with a row of
 * dots under it (the current one in the accent colour). Every page is mounted at once and kept, so
 * each loads its own data when created and keeps its state while the parent swipes. A parent
 * without listed children gets a single page of the pager's own, with their id.
 */
export function ChildPager({ checkprop, pid, pidTestID = 'child-pager-pid', belowPid, ...pager }: Props) {
  if (!checkprop?.length) {
    return (
      <View style={styles.pager}>
        <AccentBanner text={pid} testID={pidTestID} />
        {belowPid}
      </View>
    );
  }
  return <ChildrenPager pages={checkprop.map(childPage)} {...pager} />;
}

type PagerProps = Omit<Props, 'checkprop' | 'pid' | 'pidTestID' | 'belowPid'> & {
  pages: readonly ChildPage[];
};

function ChildrenPager({
  pages,
  initialIndex = 0,
  index,
  indexTurn = 0,
  onIndexChange,
  renderPage,
  testID = 'child-pager',
}: PagerProps) {
  const wanted = index ?? initialIndex;
  const count = pages.length;
  // The window width until the pager has measured itself: pagers span the screen.
  const [width, setWidth] = useState(() => Dimensions.get('window').width);
  // Each page is as tall as the pager, so a long page scrolls inside itself: a horizontal scroller
  // would otherwise let it grow to its content and clip it (the browser's case).
  const [height, setHeight] = useState<number | undefined>(undefined);
  const [current, setCurrent] = useState(() => clampIndex(wanted, count));
  // Read by the effects below, which must not run again on every page change.
  const currentRef = useRef(current);
  const list = useRef<FlatList<ChildPage>>(null);

  const show = (page: number) => {
    currentRef.current = page;
    setCurrent(page);
    onIndexChange?.(page);
  };

  const goTo = (index: number) => {
    const page = clampIndex(index, count);
    show(page);
    list.current?.scrollToOffset({ offset: page * width, animated: true });
  };

  // A new width moves the pages; stay on the page shown.
  useEffect(() => {
    list.current?.scrollToOffset({ offset: currentRef.current * width, animated: false });
  }, [width]);

  // An opener that passes another page index, or asks for it again, moves the pager there.
  const opened = useRef({ wanted, indexTurn });
  const tell = useEffectEvent((page: number) => onIndexChange?.(page));
  useEffect(() => {
    if (opened.current.wanted === wanted && opened.current.indexTurn === indexTurn) return;
    opened.current = { wanted, indexTurn };
    const page = clampIndex(wanted, count);
    currentRef.current = page;
    setCurrent(page);
    tell(page);
    list.current?.scrollToOffset({ offset: page * width, animated: true });
  }, [wanted, indexTurn, count, width]);

  const onLayout = (event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout.width;
    if (measured > 0 && measured !== width) setWidth(measured);
  };
  const onListLayout = (event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout.height;
    if (measured > 0 && measured !== height) setHeight(measured);
  };

  // Followed while scrolling: the web has no momentum events, and its snapping ends a swipe anyway.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const page = clampIndex(event.nativeEvent.contentOffset.x / width, count);
    if (page !== currentRef.current) show(page);
  };

  return (
    <View style={styles.pager} onLayout={onLayout}>
      <FlatList
        ref={list}
        testID={testID}
        data={pages}
        keyExtractor={(page, index) => `${index}:${page.kidid}`}
        renderItem={({ item, index }) => <View style={{ width, height }}>{renderPage(item, index)}</View>}
        horizontal
        pagingEnabled
        bounces={false}
        showsHorizontalScrollIndicator={false}
        initialScrollIndex={clampIndex(wanted, count)}
        getItemLayout={(_data, index) => ({ length: width, offset: width * index, index })}
        // Mount every page and keep it: children are few and each page holds its own state.
        initialNumToRender={count}
        windowSize={2 * count + 1}
        removeClippedSubviews={false}
        onScroll={onScroll}
        scrollEventThrottle={16}
        onLayout={onListLayout}
        style={styles.list}
      />
      {count > 1 ? (
        <View style={styles.dots} accessibilityRole="tablist">
          {pages.map((page, index) => (
            <Pressable
              key={`${index}:${page.kidid}`}
              accessibilityRole="tab"
              accessibilityLabel={`第 ${index + 1} 頁，共 ${count} 頁`}
              aria-selected={index === current}
              testID={`child-pager-dot-${index}`}
              onPress={() => goTo(index)}
              style={styles.dotTarget}
            >
              <View style={[styles.dot, index === current && styles.currentDot]} />
            </Pressable>
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  pager: { flex: 1 },
  list: { flex: 1 },
  dots: { flexDirection: 'row', justifyContent: 'center' },
  // A finger needs 48 dp whatever the dot's size.
  dotTarget: { width: 48, height: 40, alignItems: 'center', justifyContent: 'center' },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: DOT_GREY },
  currentDot: { backgroundColor: ACCENT },
});
