import Svg, { Circle, Path } from 'react-native-svg';

import { ACCENT, BLACK } from '../../../ui/colors';

/** The add button's picture: a plus in a circle. */
export function AddPicture({ size = 26 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={10} fill={BLACK} />
      <Path d="M12 7v10M7 12h10" stroke={ACCENT} strokeWidth={2.2} strokeLinecap="round" />
    </Svg>
  );
}
