/*
 * Draws the leaf with the shared paint, then what lies on it in detail. The two rings stick out
 * above the leaf's top edge, from y 3 to 7, so they keep the tint.
 */
import { Path, Rect } from 'react-native-svg';

import { iconPaint, TabIconFrame, type TabIconProps } from './TabIconFrame';

/** The day's contact book: a calendar leaf with one day marked. */
export function TodayTabIcon(props: TabIconProps) {
  const { detail, ...paint } = iconPaint(props);
  return (
    <TabIconFrame {...props}>
      <Rect x={3} y={5} width={18} height={16} rx={2} {...paint} />
      <Path d="M8 3v4M16 3v4" stroke={props.color} strokeWidth={1.8} strokeLinecap="round" />
      <Path d="M3 10h18" stroke={detail} strokeWidth={1.8} />
      <Rect x={13} y={13.5} width={4} height={4} rx={0.5} fill={detail} />
    </TabIconFrame>
  );
}
