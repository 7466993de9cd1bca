import { pagerScene } from '../../app/pagerScene';
import { PAGE_BACKGROUND } from '../../ui/colors';
import { BusChildView } from './BusChildView';

/**
 * The scene `bus`, opened by the home page and by a bus push message with the children. One bus
 * page per child, or the parent id when the session lists no child.
 */
export const BusContent = pagerScene({
  name: 'bus',
  background: PAGE_BACKGROUND,
  renderPage: (page, index) => (
    <BusChildView
      // Another child or parent id is another page, loaded afresh.
      key={`${page.kidid}:${page.pid}`}
      kidid={page.kidid}
      pid={page.pid}
      kidname={page.kidname}
      testID={`bus-page-${index}`}
    />
  ),
});
