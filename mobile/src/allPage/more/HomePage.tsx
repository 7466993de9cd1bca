import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useScenes } from '../../app/scenes';
import type { HomePageProps } from '../../app/tabProps';
import { usePlatform } from '../../platform/PlatformProvider';
import { getCurrentDate } from '../../service/dates';
import { eventBus } from '../../service/eventBus';
import { isFeatureOn } from '../../service/featureSettings';
import { RELOADDATA_MORE, shouldReload } from '../../service/storeKeys';
import { ACCENT } from '../../ui/colors';
import { SettingsGear } from '../../ui/imageArea/SettingsGear';
import { checkNewAlbum, checkNewCal, checkNewForms } from './homeMarks';
import { FEATURE_OFF_MESSAGE, TILES, tileAction, type Mark, type Tile } from './homeRules';
import { HomeTile } from './HomeTile';
import { Logo } from './imageArea/Logo';

const NO_MARKS: Record<Mark, boolean> = { calendar: false, album: false, form: false };

/** The page of the 首頁 tab: the school's name and the nine feature tiles. */
export function HomePage({ checkprop, pid, schoolname, setting }: HomePageProps) {
  const { http, store, alerts, clock } = usePlatform();
  const scenes = useScenes();
  // The questionnaire mark keeps comparing with the day the page was created.
  const [currentDate] = useState(() => getCurrentDate(clock.now()));
  const [marks, setMarks] = useState(NO_MARKS);

  useEffect(() => {
    let live = true;
    const deps = { http, store };
    const light = (mark: Mark) => () => {
      if (live) setMarks((shown) => (shown[mark] ? shown : { ...shown, [mark]: true }));
    };
    const checkForms = () => void checkNewForms(deps, checkprop, currentDate, clock.now(), light('form'));

    const onReload = () => {
      void shouldReload(store, RELOADDATA_MORE, clock.now())
        .catch(() => false)
        .then((due) => {
          if (!due || !live) return;
          setMarks((shown) => ({ ...shown, form: false }));
          checkForms();
        });
    };
    eventBus.on('reloadmore', 'more', onReload);
    checkForms();
    // The settings are usually still on their way at this point, so both checks run.
    if (isFeatureOn(setting, 'gardenadministration')) void checkNewCal(deps, checkprop, light('calendar'));
    if (isFeatureOn(setting, 'album')) void checkNewAlbum(deps, checkprop, light('album'));

    return () => {
      live = false;
      eventBus.rm('reloadmore', 'more', onReload);
    };
    // Runs once, when the page is first shown; later reloads come through the event.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const changePage = (tile: Tile) => {
    const action = tileAction(tile, { pid, checkprop, setting });
    if (action.kind === 'off') {
      alerts.alert(action.title, FEATURE_OFF_MESSAGE, [{ text: '確定' }]);
      return;
    }
    const { mark } = tile;
    if (tile.clearsMark && mark) setMarks((shown) => ({ ...shown, [mark]: false }));
    scenes.open(action.scene, action.props);
  };

  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <View style={styles.logoRow}>
        <Logo />
        <Pressable
          style={styles.settings}
          accessibilityRole="button"
          accessibilityLabel="設定"
          testID="home-settings"
          hitSlop={8}
          onPress={() => scenes.open('setting', { pid })}
        >
          <SettingsGear size={28} color="#555" />
        </Pressable>
      </View>
      <View style={styles.schoolBar}>
        <Text style={styles.schoolName} testID="home-school-name">
          {schoolname}
        </Text>
      </View>
      <View style={styles.grid}>
        {TILES.map((tile, n) => (
          <HomeTile
            key={tile.scene}
            tile={tile}
            n={n}
            isNew={tile.mark !== undefined && marks[tile.mark]}
            onPress={() => changePage(tile)}
          />
        ))}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  content: { paddingBottom: 24 },
  logoRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  settings: { padding: 6 },
  schoolBar: { backgroundColor: ACCENT, paddingVertical: 10, paddingHorizontal: 16 },
  schoolName: { fontSize: 18, fontWeight: 'bold', color: '#000', textAlign: 'center' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 8, paddingTop: 12 },
});
