import { StyleSheet } from 'react-native';

import { ButtonFrame } from '../../ui/ButtonFrame';
import type { Tile } from './homeRules';
import { TILE_LOOKS } from './imageArea/featureGlyphs';
import { TilePicture } from './imageArea/TilePicture';

type Props = { tile: Tile; n: number; isNew: boolean; onPress: () => void };

/** One picture tile of the grid: the pressed picture while the finger is down, the action on release. */
export function HomeTile({ tile, n, isNew, onPress }: Props) {
  return (
    <ButtonFrame
      style={styles.tile}
      // Read as it is seen: the badge over the picture, then the caption.
      label={isNew ? `NEW ${tile.title}` : tile.title}
      testID={`home-tile-${n}`}
      onPress={onPress}
    >
      {({ pressed }) => (
        <TilePicture
          look={TILE_LOOKS[tile.scene]}
          caption={tile.title}
          pressed={pressed}
          isNew={isNew}
          testID={`home-tile-${n}-picture`}
        />
      )}
    </ButtonFrame>
  );
}

const styles = StyleSheet.create({
  tile: { width: '33.33%', alignItems: 'center', paddingVertical: 18 },
});
