export { FormListPage } from '../../../allPage/form/FormListPage';
export { FormViewerPage } from '../../../allPage/form/FormViewerPage';
