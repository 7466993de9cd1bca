export { FormListContent } from '../../../allPage/form/FormListPage';
export { FormViewerPage } from '../../../allPage/form/FormViewerPage';
