/*
 * Turns one trip's boarding record into a row of equally wide cells. The map module decides which
 * cells there are and in what order; the code here only picks the text or mark for each kind.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { TripDirection } from '../../service/catalogue/transport';
import { BLACK, BORDER_GREY, DARK_INK, WHITE } from '../../ui/colors';
import { tripRow, type TripBoarding, type TripCell } from './busMap';
import { AlightedMark, BoardedMark } from './imageArea/BusPictures';

type Props = { direction: TripDirection; trip: TripBoarding; testID: string };

/**
 * The switch has no default, so a new kind of cell needs its own case here or it draws nothing.
 */
function Cell({ cell, testID }: { cell: TripCell; testID: string }) {
  switch (cell.kind) {
    case 'caption':
    case 'person':
      return (
        <Text
          style={cell.kind === 'caption' ? styles.caption : styles.person}
          testID={`${testID}-${cell.kind}`}
        >
          {cell.text}
        </Text>
      );
    case 'boarded':
    case 'alighted': {
      // Held under a capitalised name so that JSX renders it as a component.
      const Mark = cell.kind === 'boarded' ? BoardedMark : AlightedMark;
      // The mark is a picture, so its state is spoken through this label: a boarded cell that is
      // active reads "已上車", and an alighted cell that is not active reads "未下車".
      const label =
        cell.kind === 'boarded' ? (cell.active ? '已上車' : '未上車') : cell.active ? '已下車' : '未下車';
      return (
        <View
          accessible
          accessibilityRole="image"
          accessibilityLabel={label}
          testID={`${testID}-${cell.kind}`}
        >
          <Mark
            active={cell.active}
            testID={`${testID}-${cell.kind}-${cell.active ? 'active' : 'inactive'}`}
          />
        </View>
      );
    }
  }
}

/** A trip's card under the map: its caption, the boarding and alighting marks and the person recorded. */
export function TripRowView({ direction, trip, testID }: Props) {
  // The kind serves as key and as test id suffix, so a row may hold each kind at most once.
  return (
    <View style={styles.row} testID={testID}>
      {tripRow(direction, trip).map((cell) => (
        <View key={cell.kind} style={styles.cell}>
          <Cell cell={cell} testID={testID} />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: WHITE,
    borderRadius: 8,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: BORDER_GREY,
    paddingVertical: 8,
  },
  cell: { flex: 1, alignItems: 'center' },
  caption: { fontSize: 18, fontWeight: 'bold', color: BLACK },
  person: { fontSize: 16, color: DARK_INK },
});
