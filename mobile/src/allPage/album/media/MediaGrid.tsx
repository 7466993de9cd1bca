import { useEffect, useRef, useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { ButtonFrame } from '../../../ui/ButtonFrame';
import { ACCENT, BLACK, DARK_INK, WHITE } from '../../../ui/colors';
import type { MediaItem } from '../mediaItem';
import { gridCellSide, MEDIA_PAGES, pictureOf, selectionBarText } from '../mediaPages';
import { mediaKind } from '../mime';
import { MediaHeader } from './MediaHeader';
import { FilmMark, SelectionMark } from './pictures';
import type { MediaBrowserProps } from './types';
import type { MediaBrowserState } from './useMediaBrowser';

type Cell = { kind: 'item'; item: MediaItem; at: number } | { kind: 'add' };

/**
 * The items in rows of three. Only the rows near the screen are mounted (half a screen's worth on
 * each side), so an album of thousands opens as fast as one of a dozen.
 */
export function MediaGrid({ props, state }: { props: MediaBrowserProps; state: MediaBrowserState }) {
  const { width, height } = useWindowDimensions();
  const side = gridCellSide(width);
  const looks = MEDIA_PAGES[props.page];
  const cells: Cell[] = props.items.map((item, at) => ({ kind: 'item', item, at }));
  if (props.addTile) cells.push({ kind: 'add' });
  // The list's own height once laid out, below the header and above the bar: the first rows it
  // renders stay mounted for good, so they must be no more than the list shows.
  const [listHeight, setListHeight] = useState(height);
  const screenRows = Math.max(1, Math.ceil(listHeight / side));
  const list = useRef<FlatList<Cell>>(null);
  // An item the page brought forward (a new pick, at the end) is scrolled into view.
  const { revealed, revealDone } = state;
  useEffect(() => {
    if (revealed === null) return;
    list.current?.scrollToIndex({ index: Math.floor(revealed / 3), viewPosition: 1, animated: true });
    revealDone();
  }, [revealed, revealDone]);

  const renderCell = ({ item: cell }: { item: Cell }) => {
    if (cell.kind === 'add') {
      return (
        <ButtonFrame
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
    const picture = side - 2;
    return (
      <View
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
      <FlatList
        ref={list}
        testID="media-grid"
        data={cells}
        numColumns={3}
        keyExtractor={(cell) => (cell.kind === 'add' ? 'add' : `${cell.at}:${cell.item.filename}`)}
        renderItem={renderCell}
        // Rows, not cells, are the list's entries once there are columns.
        getItemLayout={(_data, row) => ({ length: side, offset: side * row, index: row })}
        initialNumToRender={screenRows}
        maxToRenderPerBatch={screenRows}
        windowSize={2}
        onLayout={(event) => setListHeight(event.nativeEvent.layout.height)}
        removeClippedSubviews
        extraData={state}
        style={styles.list}
      />
      {looks.bottomBar ? (
        <Text style={styles.bottomBar} testID="media-grid-count">
          {selectionBarText(props.items.length, state.count)}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: WHITE },
  description: { padding: 8, fontSize: 15, color: DARK_INK },
  list: { flex: 1 },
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
