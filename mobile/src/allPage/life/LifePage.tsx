import { pagerScene } from '../../app/pagerScene';
import type { ChildRecord } from '../../service/catalogue';
import { PAGE_BACKGROUND } from '../../ui/colors';
import { LifeChildPage } from './LifeChildPage';

type Props = {
  checkprop: readonly ChildRecord[];
  pid?: string;
  /** The pager page to open at; the first when absent. */
  index?: number;
  /** The day every page shows; today when absent. */
  date?: string;
};

/**
 * The scene `life`, from the today page's life icons or the home page's tile. One page per child,
 * opened at `index` and all on `date` (today without one). The home tile passes only the parent and
 * the children; the today page's `kidid` and `kidname` are not needed, since each page takes its
 * child's from the record.
 */
export const LifeContent = pagerScene<Props>({
  name: 'life',
  background: PAGE_BACKGROUND,
  opensAt: ({ index }) => index,
  renderPage: (child, _, { date }) => <LifeChildPage child={child} date={date} />,
});
