import { createDraft, useStartedView } from '../../app/page';
import { useScenes } from '../../app/scenes';
import { usePlatform } from '../../platform/PlatformProvider';
import { getCurrentDate } from '../../service/dates';
import { createLeaveChildPage, type LeaveChildPage } from './leaveChildPage';
import { LEAVE_DRAFT } from './leaveDraft';
import type { LeavePageState } from './leavePage';

/** One child's leave page for as long as it is shown: its hours and today asked for when it first shows. */
export function useLeaveChildPage(kidid: string, pid: string): [LeavePageState, LeaveChildPage] {
  const { http, alerts, clock, store } = usePlatform();
  const scenes = useScenes();
  return useStartedView(() =>
    createLeaveChildPage({
      http,
      alerts,
      kidid,
      pid,
      today: getCurrentDate(clock.now()),
      close: () => scenes.close(),
      // One draft per child: the page opens on today, and the draft brings back the day it was on.
      draft: createDraft({ store, clock }, LEAVE_DRAFT, [kidid]),
    }),
  );
}
