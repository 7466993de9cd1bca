import Svg, { Path } from 'react-native-svg';

type Props = { size: number; color: string };

/** The arrow at the end of a settings row that leads somewhere. */
export function RowChevron({ size, color }: Props) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M9 5l7 7-7 7"
        fill="none"
        stroke={color}
        strokeWidth={2.4}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
