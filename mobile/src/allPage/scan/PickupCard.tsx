/*
 * Draws one child's pickup card: the QR code, the name and the title inside a single pressable
 * frame, with a separate scan button below it. Everything shown comes in through the props and the
 * card keeps no state, so QrCardPage builds the payload and decides what both presses do. The
 * kidid goes only into the test ids, which keeps the cards of several children apart.
 */
import { StyleSheet, Text, View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

import { ButtonFrame } from '../../ui/ButtonFrame';
import { BLACK, DARK_INK, QUIET_TEXT, WHITE } from '../../ui/colors';
import { LookButton } from '../../ui/LookButton';

type Props = {
  kidid: string;
  kidname: string;
  title: string;
  /**
   * Encoded as it stands: for school Demo01, child 501, parent 77 and no check code, QrCardPage
   * passes LM*Demo01*501*77.
   */
  payload: string;
  onToggleBrightness: () => void;
  onScan: () => void;
};

/**
 * The side of the code without its margin: with the 16 of padding on each side from the code
 * style, the white square is 232 wide.
 */
export const QR_SIZE = 200;

/** One child's card: a tap on the code or the texts toggles the brightness for the gate's scanner. */
export function PickupCard({ kidid, kidname, title, payload, onToggleBrightness, onScan }: Props) {
  return (
    <View style={styles.card} testID={`qr-card-${kidid}`} accessibilityLabel={kidname}>
      <Text style={styles.header}>QR CODE</Text>
      <ButtonFrame
        style={styles.tapArea}
        label={`${kidname} ${title} 點擊可調整螢幕亮度`}
        testID={`qr-brightness-${kidid}`}
        onPress={onToggleBrightness}
      >
        {/* The white margin is the code's quiet zone, which scanners need to find it. */}
        <View style={styles.code} testID={`qr-code-${kidid}`}>
          <QRCode value={payload} size={QR_SIZE} ecl="M" />
        </View>
        <Text style={styles.name}>{kidname}</Text>
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.hint}>點擊可調整螢幕亮度</Text>
      </ButtonFrame>
      <LookButton label="到離校掃描" style={styles.scan} testID={`qr-scan-${kidid}`} onPress={onScan} />
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flex: 1,
    alignItems: 'center',
    margin: 16,
    paddingVertical: 20,
    borderRadius: 12,
    backgroundColor: WHITE,
    elevation: 3,
    shadowColor: BLACK,
    shadowOpacity: 0.15,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
  header: { fontSize: 22, fontWeight: 'bold', letterSpacing: 2, color: DARK_INK, marginBottom: 12 },
  tapArea: { alignItems: 'center' },
  code: { padding: 16, backgroundColor: WHITE },
  name: { marginTop: 8, fontSize: 18, color: DARK_INK },
  title: { marginTop: 4, fontSize: 26, fontWeight: 'bold', color: BLACK },
  hint: { marginTop: 8, fontSize: 14, color: QUIET_TEXT },
  scan: { marginTop: 20, paddingHorizontal: 32, borderRadius: 24 },
});
