// The leave and medicine menu with the pages it opens.
export { AskLeaveMedPage } from '../../../allPage/askLeave/AskLeaveMedPage';
export { AskLeavePage } from '../../../allPage/askLeave/AskLeavePage';
export { MedListPage } from '../../../allPage/med/MedListPage';
export { MedPage } from '../../../allPage/med/MedPage';
export { MedTablePage } from '../../../allPage/med/MedTablePage';
export { MedViewPage } from '../../../allPage/med/MedViewPage';
