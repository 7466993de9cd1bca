import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { ACCENT, DARK_INK, PALE_BLUE, SHADED_BACKGROUND, SILVER, WHITE } from '../../../ui/colors';

type Props = { testID: string };

const INK = DARK_INK;
const OFF = SILVER;

/** A child with a school bag walking towards the school's flag. */
export function ToSchoolPicture({ testID }: Props) {
  return (
    <Svg width={72} height={72} viewBox="0 0 64 64" testID={testID}>
      <Path d="M40 54V22l14-5-14-5" fill={WHITE} stroke={INK} strokeWidth={3} strokeLinejoin="round" />
      <Circle cx={20} cy={18} r={6} fill={WHITE} stroke={INK} strokeWidth={3} />
      <Path
        d="M20 25v15M20 40l-6 12M20 40l6 12M12 31l8-4 8 4"
        stroke={INK}
        strokeWidth={3}
        strokeLinecap="round"
      />
      <Rect x={8} y={27} width={7} height={10} rx={2} fill={ACCENT} stroke={INK} strokeWidth={2} />
    </Svg>
  );
}

/** A house with the sun going down behind it. */
export function ToHomePicture({ testID }: Props) {
  return (
    <Svg width={72} height={72} viewBox="0 0 64 64" testID={testID}>
      <Circle cx={46} cy={20} r={8} fill={ACCENT} stroke={INK} strokeWidth={2} />
      <Path d="M10 32L30 16l20 16" fill="none" stroke={INK} strokeWidth={3} strokeLinejoin="round" />
      <Rect x={15} y={30} width={30} height={24} fill={WHITE} stroke={INK} strokeWidth={3} />
      <Rect x={26} y={40} width={8} height={14} fill={ACCENT} stroke={INK} strokeWidth={2} />
    </Svg>
  );
}

/** The school bus on the map, seen from the front, 70 × 100. */
export function SchoolBusPicture({ testID }: Props) {
  return (
    <Svg width={70} height={100} viewBox="0 0 70 100" testID={testID}>
      <Path d="M35 100L27 86h16z" fill={INK} />
      <Rect x={5} y={8} width={60} height={76} rx={10} fill={ACCENT} stroke={INK} strokeWidth={3} />
      <Rect x={12} y={16} width={46} height={28} rx={4} fill={PALE_BLUE} stroke={INK} strokeWidth={2} />
      <Rect x={14} y={52} width={42} height={8} rx={2} fill={WHITE} stroke={INK} strokeWidth={2} />
      <Circle cx={17} cy={70} r={5} fill={WHITE} stroke={INK} strokeWidth={2} />
      <Circle cx={53} cy={70} r={5} fill={WHITE} stroke={INK} strokeWidth={2} />
    </Svg>
  );
}

type MarkProps = Props & { active: boolean };

/** A ride mark: a rounded square, filled when active, with a step and its arrow drawn inside. */
function StepMark({ active, testID, step, arrow }: MarkProps & { step: string; arrow: string }) {
  const ink = active ? INK : OFF;
  return (
    <Svg width={36} height={36} viewBox="0 0 32 32" testID={testID}>
      <Rect
        x={3}
        y={3}
        width={26}
        height={26}
        rx={6}
        fill={active ? ACCENT : SHADED_BACKGROUND}
        stroke={ink}
        strokeWidth={2}
      />
      <Path d={step} fill="none" stroke={ink} strokeWidth={2.5} strokeLinejoin="round" />
      <Path d={arrow} stroke={ink} strokeWidth={2.5} strokeLinecap="round" />
    </Svg>
  );
}

/** A foot stepping up into the bus: the child has boarded when active. */
export function BoardedMark(props: MarkProps) {
  return <StepMark {...props} step="M8 23h6v-6h6v-6h4" arrow="M11 13l5-5m0 0h-4m4 0v4" />;
}

/** A foot stepping down off the bus: the child has left it when active. */
export function AlightedMark(props: MarkProps) {
  return <StepMark {...props} step="M8 11h4v6h6v6h6" arrow="M11 20l5 5m0 0v-4m0 4h-4" />;
}
