// The leave and medicine menu with the pages it opens.
export { AskLeaveMedContent } from '../../../allPage/askLeave/AskLeaveMedPage';
export { AskLeaveContent } from '../../../allPage/askLeave/AskLeavePage';
export { MedListContent } from '../../../allPage/med/MedListPage';
export { MedPager } from '../../../allPage/med/MedPage';
export { MedTableContent } from '../../../allPage/med/MedTablePage';
export { MedViewContent } from '../../../allPage/med/MedViewPage';
