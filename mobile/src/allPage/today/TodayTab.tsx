import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ChangeTab } from '../../app/tabHost/tabPageProps';
import type { ChildRecord } from '../../service/catalogue';
import type { HeldSettings } from '../../service/featureSettings';
import { ChildPager } from '../../ui/ChildPager';
import { TodayHeader } from './TodayHeader';
import { TodayPage } from './TodayPage';

export type TodayTabProps = {
  checkprop: readonly ChildRecord[];
  pid: string;
  /** The tab host's feature settings record; null until it has arrived. */
  setting: HeldSettings;
  changeTab: ChangeTab;
  /**
   * The school base address (the tab host's `serviceURL`). The parents' note is posted to it
   * directly, outside the HTTP client; without it the note cannot be saved.
   */
  serviceURL?: string;
};

/** The 今日 tab: one today page per child, or the parent id when the session lists no child. */
export function TodayTab({ checkprop, pid, setting, changeTab, serviceURL }: TodayTabProps) {
  // Read by the pages' controls when they need the page shown; no redraw needed when it moves.
  const current = useRef(0);
  const index = () => current.current;

  if (checkprop.length === 0) {
    return (
      <View style={styles.page}>
        <TodayHeader banner={pid} testID="today-pid" />
      </View>
    );
  }

  return (
    <ChildPager
      checkprop={checkprop}
      pid={pid}
      testID="today-pager"
      onIndexChange={(shown) => {
        current.current = shown;
      }}
      renderPage={(page, i) => (
        <TodayPage
          // The pager keeps a page per child; another parent id is another page, loaded afresh.
          key={page.pid}
          checkprop={checkprop}
          kidid={page.kidid}
          pid={page.pid}
          kidname={page.kidname}
          index={index}
          changeTab={changeTab}
          setting={setting}
          serviceURL={serviceURL}
          testID={`today-page-${i}`}
        />
      )}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fafafa' },
});
