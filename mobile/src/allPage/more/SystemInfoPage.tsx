/*
 * Turns the platform's device facts into labelled rows and draws them as a scrolling list.
 * Choosing the rows is kept in a pure function that depends only on the DeviceInfo it is given,
 * while the page does the reading and the drawing.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { usePlatform } from '../../platform/PlatformProvider';
import type { DeviceInfo } from '../../platform/device/types';
import { BLACK, LABEL_TEXT, ROW_DIVIDER, WHITE } from '../../ui/colors';

/**
 * The testID is also the React key of the drawn row, so it must differ from row to row.
 */
type Row = { label: string; value: string; testID: string };

/** The rows shown; the API level exists only on Android, where the facility reports one. */
export function infoRows(info: DeviceInfo): Row[] {
  const rows: Row[] = [
    { label: '設備名稱：', value: info.model, testID: 'info-model' },
    { label: '系統名稱：', value: info.systemName, testID: 'info-system-name' },
    { label: '系統版本：', value: info.systemVersion, testID: 'info-system-version' },
    {
      label: '應用程式版本：',
      value: `${info.appVersion} Build ${info.buildNumber}`,
      testID: 'info-app-version',
    },
  ];
  // Compared with null, not tested for truth, so a level of 0 would still get its row; a level of
  // 34 adds a fifth row reading "34".
  if (info.apiLevel !== null)
    rows.push({ label: 'API Level：', value: String(info.apiLevel), testID: 'info-api-level' });
  return rows;
}

/** The scene `info`: the device and app facts, read when the page is created. */
export function SystemInfoPage() {
  const { device } = usePlatform();
  // The initializer runs on the first render, and no setter is kept, so redraws reuse the same
  // rows.
  const [rows] = useState(() => infoRows(device.info()));
  return (
    <ScrollView style={styles.page}>
      {rows.map((row) => (
        <View key={row.testID} style={styles.row} testID={row.testID}>
          <Text style={styles.label}>{row.label}</Text>
          <Text style={styles.value} selectable>
            {row.value}
          </Text>
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: WHITE },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: ROW_DIVIDER,
  },
  label: { fontSize: 16, color: LABEL_TEXT },
  value: { flexShrink: 1, fontSize: 16, color: BLACK },
});
