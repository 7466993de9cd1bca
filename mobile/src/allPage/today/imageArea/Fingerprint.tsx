/*
 * Draws a fingerprint as vector shapes: a filled disc, four curved ridges and, once signed, a
 * tick. The signed flag alone picks the colours and the tick.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import { ACCENT, BLACK, MUTED_TEXT, QUIET_FILL, SIGNED_GREEN } from '../../../ui/colors';

type Props = { signed: boolean; size?: number; testID?: string };

/**
 * Coordinates lie in the 64 by 64 view box, so they scale with size: at 72 each unit is 1.125
 * wide. Each string is also its path's React key and must stay distinct.
 */
const RIDGES = [
  'M20 44 C18 30 24 20 32 20 C40 20 46 28 45 38',
  'M25 46 C23 34 27 26 32 26 C37 26 40 31 40 38 C40 42 41 45 43 47',
  'M31 48 C28 40 29 32 32 32 C35 32 35 37 35 41 C35 44 36 47 38 49',
  'M16 36 C16 24 23 14 32 14 C41 14 48 22 49 32',
];

/** The fingerprint of the signature: grey lines while unsigned, on the accent colour with a tick once signed. */
export function Fingerprint({ signed, size = 72, testID }: Props) {
  const ink = signed ? BLACK : MUTED_TEXT;
  // Later shapes cover earlier ones, so the disc comes first and the tick last.
  return (
    <Svg width={size} height={size} viewBox="0 0 64 64" testID={testID}>
      <Circle cx={32} cy={32} r={30} fill={signed ? ACCENT : QUIET_FILL} />
      {RIDGES.map((d) => (
        <Path key={d} d={d} stroke={ink} strokeWidth={2.5} fill="none" strokeLinecap="round" />
      ))}
      {signed && (
        <Path
          d="M40 50 L46 56 L58 42"
          stroke={SIGNED_GREEN}
          strokeWidth={4}
          fill="none"
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      )}
    </Svg>
  );
}
