/*
 * Draws the bubble with the shared paint and the lines in it with detail, which differs from the
 * tint once the focused bubble is filled with it.
 */
import { Path } from 'react-native-svg';

import { iconPaint, TabIconFrame, type TabIconProps } from './TabIconFrame';

/** Messages: a speech bubble with three lines. */
export function MessageTabIcon(props: TabIconProps) {
  const { detail, ...paint } = iconPaint(props);
  return (
    <TabIconFrame {...props}>
      <Path d="M4 4h16a1 1 0 0 1 1 1v11a1 1 0 0 1-1 1H10l-5 4v-4H4a1 1 0 0 1-1-1V5a1 1 0 0 1 1-1z" {...paint} />
      <Path d="M7 8.5h10M7 12h7" stroke={detail} strokeWidth={1.8} strokeLinecap="round" />
    </TabIconFrame>
  );
}
