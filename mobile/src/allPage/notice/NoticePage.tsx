import type { ComponentType } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useSceneProps, useScenes } from '../../app/scenes';
import type { ChildRecord } from '../../service/catalogue';
import { CarryPicture, NotesPicture } from './imageArea/NoticeMenuPictures';
import { NOTICE_KINDS, type NoticeKindKey } from './noticeLists';

type Choice = { kind: NoticeKindKey; Picture: ComponentType<{ testID: string }>; testID: string };

/** The menu's buttons, top to bottom. */
const CHOICES: readonly Choice[] = [
  { kind: 'carry', Picture: CarryPicture, testID: 'notice-menu-carry' },
  { kind: 'noticeps', Picture: NotesPicture, testID: 'notice-menu-noticeps' },
];

/** The scene `notice`, opened by the home page with the children. */
export function NoticePage() {
  const { pid, checkprop } = useSceneProps<'notice'>();
  return <NoticeMenu pid={pid} checkprop={checkprop} />;
}

type Props = { pid: string; checkprop: readonly ChildRecord[] };

/** Two large buttons: the items to bring and the notes, each handed the children. */
export function NoticeMenu({ pid, checkprop }: Props) {
  const scenes = useScenes();
  return (
    <View style={styles.page}>
      {CHOICES.map(({ kind, Picture, testID }) => (
        <Pressable
          key={kind}
          accessibilityRole="button"
          accessibilityLabel={NOTICE_KINDS[kind].title}
          testID={testID}
          onPress={() => scenes.open(kind, { pid, checkprop })}
          style={({ pressed }) => [styles.choice, pressed && styles.pressed]}
        >
          <Picture testID={`${testID}-picture`} />
          <Text style={styles.caption}>{NOTICE_KINDS[kind].title}</Text>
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
