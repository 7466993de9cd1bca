import Svg, { Path } from 'react-native-svg';

import { BLACK } from '../../../ui/colors';

/** The order form's own back control, since the form draws its header without the title bar. */
export function BackIcon({ size = 26 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M15.5 4.5L8 12l7.5 7.5"
        stroke={BLACK}
        strokeWidth={2.4}
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
