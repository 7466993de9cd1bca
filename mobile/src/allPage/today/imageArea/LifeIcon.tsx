import Svg, { Circle, G, Line, Path, Rect } from 'react-native-svg';

import { BLUE, BLUE_GREY, BLUE_GREY_FAINT, GREEN, ORANGE, PINK, WHITE } from '../../../ui/colors';
import type { LifeLook } from '../todayRules';

export type LifeKind = 'diet' | 'toilet' | 'health' | 'learning';

type Props = { kind: LifeKind; look: LifeLook; size?: number; testID?: string };

/** The disc of the "noted" look; nothing noted is muted grey, no record faded. */
const DISC: Record<LifeKind, string> = {
  diet: ORANGE,
  toilet: BLUE,
  health: PINK,
  learning: GREEN,
};

function Glyph({ kind, ink }: { kind: LifeKind; ink: string }) {
  switch (kind) {
    case 'diet':
      // A bowl with chopsticks.
      return (
        <G>
          <Path d="M12 30 H52 A20 18 0 0 1 12 30 Z" fill={ink} />
          <Rect x={26} y={46} width={12} height={4} rx={2} fill={ink} />
          <Line x1={36} y1={28} x2={48} y2={12} stroke={ink} strokeWidth={3} strokeLinecap="round" />
          <Line x1={30} y1={28} x2={40} y2={11} stroke={ink} strokeWidth={3} strokeLinecap="round" />
        </G>
      );
    case 'toilet':
      // A drop.
      return <Path d="M32 12 C24 24 18 31 18 38 A14 14 0 0 0 46 38 C46 31 40 24 32 12 Z" fill={ink} />;
    case 'health':
      // A heart with a pulse line cut through it.
      return (
        <G>
          <Path
            d="M32 50 C16 39 13 30 17 24 C21 18 28 18 32 25 C36 18 43 18 47 24 C51 30 48 39 32 50 Z"
            fill={ink}
          />
          <Path d="M18 33 H26 L29 27 L33 39 L36 33 H46" stroke={WHITE} strokeWidth={2.5} fill="none" />
        </G>
      );
    case 'learning':
      // An open book.
      return (
        <G>
          <Path d="M12 18 C20 16 27 17 31 21 V48 C27 44 20 43 12 45 Z" fill={ink} />
          <Path d="M52 18 C44 16 37 17 33 21 V48 C37 44 44 43 52 45 Z" fill={ink} />
        </G>
      );
  }
}

/** One life-record icon in one of its three looks; the "noted" look carries a small pencil mark. */
export function LifeIcon({ kind, look, size = 56, testID }: Props) {
  const disc = look === 'noted' ? DISC[kind] : look === 'quiet' ? BLUE_GREY : BLUE_GREY_FAINT;
  const ink = look === 'none' ? BLUE_GREY : WHITE;
  return (
    <Svg width={size} height={size} viewBox="0 0 64 64" testID={testID}>
      <Circle cx={32} cy={32} r={30} fill={disc} />
      <Glyph kind={kind} ink={ink} />
      {look === 'noted' && (
        <G>
          <Circle cx={52} cy={52} r={10} fill={WHITE} />
          <Path d="M47 57 L48 52 L55 45 L59 49 L52 56 Z" fill={DISC[kind]} />
        </G>
      )}
    </Svg>
  );
}
