export { BusListContent } from '../../../allPage/bus/BusListPage';
export { BusContent } from '../../../allPage/bus/BusPage';
export { BusViewContent } from '../../../allPage/bus/BusViewPage';
export { ReserveSchoolPager } from '../../../allPage/bus/ReserveSchoolPage';
