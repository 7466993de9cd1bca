import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useFirstShow, useGeneration, useReloadListener, useSession } from '../../app/page';
import { useScenes } from '../../app/scenes';
import type { HomePageProps } from '../../app/tabProps';
import { usePlatform } from '../../platform/PlatformProvider';
import { getCurrentDate } from '../../service/dates';
import { isFeatureOn } from '../../service/featureSettings';
import { RELOADDATA_MORE } from '../../service/storeKeys';
import { AccentBanner } from '../../ui/AccentBanner';
import { ButtonFrame } from '../../ui/ButtonFrame';
import { LABEL_TEXT, WHITE } from '../../ui/colors';
import { SettingsGear } from '../../ui/imageArea/SettingsGear';
import { checkNewAlbum, checkNewCal, checkNewForms } from './homeMarks';
import { FEATURE_OFF_MESSAGE, TILES, tileAction, type Mark, type Tile } from './homeRules';
import { HomeTile } from './HomeTile';
import { Logo } from './imageArea/Logo';

const NO_MARKS: Record<Mark, boolean> = { calendar: false, album: false, form: false };

/** The page of the 首頁 tab: the school's name and the nine feature tiles. */
export function HomePage({ schoolname, setting }: HomePageProps) {
  const { checkprop, pid } = useSession();
  const { http, store, alerts, clock } = usePlatform();
  const scenes = useScenes();
  // The questionnaire mark keeps comparing with the day the page was created.
  const [currentDate] = useState(() => getCurrentDate(clock.now()));
  const [marks, setMarks] = useState(NO_MARKS);
  // The calendar and album checks run once; each questionnaire check overtakes the one before.
  const markChecks = useGeneration();
  const formChecks = useGeneration();
  const deps = { http, store };

  /** Lights the mark while the check that found it is the latest of its kind and the page is shown. */
  const light = (mark: Mark, stillCurrent: () => boolean) => () => {
    if (stillCurrent()) setMarks((shown) => (shown[mark] ? shown : { ...shown, [mark]: true }));
  };
  const checkForms = () => {
    const token = formChecks.begin();
    void checkNewForms(
      deps,
      checkprop,
      currentDate,
      clock.now(),
      light('form', () => formChecks.isCurrent(token)),
    );
  };

  // The questionnaire check writes its own reload time, as its requests go out.
  useReloadListener({ event: 'reloadmore', listenerKey: 'more', throttleKey: RELOADDATA_MORE }, () => {
    setMarks((shown) => ({ ...shown, form: false }));
    checkForms();
  });

  useFirstShow(() => {
    checkForms();
    const token = markChecks.begin();
    const shown = () => markChecks.isCurrent(token);
    // The settings are usually still on their way at this point, so both checks run.
    if (isFeatureOn(setting, 'gardenadministration'))
      void checkNewCal(deps, checkprop, light('calendar', shown));
    if (isFeatureOn(setting, 'album')) void checkNewAlbum(deps, checkprop, light('album', shown));
  });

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
        <ButtonFrame
          style={styles.settings}
          label="設定"
          testID="home-settings"
          onPress={() => scenes.open('setting', { pid })}
        >
          <SettingsGear size={28} color={LABEL_TEXT} />
        </ButtonFrame>
      </View>
      <AccentBanner text={schoolname} prominent testID="home-school-name" />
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
  page: { flex: 1, backgroundColor: WHITE },
  content: { paddingBottom: 24 },
  logoRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  settings: { minWidth: 48, minHeight: 48, alignItems: 'center', justifyContent: 'center' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 8, paddingTop: 12 },
});
