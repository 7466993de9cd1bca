import type { ComponentType } from 'react';

import { AddPicturePage } from '../allPage/album/AddPicturePage';
import { AlbumListPage } from '../allPage/album/AlbumListPage';
import { AlbumViewerPage } from '../allPage/album/AlbumViewerPage';
import { AskLeaveMedPage } from '../allPage/askLeave/AskLeaveMedPage';
import { AskLeavePage } from '../allPage/askLeave/AskLeavePage';
import { FormListPage } from '../allPage/form/FormListPage';
import { FormViewerPage } from '../allPage/form/FormViewerPage';
import { BusListPage } from '../allPage/bus/BusListPage';
import { BusPage } from '../allPage/bus/BusPage';
import { BusViewPage } from '../allPage/bus/BusViewPage';
import { ReserveSchoolPage } from '../allPage/bus/ReserveSchoolPage';
import { LifePage } from '../allPage/life/LifePage';
import { LoginPage } from '../allPage/login/LoginPage';
import { MedTablePage } from '../allPage/med/MedTablePage';
import { MedListPage } from '../allPage/med/MedListPage';
import { MedPage } from '../allPage/med/MedPage';
import { MedViewPage } from '../allPage/med/MedViewPage';
import { MessageScene } from '../allPage/message/MessageTab';
import { CalendarPage } from '../allPage/notice/CalendarPage';
import { CalendarViewerPage } from '../allPage/notice/CalendarViewerPage';
import { CarryPage, NoticepsPage } from '../allPage/notice/NoticeListScenes';
import { NoticePage } from '../allPage/notice/NoticePage';
import { SettingsPage } from '../allPage/more/SettingsPage';
import { SystemInfoPage } from '../allPage/more/SystemInfoPage';
import { TermsPage } from '../allPage/more/TermsPage';
import { ArrivalMenuPage } from '../allPage/scan/ArrivalMenuPage';
import { ScanQrcodePage } from '../allPage/scan/ScanQrcodePage';
import { RollCallPage } from '../allPage/search/RollCallPage';
import { NewToDoPage } from '../allPage/todoList/NewToDoPage';
import { ReadToDoPage } from '../allPage/todoList/ReadToDoPage';
import { TodoListPage } from '../allPage/todoList/TodoListPage';
import { PlaceholderPage } from '../ui/PlaceholderPage';
import type { SceneKey } from './sceneTable';
import { TabHost } from './TabHost';

/** The page each scene shows. Scenes not listed show a placeholder until their page is built. */
const BUILT: Partial<Record<SceneKey, ComponentType>> = {
  login: LoginPage,
  tabbar: TabHost,
  setting: SettingsPage,
  info: SystemInfoPage,
  user: TermsPage,
  todoList: TodoListPage,
  newToDoList: NewToDoPage,
  readToDoList: ReadToDoPage,
  calendar: CalendarPage,
  calendarViewer: CalendarViewerPage,
  message: MessageScene,
  notice: NoticePage,
  carry: CarryPage,
  noticeps: NoticepsPage,
  life: LifePage,
  medTable: MedTablePage,
  med: MedPage,
  medList: MedListPage,
  medView: MedViewPage,
  askLeaveMed: AskLeaveMedPage,
  askLeave: AskLeavePage,
  album: AlbumListPage,
  albumViewer: AlbumViewerPage,
  addPicture: AddPicturePage,
  arrivalText: ArrivalMenuPage,
  scanQrcode: ScanQrcodePage,
  search: RollCallPage,
  formPage: FormListPage,
  formViewer: FormViewerPage,
  bus: BusPage,
  busView: BusViewPage,
  busList: BusListPage,
  reserveSchool: ReserveSchoolPage,
};

const placeholders = new Map<SceneKey, ComponentType>();

export function pageOf(key: SceneKey): ComponentType {
  const built = BUILT[key];
  if (built) return built;
  let placeholder = placeholders.get(key);
  if (!placeholder) {
    const Page = () => <PlaceholderPage name={key} />;
    Page.displayName = `Placeholder(${key})`;
    placeholder = Page;
    placeholders.set(key, Page);
  }
  return placeholder;
}
