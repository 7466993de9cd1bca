import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { followLatest, useFirstShow, useGeneration, useSession } from '../../app/page';
import { useScenes } from '../../app/scenes';
import { usePlatform } from '../../platform/PlatformProvider';
import { fetchParentTitle } from '../../service/catalogue';
import { ButtonFrame } from '../../ui/ButtonFrame';
import { ChildPager, type ChildPage } from '../../ui/ChildPager';
import { LABEL_TEXT, SHADED_BACKGROUND } from '../../ui/colors';
import { SettingsGear } from '../../ui/imageArea/SettingsGear';
import { createBrightnessToggle, type BrightnessToggle } from './brightnessToggle';
import { PickupCard } from './PickupCard';
import { pickupPayload } from './pickupPayload';

/** The page of the " QR CODE" tab: one pickup card per child of the session. */
export function QrCardPage() {
  const { schoolId, checkprop, pid } = useSession();
  const { http, alerts, brightness } = usePlatform();
  const scenes = useScenes();
  const toggle = useRef<BrightnessToggle | null>(null);
  const generation = useGeneration();

  useFirstShow(() => {
    // Reads the brightness to come back to, once, as the page is created.
    const shownToggle = createBrightnessToggle(brightness);
    toggle.current = shownToggle;
    // The title is held by no one: only a failure shows.
    void followLatest(generation, alerts)(fetchParentTitle(http, { pid }), () => undefined, 'standard');
    // Sign-out or a refused version takes the page away: no tap can lower a raised screen then.
    return () => void shownToggle.release();
  });

  const renderPage = ({ kidid, pid: parent, kidname, record }: ChildPage) => (
    <PickupCard
      kidid={kidid}
      kidname={kidname}
      title={record.title}
      payload={pickupPayload(schoolId, kidid, parent, record.checkcode)}
      onToggleBrightness={() => void toggle.current?.toggle()}
      onScan={() => scenes.open('arrivalText', { schoolId, kidid, pid: parent })}
    />
  );

  return (
    <View style={styles.page}>
      <ChildPager
        checkprop={checkprop}
        pid={pid}
        pidTestID="qr-pid"
        belowPid={
          <View style={styles.noChild} testID="qr-card-none">
            <ButtonFrame
              label="設定"
              testID="qr-settings"
              hitSlop={8}
              onPress={() => scenes.open('setting', { pid })}
            >
              <SettingsGear size={32} color={LABEL_TEXT} />
            </ButtonFrame>
          </View>
        }
        renderPage={renderPage}
        testID="qr-pager"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: SHADED_BACKGROUND },
  noChild: { alignItems: 'center', paddingVertical: 24 },
});
