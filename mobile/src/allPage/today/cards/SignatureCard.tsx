import { StyleSheet } from 'react-native';

import { ButtonFrame } from '../../../ui/ButtonFrame';
import { Fingerprint } from '../imageArea/Fingerprint';
import { Card } from './Card';

type Props = { signed: boolean; disabled: boolean; onPress: () => void };

/** The parent's signature of the day: one fingerprint button. */
export function SignatureCard({ signed, disabled, onPress }: Props) {
  return (
    <Card title="家長簽名(詳閱完畢後，請按下確認)" testID="today-signature">
      <ButtonFrame
        label="家長簽名"
        // A button holds no ticked state on the web: pressed stands for signed.
        aria-pressed={signed}
        disabled={disabled}
        onPress={onPress}
        testID="today-sign"
        style={styles.button}
      >
        <Fingerprint signed={signed} testID={signed ? 'today-sign-signed' : 'today-sign-unsigned'} />
      </ButtonFrame>
    </Card>
  );
}

const styles = StyleSheet.create({
  button: { alignSelf: 'center', padding: 4 },
});
