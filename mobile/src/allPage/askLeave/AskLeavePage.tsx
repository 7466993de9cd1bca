import { pagerScene } from '../../app/pagerScene';
import type { ChildRecord } from '../../service/catalogue';
import { PAGE_BACKGROUND } from '../../ui/colors';
import { LeaveChildView } from './LeaveChildView';

type Props = { pid: string; checkprop: readonly ChildRecord[] | undefined };

/**
 * The scene `askLeave`, opened by the leave and medicine menu with the children. One leave page per
 * child, or the parent id when the session lists no child.
 */
export const AskLeaveContent = pagerScene<Props>({
  name: 'leave',
  background: PAGE_BACKGROUND,
  renderPage: (page, index) => (
    <LeaveChildView
      // Another child or parent id is another page, loaded afresh.
      key={`${page.kidid}:${page.pid}`}
      kidid={page.kidid}
      pid={page.pid}
      kidname={page.kidname}
      testID={`leave-page-${index}`}
    />
  ),
});
