export { SettingsContent } from '../../../allPage/more/SettingsPage';
export { SystemInfoPage } from '../../../allPage/more/SystemInfoPage';
export { TermsPage } from '../../../allPage/more/TermsPage';
