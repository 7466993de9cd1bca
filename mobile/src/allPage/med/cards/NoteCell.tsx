import { StyleSheet } from 'react-native';

import { usePlatform } from '../../../platform/PlatformProvider';
import { ButtonFrame } from '../../../ui/ButtonFrame';
import { NotePicture } from '../imageArea/NotePicture';
import { showFormAlert } from '../medCodes';

/** The teacher's note on a dose or a row: marked when there is one, told in "備註" when tapped. */
export function NoteCell({ note, testID }: { note: string; testID: string }) {
  const { alerts } = usePlatform();
  const noted = note !== '';
  return (
    <ButtonFrame
      label={noted ? '備註' : '備註（無）'}
      onPress={() => showFormAlert(alerts, { title: '備註', message: note })}
      testID={testID}
      style={styles.cell}
    >
      {noted ? <NotePicture testID={`${testID}-icon`} /> : null}
    </ButtonFrame>
  );
}

const styles = StyleSheet.create({
  cell: { width: 44, minHeight: 40, alignItems: 'center', justifyContent: 'center' },
});
