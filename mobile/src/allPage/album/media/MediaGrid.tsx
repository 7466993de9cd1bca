/*
 * Shows an album's items as a scrolling grid with a header, an optional description and, on some
 * pages, a count bar. Scroll position and measured height pick a span of rows, and only the cells
 * of those rows are drawn, each placed by its row number. Marks, the pager and the menu belong to
 * the `state` passed in; the grid itself keeps only its height and its scroll position.
 */
import { useEffect, useRef, useState } from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { ButtonFrame } from '../../../ui/ButtonFrame';
import { ACCENT, BLACK, DARK_INK, WHITE } from '../../../ui/colors';
import type { MediaItem } from '../mediaItem';
import { gridCellSide, MEDIA_PAGES, pictureOf, selectionBarText } from '../mediaPages';
import { mediaKind } from '../mime';
import { gridWindow, shownRows, type GridView, type RowSpan } from './gridWindow';
import { MediaHeader } from './MediaHeader';
import { FilmMark, SelectionMark } from './pictures';
import type { MediaBrowserProps } from './types';
import type { MediaBrowserState } from './useMediaBrowser';

/**
 * `at` is the index in `props.items`; the pager, the test IDs and the keys all use it.
 */
type Cell = { kind: 'item'; item: MediaItem; at: number } | { kind: 'add' };
type Scroll = Pick<GridView, 'top' | 'towards'>;

/**
 * The index keeps two items with the same file name apart. Item keys contain a colon, so none can
 * equal "add".
 */
const cellKey = (cell: Cell) => (cell.kind === 'add' ? 'add' : `${cell.at}:${cell.item.filename}`);
const sameSpan = (one: RowSpan, other: RowSpan) => one.first === other.first && one.last === other.last;

/**
 * The items in rows of three. Only the rows near the screen are mounted (see gridWindow), so an
 * album of thousands opens as fast as one of a dozen and a fast fling lands on drawn rows.
 */
export function MediaGrid({ props, state }: { props: MediaBrowserProps; state: MediaBrowserState }) {
  const { width, height } = useWindowDimensions();
  const side = gridCellSide(width);
  const looks = MEDIA_PAGES[props.page];
  // The add tile goes last, so an item's cell index equals its item index. The reveal effect and
  // the row slices rely on that.
  const cells: Cell[] = props.items.map((item, at) => ({ kind: 'item', item, at }));
  if (props.addTile) cells.push({ kind: 'add' });
  // A partly filled last row counts as a row: seven items and the add tile make three rows.
  const rows = Math.ceil(cells.length / 3);
  // The grid's own height once laid out, below the header and above the bar; until then it draws
  // only what the window could show, and the rows ahead come with the layout.
  const [listHeight, setListHeight] = useState<number | null>(null);
  const [scroll, setScroll] = useState<Scroll>({ top: 0, towards: 1 });
  const shape = { rows, side, height: listHeight ?? height };
  // Before the layout, `shape` uses the window's height, and the narrow span keeps the first
  // drawing small.
  const span = listHeight === null ? shownRows({ ...shape, ...scroll }) : gridWindow({ ...shape, ...scroll });
  const list = useRef<ScrollView>(null);
  // An item the page brought forward (a new pick, at the end) is scrolled to the grid's bottom.
  const { revealed, revealDone } = state;
  const shownHeight = shape.height;
  // Scrolls so that the item's row ends at the grid's bottom edge. Item 20 is in row 6; with a
  // side of 130 that row ends at 910, so a grid 600 high scrolls to 310. A row that already fits
  // on the first screen gives 0. `revealDone` then reports the request as handled.
  useEffect(() => {
    if (revealed === null) return;
    const rowEnd = (Math.floor(revealed / 3) + 1) * side;
    list.current?.scrollTo({ y: Math.max(0, rowEnd - shownHeight), animated: true });
    revealDone();
  }, [revealed, revealDone, side, shownHeight]);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const top = event.nativeEvent.contentOffset.y;
    // Returning `was` itself makes React skip the redraw. With sides of 100 and a height of 600,
    // moving from 1000 to 1050 keeps rows 9 to 26, so nothing is stored. The direction is
    // therefore measured from the last stored position, not from the last event, and an unchanged
    // position keeps its direction.
    setScroll((was) => {
      const next: Scroll = { top, towards: top > was.top ? 1 : top < was.top ? -1 : was.towards };
      // Drawn again only when the rows to mount change, not at every pixel.
      return sameSpan(gridWindow({ ...shape, ...was }), gridWindow({ ...shape, ...next })) ? was : next;
    });
  };

  const renderCell = (cell: Cell) => {
    if (cell.kind === 'add') {
      return (
        <ButtonFrame
          key={cellKey(cell)}
          label="新增相片"
          testID="media-grid-add"
          onPress={() => props.addTile?.onPress(state.controls)}
          style={[styles.cell, { width: side, height: side }]}
        >
          {props.addTile ? (
            <Image
              source={props.addTile.picture}
              style={{ width: side - 2, height: side - 2 }}
              accessible={false}
            />
          ) : null}
        </ButtonFrame>
      );
    }
    const { item, at } = cell;
    // Two less than the cell; centred, this leaves a gap of 1 on each side.
    const picture = side - 2;
    // The checkbox lies beside the picture's button, not inside it, and is drawn later, so a tap
    // on it marks the item without opening the pager. The film mark ignores touches and lets them
    // reach the picture.
    return (
      <View
        key={cellKey(cell)}
        style={[
          styles.cell,
          { width: side, height: side },
          item.local === true && { opacity: looks.localOpacity },
        ]}
      >
        <ButtonFrame
          label={item.filename}
          testID={`media-grid-cell-${at}`}
          onPress={() => state.openPager(at)}
        >
          <Image
            source={{ uri: pictureOf(item) }}
            style={{ width: picture, height: picture }}
            resizeMode="cover"
          />
        </ButtonFrame>
        {mediaKind(item.mime) === 'video' ? (
          <View style={styles.film} pointerEvents="none">
            <FilmMark />
          </View>
        ) : null}
        <Pressable
          accessibilityRole="checkbox"
          accessibilityLabel={`勾選 ${item.filename}`}
          aria-checked={item.selected === true}
          testID={`media-grid-select-${at}`}
          onPress={() => state.toggle(item)}
          style={styles.select}
        >
          <SelectionMark checked={item.selected === true} size={32} />
        </Pressable>
      </View>
    );
  };

  // The inner view has the height of all the rows, so the scroll range is right and a reveal can
  // reach rows not yet mounted. An empty span, 0 to -1, gives a length of 0 and draws no row.
  return (
    <View style={styles.page}>
      <MediaHeader
        title={props.title}
        align={looks.titleAlign}
        lines={1}
        backLabel="返回"
        onBack={props.onClose}
        onMenu={state.openMenu}
        testID="media-grid"
      />
      {props.description !== '' ? (
        <Text selectable style={styles.description} testID="media-grid-description">
          {props.description}
        </Text>
      ) : null}
      {props.aboveGrid}
      <ScrollView
        ref={list}
        testID="media-grid"
        scrollEventThrottle={16}
        onScroll={onScroll}
        onLayout={(event) => setListHeight(event.nativeEvent.layout.height)}
        style={styles.list}
      >
        <View style={{ height: rows * side }}>
          {Array.from({ length: Math.max(0, span.last - span.first + 1) }, (_, k) => span.first + k).map(
            (row) => (
              <View key={row} style={[styles.row, { top: row * side, height: side }]}>
                {cells.slice(3 * row, 3 * row + 3).map(renderCell)}
              </View>
            ),
          )}
        </View>
      </ScrollView>
      {looks.bottomBar ? (
        <Text style={styles.bottomBar} testID="media-grid-count">
          {selectionBarText(props.items.length, state.count)}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * Rows are positioned absolutely because the rows above them may not be mounted; normal flow would
 * move them up. The checkbox area matches the mark's size of 32.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: WHITE },
  description: { padding: 8, fontSize: 15, color: DARK_INK },
  list: { flex: 1 },
  row: { position: 'absolute', left: 0, right: 0, flexDirection: 'row' },
  cell: { alignItems: 'center', justifyContent: 'center' },
  film: { position: 'absolute', left: 2, bottom: 2 },
  select: { position: 'absolute', top: 0, right: 0, width: 32, height: 32 },
  bottomBar: {
    backgroundColor: ACCENT,
    color: BLACK,
    fontSize: 16,
    textAlign: 'center',
    paddingVertical: 10,
  },
});
