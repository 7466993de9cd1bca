import Svg, { Path, Rect } from 'react-native-svg';

import { CONTENT_PURPLE, WHITE } from '../../../ui/colors';

/** The note mark of a feeding row: a sheet with written lines. */
export function NotePicture({ size = 22, testID }: { size?: number; testID?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Rect x={4} y={3} width={16} height={18} rx={2} fill={CONTENT_PURPLE} />
      <Path d="M8 8h8M8 12h8M8 16h5" stroke={WHITE} strokeWidth={1.8} strokeLinecap="round" />
    </Svg>
  );
}
