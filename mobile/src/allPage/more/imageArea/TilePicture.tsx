/*
 * Draws one home tile as a square picture with a single-line caption under it. The look supplies
 * the glyph and two colours, while the pressed and new flags pick the shade and add the badge. No
 * state is held here, so a tile changes only when its caller passes other props.
 */
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Rect, Text as SvgText } from 'react-native-svg';

import { BADGE_RED, BLACK, DARK_INK, WHITE } from '../../../ui/colors';
import type { TileLook } from './featureGlyphs';

type Props = {
  look: TileLook;
  caption: string;
  /** The finger is down on the tile: the darker picture. */
  pressed: boolean;
  /** The feature has something new: the red "NEW" badge. */
  isNew: boolean;
  testID: string;
};

const SIZE = 64;

/** A tile's picture (normal, pressed or new) with its caption. */
export function TilePicture({ look, caption, pressed, isNew, testID }: Props) {
  // The same shade fills the background and goes to the glyph, so the details a glyph cuts out
  // still match the tile while it is pressed.
  const shade = pressed ? look.pressedColour : look.colour;
  const Glyph = look.glyph;
  return (
    <View style={styles.picture} testID={testID}>
      <View>
        <Svg width={SIZE} height={SIZE} viewBox={`0 0 ${SIZE} ${SIZE}`}>
          <Rect x={0} y={0} width={SIZE} height={SIZE} rx={16} fill={shade} />
          <Glyph shade={shade} />
        </Svg>
        {isNew && <NewBadge testID={`${testID}-new`} />}
      </View>
      <Text style={[styles.caption, pressed && styles.captionPressed]} numberOfLines={1}>
        {caption}
      </Text>
    </View>
  );
}

/**
 * Absolute placement with negative offsets lets the badge overhang the picture by 6 at the top and
 * 14 at the right without moving the caption.
 */
function NewBadge({ testID }: { testID: string }) {
  return (
    <View style={styles.badge} testID={testID}>
      <Svg width={34} height={16} viewBox="0 0 34 16">
        <Rect x={0} y={0} width={34} height={16} rx={8} fill={BADGE_RED} />
        <SvgText x={17} y={12} fontSize={10} fontWeight="bold" fill={WHITE} textAnchor="middle">
          NEW
        </SvgText>
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({
  picture: { alignItems: 'center' },
  badge: { position: 'absolute', top: -6, right: -14 },
  caption: { marginTop: 8, fontSize: 15, color: DARK_INK },
  captionPressed: { color: BLACK },
});
