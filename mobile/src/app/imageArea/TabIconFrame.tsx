import type { ReactNode } from 'react';
import Svg, { Circle } from 'react-native-svg';

import { BADGE_RED, NEAR_WHITE, WHITE } from '../../ui/colors';

/** What every tab icon draws from: the tab bar's tint, the selection and the "new" mark. */
export type TabIconProps = { color: string; size: number; focused: boolean; isNew: boolean; testID: string };

const DOT_RED = BADGE_RED;

/** A 24 × 24 drawing; the "new" variant adds a red dot at the top right. */
export function TabIconFrame({
  size,
  isNew,
  testID,
  children,
}: Pick<TabIconProps, 'size' | 'isNew' | 'testID'> & { children: ReactNode }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      {children}
      {isNew && <Circle cx={20} cy={4} r={3.5} fill={DOT_RED} stroke={WHITE} strokeWidth={1} />}
    </Svg>
  );
}

/**
 * The selected icon is solid in the tint with its details cut out in the tab's background;
 * the normal one is an outline.
 */
export function iconPaint({ color, focused }: Pick<TabIconProps, 'color' | 'focused'>) {
  return {
    fill: focused ? color : 'none',
    stroke: color,
    strokeWidth: 1.8,
    strokeLinejoin: 'round' as const,
    strokeLinecap: 'round' as const,
    detail: focused ? NEAR_WHITE : color,
  };
}
