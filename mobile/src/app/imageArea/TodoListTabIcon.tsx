/*
 * Draws the sheet with the shared paint and the ticked lines in detail, over it because later SVG
 * elements cover earlier ones; a focused sheet would otherwise hide them.
 */
import { Path, Rect } from 'react-native-svg';

import { iconPaint, TabIconFrame, type TabIconProps } from './TabIconFrame';

/** The to-do list: a sheet with ticked lines. */
export function TodoListTabIcon(props: TabIconProps) {
  const { detail, ...paint } = iconPaint(props);
  return (
    <TabIconFrame {...props}>
      <Rect x={4} y={3} width={16} height={18} rx={2} {...paint} />
      <Path
        d="M7.5 8.5l1.5 1.5 2.5-3M13.5 8.5h3M7.5 14.5l1.5 1.5 2.5-3M13.5 14.5h3"
        stroke={detail}
        strokeWidth={1.6}
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </TabIconFrame>
  );
}
