export { CalendarContent } from '../../../allPage/notice/CalendarPage';
export { CalendarViewerContent } from '../../../allPage/notice/CalendarViewerPage';
export { CarryPage, NoticepsPage } from '../../../allPage/notice/NoticeListScenes';
export { NoticeMenu } from '../../../allPage/notice/NoticePage';
