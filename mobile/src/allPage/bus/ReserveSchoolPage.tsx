import { pagerScene } from '../../app/pagerScene';
import { WHITE } from '../../ui/colors';
import { ReserveSchoolChildPage } from './ReserveSchoolChildPage';

/** The scene `reserveSchool`. A child page each, or the parent id when no child is listed. */
export const ReserveSchoolPager = pagerScene({
  name: 'reserveSchool',
  background: WHITE,
  renderPage: (page) => <ReserveSchoolChildPage kidid={page.kidid} pid={page.pid} kidname={page.kidname} />,
});
