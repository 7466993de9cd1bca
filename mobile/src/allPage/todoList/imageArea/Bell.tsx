import Svg, { Circle, Path } from 'react-native-svg';

import { ACCENT, ACCENT_INK, MUTED_TEXT } from '../../../ui/colors';

/** The reminder bell: filled in the accent colour when on, a grey outline struck through when off. */
export function Bell({ on, size = 28 }: { on: boolean; size?: number }) {
  const line = on ? ACCENT_INK : MUTED_TEXT;
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M12 3.5c-3.3 0-5.5 2.5-5.5 5.8v3.6L4.8 16.3h14.4l-1.7-3.4V9.3c0-3.3-2.2-5.8-5.5-5.8z"
        fill={on ? ACCENT : 'none'}
        stroke={line}
        strokeWidth={1.6}
        strokeLinejoin="round"
      />
      <Circle cx={12} cy={18.8} r={1.9} fill={line} />
      {!on && <Path d="M4.5 4.5l15 15" stroke={line} strokeWidth={1.6} strokeLinecap="round" />}
    </Svg>
  );
}
