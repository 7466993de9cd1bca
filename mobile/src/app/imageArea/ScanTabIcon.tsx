/*
 * Draws the finder squares with the shared paint and their centres in detail, so the centres show
 * on filled squares. The loose modules lie outside those squares, so they keep the tint whether or
 * not the tab is focused.
 */
import { Path, Rect } from 'react-native-svg';

import { iconPaint, TabIconFrame, type TabIconProps } from './TabIconFrame';

/** The pickup QR card: three finder squares and a few modules. */
export function ScanTabIcon(props: TabIconProps) {
  const { detail, ...paint } = iconPaint(props);
  return (
    <TabIconFrame {...props}>
      <Rect x={3} y={3} width={7} height={7} rx={1} {...paint} />
      <Rect x={14} y={3} width={7} height={7} rx={1} {...paint} />
      <Rect x={3} y={14} width={7} height={7} rx={1} {...paint} />
      <Path d="M14 14h3v3h-3zM18 18h3v3h-3zM14 20h1M20 14h1" stroke={props.color} strokeWidth={1.8} />
      <Path d="M5.5 5.5h2v2h-2zM16.5 5.5h2v2h-2zM5.5 16.5h2v2h-2z" fill={detail} />
    </TabIconFrame>
  );
}
