import { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useScenes } from '../../app/scenes';
import type { QrCardPageProps } from '../../app/tabProps';
import { usePlatform } from '../../platform/PlatformProvider';
import { fetchParentTitle } from '../../service/catalogue';
import { alertNetworkError } from '../../service/client';
import { ChildPager, type ChildPage } from '../../ui/ChildPager';
import { SettingsGear } from '../../ui/imageArea/SettingsGear';
import { createBrightnessToggle, type BrightnessToggle } from './brightnessToggle';
import { cardStyles, PickupCard } from './PickupCard';
import { pickupPayload } from './pickupPayload';

/** The page of the " QR CODE" tab: one pickup card per child. */
export function QrCardPage({ schoolId, checkprop, pid }: QrCardPageProps) {
  const { http, alerts, brightness } = usePlatform();
  const scenes = useScenes();
  const toggle = useRef<BrightnessToggle | null>(null);

  useEffect(() => {
    let live = true;
    // Reads the brightness to come back to, once, as the page is created.
    toggle.current = createBrightnessToggle(brightness);
    void fetchParentTitle(http, pid).then((reply) => {
      if (live && !reply.ok) alertNetworkError(alerts);
    });
    return () => {
      live = false;
      // Sign-out or a refused version takes the page away: no tap can lower a raised screen then.
      void toggle.current?.release();
    };
    // Runs once, when the page is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const renderPage = ({ kidid, pid: parent, kidname, record }: ChildPage) => {
    if (record === null) {
      return (
        <View style={[cardStyles.card, styles.empty]} testID="qr-card-none">
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="設定"
            testID="qr-settings"
            hitSlop={8}
            onPress={() => scenes.open('setting', { pid: parent })}
          >
            <SettingsGear size={32} color="#555" />
          </Pressable>
          <Text style={styles.pid} testID="qr-pid">
            {parent}
          </Text>
        </View>
      );
    }
    return (
      <PickupCard
        kidid={kidid}
        kidname={kidname}
        title={record.title}
        payload={pickupPayload(schoolId, kidid, parent, record.checkcode)}
        onToggleBrightness={() => void toggle.current?.toggle()}
        onScan={() => scenes.open('arrivalText', { schoolId, kidid, pid: parent })}
      />
    );
  };

  return (
    <View style={styles.page}>
      <ChildPager checkprop={checkprop} pid={pid} renderPage={renderPage} testID="qr-pager" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  empty: { justifyContent: 'center', gap: 16 },
  pid: { fontSize: 18, color: '#333' },
});
