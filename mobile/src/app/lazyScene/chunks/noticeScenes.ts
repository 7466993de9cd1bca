export { CalendarPage } from '../../../allPage/notice/CalendarPage';
export { CalendarViewerPage } from '../../../allPage/notice/CalendarViewerPage';
export { CarryPage, NoticepsPage } from '../../../allPage/notice/NoticeListScenes';
export { NoticePage } from '../../../allPage/notice/NoticePage';
