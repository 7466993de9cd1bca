/*
 * Draws a download's progress as a ring with the percentage inside and a line of counts below. It
 * keeps no state: everything shown comes from the `DownloadState` passed in, and a tap is only
 * handed to `onPress`.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { ACCENT, FAINT_WHITE, SHADE, WHITE } from '../../../ui/colors';
import { gaugeLine, type DownloadState } from '../downloadState';

const RADIUS = 50;
const RING = 8;
/**
 * The length of the ring's line, about 314. The accent ring is one dash of this length, shifted
 * back by the part not yet done: at 25% the offset is about 236, leaving some 79 visible.
 */
const CIRCUMFERENCE = 2 * Math.PI * RADIUS;

/** The page darkened while a download runs; a tap anywhere runs the cancel step. */
export function DownloadOverlay({ state, onPress }: { state: DownloadState; onPress(): void }) {
  // 116 in all. The stroke is centred on the radius and reaches 54 from the middle, so 4 stay free
  // on each side.
  const side = 2 * (RADIUS + RING);
  // A circle's line starts at three o'clock; turning it by -90 degrees about the centre makes the
  // gauge fill from the top.
  return (
    <Pressable
      accessibilityRole="progressbar"
      accessibilityLabel="下載進度"
      accessibilityValue={{ min: 0, max: 100, now: state.progress }}
      testID="media-download-overlay"
      onPress={onPress}
      style={[StyleSheet.absoluteFill, styles.shade]}
    >
      <View style={{ width: side, height: side }}>
        <Svg
          width={side}
          height={side}
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
        >
          <Circle
            cx={side / 2}
            cy={side / 2}
            r={RADIUS}
            stroke={FAINT_WHITE}
            strokeWidth={RING}
            fill="none"
          />
          <Circle
            cx={side / 2}
            cy={side / 2}
            r={RADIUS}
            stroke={ACCENT}
            strokeWidth={RING}
            fill="none"
            strokeDasharray={`${CIRCUMFERENCE} ${CIRCUMFERENCE}`}
            strokeDashoffset={CIRCUMFERENCE * (1 - state.progress / 100)}
            transform={`rotate(-90 ${side / 2} ${side / 2})`}
          />
        </Svg>
        <Text style={[StyleSheet.absoluteFill, styles.percent]} testID="media-download-percent">
          {`${state.progress}%`}
        </Text>
      </View>
      <Text style={styles.line} testID="media-download-line">
        {gaugeLine(state)}
      </Text>
    </Pressable>
  );
}

/**
 * `lineHeight` 116 equals the ring's side and centres the percentage vertically. It must change
 * along with `RADIUS` or `RING`.
 */
const styles = StyleSheet.create({
  shade: { backgroundColor: SHADE, alignItems: 'center', justifyContent: 'center' },
  percent: {
    color: WHITE,
    fontSize: 20,
    textAlign: 'center',
    textAlignVertical: 'center',
    lineHeight: 116,
  },
  line: { color: WHITE, fontSize: 16, marginTop: 8 },
});
