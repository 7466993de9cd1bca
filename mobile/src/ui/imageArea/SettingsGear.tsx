import Svg, { Circle } from 'react-native-svg';

type Props = { size: number; color: string };

// Eight teeth: the ring's circumference (2π × 8.5 ≈ 53.4) split into eight tooth-and-gap periods.
const TEETH = '3.3 3.38';

/** The settings picture: an outlined gear with eight teeth. */
export function SettingsGear({ size, color }: Props) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={8.5} fill="none" stroke={color} strokeWidth={3.2} strokeDasharray={TEETH} />
      <Circle cx={12} cy={12} r={6.4} fill="none" stroke={color} strokeWidth={1.8} />
      <Circle cx={12} cy={12} r={2.6} fill="none" stroke={color} strokeWidth={1.8} />
    </Svg>
  );
}
