import Svg, { Circle, Path } from 'react-native-svg';

import { ERROR_RED, WHITE } from '../../../ui/colors';

/** A small red badge before a questionnaire that starts today and waits for an answer. */
export function NewQuestionnaireMark({ testID }: { testID: string }) {
  return (
    <Svg width={22} height={22} viewBox="0 0 22 22" testID={testID} accessibilityLabel="新問卷">
      <Circle cx={11} cy={11} r={10} fill={ERROR_RED} />
      <Path d="M11 5.5v7" stroke={WHITE} strokeWidth={2.4} strokeLinecap="round" />
      <Circle cx={11} cy={16} r={1.4} fill={WHITE} />
    </Svg>
  );
}
