import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { useSession } from '../../app/page';
import type { ChangeTab } from '../../app/tabHost/tabPageProps';
import type { HeldSettings } from '../../service/featureSettings';
import { ChildPager } from '../../ui/ChildPager';
import { PAGE_BACKGROUND } from '../../ui/colors';
import { TabHeader } from '../../ui/TabHeader';
import { TodayPage } from './TodayPage';

/** What the tab host hands the 今日 tab besides the session's children. */
export type TodayTabProps = {
  /** The tab host's feature settings record; null until it has arrived. */
  setting: HeldSettings;
  changeTab: ChangeTab;
};

/** The 今日 tab: one today page per child, or the parent id when the session lists no child. */
export function TodayTab({ setting, changeTab }: TodayTabProps) {
  const { checkprop, pid } = useSession();
  // Read by the pages' controls when they need the page shown; no redraw needed when it moves.
  const current = useRef(0);
  const index = () => current.current;

  return (
    <View style={styles.page}>
      <TabHeader title="今日" testID="today-header" />
      <ChildPager
        checkprop={checkprop}
        pid={pid}
        pidTestID="today-pid"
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
            testID={`today-page-${i}`}
          />
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PAGE_BACKGROUND },
});
