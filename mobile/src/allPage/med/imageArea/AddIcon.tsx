import Svg, { Circle, Path } from 'react-native-svg';

import { BLACK, WHITE } from '../../../ui/colors';

/** The picture of "新增其他用藥": a plus in a circle. */
export function AddIcon({ size = 22 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={10} fill={BLACK} />
      <Path d="M12 7v10M7 12h10" stroke={WHITE} strokeWidth={2.2} strokeLinecap="round" />
    </Svg>
  );
}
