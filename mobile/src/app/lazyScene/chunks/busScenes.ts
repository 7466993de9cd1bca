export { BusListPage } from '../../../allPage/bus/BusListPage';
export { BusPage } from '../../../allPage/bus/BusPage';
export { BusViewPage } from '../../../allPage/bus/BusViewPage';
export { ReserveSchoolPage } from '../../../allPage/bus/ReserveSchoolPage';
