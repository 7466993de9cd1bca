import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Switch, Text, View } from 'react-native';

import { useSceneProps, useScenes } from '../../app/scenes';
import { usePlatform } from '../../platform/PlatformProvider';
import { fetchParentName } from '../../service/catalogue';
import { alertConnectionError } from '../../service/client';
import { LM_NOTIFY } from '../../service/storeKeys';
import { ACCENT } from '../../ui/colors';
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

/** The scene `setting`, opened with the parent id. */
export function SettingsPage() {
  const { pid = '' } = useSceneProps<{ pid: string }>();
  return <SettingsContent pid={pid} />;
}

/** The parent's name, the daily reminder, the system information and sign-out. */
export function SettingsContent({ pid }: { pid: string }) {
  const platform = usePlatform();
  const { http, store, alerts, notices, clock } = platform;
  const scenes = useScenes();
  const [name, setName] = useState('');
  const [reminder, setReminder] = useState(NO_REMINDER);
  const held = useRef(NO_REMINDER);
  // Reminder changes run one after another, after the stored setting was read, so a quick
  // second change never cancels or schedules on top of a first one still under way.
  const steps = useRef<Promise<void>>(Promise.resolve());

  const show = (setting: ReminderSetting) => {
    held.current = setting;
    setReminder(setting);
  };

  useEffect(() => {
    let live = true;
    steps.current = store
      .getItem(LM_NOTIFY)
      .catch(() => null)
      .then((json) => show(readReminder(json)));
    void fetchParentName(http, pid).then((reply) => {
      if (!live) return;
      if (reply.ok) setName(reply.value.name);
      else alertConnectionError(alerts);
    });
    return () => {
      live = false;
    };
    // Runs once, when the page is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const change = (step: Step) => {
    const deps: ReminderDeps = { store, notices, alerts, now: () => clock.now() };
    // A failed store or schedule leaves the page showing the setting as it was.
    steps.current = steps.current.then(() => step(held.current, deps)).then(show, () => undefined);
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
      <View style={styles.header}>
        <Text style={styles.name} testID="settings-name">
          {name}
        </Text>
      </View>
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
            trackColor={{ true: ACCENT }}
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
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  header: { backgroundColor: ACCENT, paddingVertical: 18, paddingHorizontal: 16 },
  name: { minHeight: 24, fontSize: 20, fontWeight: 'bold', color: '#000' },
  reminder: { flexDirection: 'row', alignItems: 'center', gap: 12 },
});
