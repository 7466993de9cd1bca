import Svg, { Path, Rect } from 'react-native-svg';

type Props = { checked: boolean; size?: number; testID?: string };

/** A to-do's done box: an empty square, or a dark one with a white tick. */
export function TickBox({ checked, size = 24, testID }: Props) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Rect
        x={2}
        y={2}
        width={20}
        height={20}
        rx={3}
        fill={checked ? '#424242' : '#ffffff'}
        stroke="#757575"
        strokeWidth={1.8}
      />
      {checked && (
        <Path d="M6.5 12.5l3.5 3.5 7.5-8" stroke="#ffffff" strokeWidth={2.2} fill="none" strokeLinecap="round" />
      )}
    </Svg>
  );
}
