import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { quietly } from '../../app/page';
import type { SceneParams } from '../../app/sceneTable';
import { usePlatform } from '../../platform/PlatformProvider';
import { WHITE } from '../../ui/colors';

/** The scene `calendarViewer`: a document inside the app, in whichever way the phone is held. */
export function CalendarViewerContent({ uri }: SceneParams['calendarViewer']) {
  const { WebView, screenOrientation } = usePlatform();

  // The rest of the app is portrait only; a wide timetable reads better turned.
  useEffect(() => {
    void quietly(screenOrientation.unlockAll());
    return () => void quietly(screenOrientation.lockPortrait());
  }, [screenOrientation]);

  return (
    <View style={styles.page}>
      <WebView uri={uri} testID="calendar-viewer-web" accessibilityLabel="園務行政檢視" />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: WHITE } });
