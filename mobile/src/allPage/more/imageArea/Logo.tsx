import Svg, { Circle, Path, Text as SvgText } from 'react-native-svg';

import { ACCENT, CORAL, DARK_INK } from '../../../ui/colors';

/** The app's logo: a little sun over an open book, and the name. */
export function Logo() {
  return (
    <Svg width={180} height={44} viewBox="0 0 180 44" accessibilityRole="image" accessibilityLabel="LUMORIA">
      <Circle cx={22} cy={14} r={7} fill={ACCENT} />
      <Path d="M6 36 Q14 28 22 34 Q30 28 38 36 V40 Q30 33 22 39 Q14 33 6 40 Z" fill={CORAL} />
      <SvgText x={48} y={30} fontSize={22} fontWeight="bold" fill={DARK_INK} letterSpacing={2}>
        LUMORIA
      </SvgText>
    </Svg>
  );
}
