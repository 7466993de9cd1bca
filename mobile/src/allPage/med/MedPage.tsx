import { pagerScene } from '../../app/pagerScene';
import { WHITE } from '../../ui/colors';
import { MedChildPage } from './MedChildPage';

/** The scene `med`. A child page each, or the parent id when no child is listed. */
export const MedPager = pagerScene({
  name: 'med',
  background: WHITE,
  renderPage: (page) => <MedChildPage kidid={page.kidid} pid={page.pid} kidname={page.kidname} />,
});
