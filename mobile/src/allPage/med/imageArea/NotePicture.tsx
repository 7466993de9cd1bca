import Svg, { Path, Rect } from 'react-native-svg';

/** The note mark of a feeding row: a sheet with written lines. */
export function NotePicture({ size = 22, testID }: { size?: number; testID?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Rect x={4} y={3} width={16} height={18} rx={2} fill="#6a1b9a" />
      <Path d="M8 8h8M8 12h8M8 16h5" stroke="#ffffff" strokeWidth={1.8} strokeLinecap="round" />
    </Svg>
  );
}
