/*
 * Draws the house with the shared paint inside the common frame; the door is stroked in detail, so
 * it still shows on a filled house.
 */
import { Path } from 'react-native-svg';

import { iconPaint, TabIconFrame, type TabIconProps } from './TabIconFrame';

/** The home page: a house with a door. */
export function HomeTabIcon(props: TabIconProps) {
  const { detail, ...paint } = iconPaint(props);
  return (
    <TabIconFrame {...props}>
      <Path d="M3 11 12 3.5 21 11v9a1 1 0 0 1-1 1H4a1 1 0 0 1-1-1z" {...paint} />
      <Path d="M10 21v-6h4v6" stroke={detail} strokeWidth={1.8} fill="none" strokeLinejoin="round" />
    </TabIconFrame>
  );
}
