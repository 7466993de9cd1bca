/*
 * Chooses between the grid and the pager and lays the menu and the download overlay over whichever
 * is shown. One hook result is passed to both views, so the index, marks and download state
 * outlive a switch between them.
 */
import { StyleSheet, View } from 'react-native';

import { MEDIA_PAGES } from '../mediaPages';
import { ActionSheet } from './ActionSheet';
import { DownloadOverlay } from './DownloadOverlay';
import { MediaGrid } from './MediaGrid';
import { MediaPager } from './MediaPager';
import type { MediaBrowserProps } from './types';
import { useMediaBrowser } from './useMediaBrowser';

/** The grid or the pager of a page's items, with its action sheet and download overlay. */
export function MediaBrowser(props: MediaBrowserProps) {
  const state = useMediaBrowser(props);
  // Later siblings are drawn over earlier ones, so the overlay also covers an open sheet.
  return (
    <View style={styles.page}>
      {state.isGrid ? <MediaGrid props={props} state={state} /> : <MediaPager props={props} state={state} />}
      {state.isMenu ? (
        <ActionSheet
          entries={MEDIA_PAGES[props.page].menu}
          onEntry={state.pressEntry}
          onOutside={state.cancelStep}
        />
      ) : null}
      {state.download.isDownload ? (
        <DownloadOverlay state={state.download} onPress={state.cancelStep} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
