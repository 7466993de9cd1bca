import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, Switch, Text, View } from 'react-native';

import { followLatest, quietly, useFirstShow, useGeneration, useOneAtATime } from '../../app/page';
import { useScenes } from '../../app/scenes';
import { usePlatform } from '../../platform/PlatformProvider';
import { fetchParentName } from '../../service/catalogue';
import { LM_NOTIFY } from '../../service/storeKeys';
import { AccentBanner } from '../../ui/AccentBanner';
import { SHADED_BACKGROUND } from '../../ui/colors';
import { SWITCH_TRACK } from '../../ui/switchLook';
import { TimePicker } from '../../ui/TimePicker';
import {
  NO_REMINDER,
  onTimeChange,
  readReminder,
  switchNotify,
  type ReminderDeps,
  type ReminderSetting,
} from './dailyReminder';
import { rowStyles, SettingsRow } from './SettingsRow';
import { signOut } from './signOut';

type Step = (current: ReminderSetting, deps: ReminderDeps) => Promise<ReminderSetting>;

/**
 * The scene `setting`, opened with the parent id. The parent's name, the daily reminder, the system
 * information and sign-out.
 */
export function SettingsContent({ pid }: { pid: string }) {
  const platform = usePlatform();
  const { http, store, alerts, notices, clock } = platform;
  const scenes = useScenes();
  const [name, setName] = useState('');
  const [reminder, setReminder] = useState(NO_REMINDER);
  // The setting the next change starts from, also before the page has redrawn the last one.
  const held = useRef(NO_REMINDER);
  const generation = useGeneration();
  // The stored setting is read, and each change made, one at a time: a change while another (or
  // the read) is under way does nothing, so it never cancels or schedules on top of it.
  const reminding = useOneAtATime();

  const show = (setting: ReminderSetting) => {
    held.current = setting;
    setReminder(setting);
  };

  useFirstShow(() => {
    void reminding.run(async () => show(readReminder(await quietly(store.getItem(LM_NOTIFY), null))));
    void followLatest(generation, alerts)(
      fetchParentName(http, { tid: pid }),
      (parent) => setName(parent.name),
      'connection',
    );
  });

  const change = (step: Step) => {
    const deps: ReminderDeps = { store, notices, alerts, now: () => clock.now() };
    // A failed store or schedule leaves the page showing the setting as it was.
    void reminding.run(() => quietly(step(held.current, deps).then(show)));
  };

  const askSignOut = () =>
    alerts.alert('登出', '是否確定登出？', [
      { text: '取消', style: 'cancel' },
      {
        text: '確定',
        onPress: () => void signOut(platform, pid).then(() => scenes.open('login', { type: 'reset' })),
      },
    ]);

  return (
    <ScrollView style={styles.page}>
      <AccentBanner text={name} prominent testID="settings-name" />
      <View style={rowStyles.row}>
        <Text style={rowStyles.label}>提醒設定</Text>
        <View style={styles.reminder}>
          <TimePicker
            value={reminder.time}
            placeholder={reminder.time}
            onChange={(time) => change((current, deps) => onTimeChange(current, time, deps))}
            testID="settings-reminder-time"
            accessibilityLabel="提醒設定"
          />
          <Switch
            value={reminder.alert}
            onValueChange={(on) => change((current, deps) => switchNotify(current, on, deps))}
            trackColor={SWITCH_TRACK}
            accessibilityLabel="每日提醒"
            testID="settings-reminder-switch"
          />
        </View>
      </View>
      <SettingsRow label="系統資訊" testID="settings-info" onPress={() => scenes.open('info', { pid })} />
      <SettingsRow label="登出" testID="settings-signout" onPress={askSignOut} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: SHADED_BACKGROUND },
  reminder: { flexDirection: 'row', alignItems: 'center', gap: 12 },
});
