import type { ComponentType } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useSceneProps, useScenes } from '../../app/scenes';
import { ArrivalPicture, DeparturePicture } from './imageArea/ScanMenuPictures';

type Choice = {
  caption: '到校掃描' | '離校掃描';
  isArrival: boolean;
  Picture: ComponentType<{ testID: string }>;
  testID: string;
};

const CHOICES: readonly Choice[] = [
  { caption: '到校掃描', isArrival: true, Picture: ArrivalPicture, testID: 'scan-menu-arrival' },
  { caption: '離校掃描', isArrival: false, Picture: DeparturePicture, testID: 'scan-menu-departure' },
];

/** The scene `arrivalText`, opened by a pickup card for its child. */
export function ArrivalMenuPage() {
  const props = useSceneProps<'arrivalText'>();
  return <ArrivalMenuContent {...props} />;
}

type Props = { schoolId: string; kidid: string; pid: string };

/** Two large buttons: scanning the school's code on arrival, or on departure. */
export function ArrivalMenuContent({ schoolId, kidid, pid }: Props) {
  const scenes = useScenes();
  return (
    <View style={styles.page}>
      {CHOICES.map(({ caption, isArrival, Picture, testID }) => (
        <Pressable
          key={testID}
          accessibilityRole="button"
          accessibilityLabel={caption}
          testID={testID}
          onPress={() => scenes.open('scanQrcode', { schoolId, kidid, pid, isArrival })}
          style={({ pressed }) => [styles.choice, pressed && styles.pressed]}
        >
          <Picture testID={`${testID}-picture`} />
          <Text style={styles.caption}>{caption}</Text>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, padding: 24, gap: 24, backgroundColor: '#fafafa' },
  choice: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 12,
    borderRadius: 12,
    backgroundColor: '#ffffff',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#cccccc',
  },
  pressed: { opacity: 0.7 },
  caption: { fontSize: 24, fontWeight: 'bold', color: '#333333' },
});
