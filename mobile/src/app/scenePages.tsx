/*
 * Maps a scene key to the component drawn for it. The sign-in is imported statically, while each
 * other entry wraps a loader in `lazyScene`; a loader resolves to the page component itself,
 * picked out of a module that mostly holds several scenes of one feature. The table is built once,
 * when this module is evaluated, and `pageOf` only reads from it. Typing it as a record over
 * `SceneKey` makes a scene added to the scene table without a page here a compile error.
 */
import type { ComponentType } from 'react';

import { LoginPage } from '../allPage/login/LoginPage';
import { lazyScene } from './lazyScene/lazyScene';
import { tabHostPage, tabHostScenes } from './lazyScene/loadTabHost';
import type { SceneKey } from './sceneTable';

/**
 * The import sits inside a function, so nothing is requested until a loader calls it; a static
 * import would pull the pages into the first file. Repeated calls resolve to the same module: once
 * `album` has loaded it, `albumViewer` finds its page there without a second fetch.
 */
const albumScenes = () => import('./lazyScene/chunks/albumScenes');
const busScenes = () => import('./lazyScene/chunks/busScenes');
const formScenes = () => import('./lazyScene/chunks/formScenes');
const leaveMedScenes = () => import('./lazyScene/chunks/leaveMedScenes');
const moreScenes = () => import('./lazyScene/chunks/moreScenes');
const noticeScenes = () => import('./lazyScene/chunks/noticeScenes');
const scanScenes = () => import('./lazyScene/chunks/scanScenes');

/**
 * The page each scene shows. Only the sign-in comes with the app's first file; every other page is
 * fetched, with the other scenes of its feature, when one of them is first opened (the tab host's as
 * the sign-in starts).
 */
const PAGES: Record<SceneKey, ComponentType> = {
  login: LoginPage,
  tabbar: lazyScene(tabHostPage),
  setting: lazyScene(() => moreScenes().then((chunk) => chunk.SettingsPage)),
  info: lazyScene(() => moreScenes().then((chunk) => chunk.SystemInfoPage)),
  user: lazyScene(() => moreScenes().then((chunk) => chunk.TermsPage)),
  todoList: lazyScene(() => tabHostScenes().then((chunk) => chunk.TodoListPage)),
  newToDoList: lazyScene(() => tabHostScenes().then((chunk) => chunk.NewToDoPage)),
  readToDoList: lazyScene(() => tabHostScenes().then((chunk) => chunk.ReadToDoPage)),
  calendar: lazyScene(() => noticeScenes().then((chunk) => chunk.CalendarPage)),
  calendarViewer: lazyScene(() => noticeScenes().then((chunk) => chunk.CalendarViewerPage)),
  message: lazyScene(() => tabHostScenes().then((chunk) => chunk.MessageScene)),
  notice: lazyScene(() => noticeScenes().then((chunk) => chunk.NoticePage)),
  carry: lazyScene(() => noticeScenes().then((chunk) => chunk.CarryPage)),
  noticeps: lazyScene(() => noticeScenes().then((chunk) => chunk.NoticepsPage)),
  life: lazyScene(() => import('../allPage/life/LifePage').then((page) => page.LifePage)),
  medTable: lazyScene(() => leaveMedScenes().then((chunk) => chunk.MedTablePage)),
  med: lazyScene(() => leaveMedScenes().then((chunk) => chunk.MedPage)),
  medList: lazyScene(() => leaveMedScenes().then((chunk) => chunk.MedListPage)),
  medView: lazyScene(() => leaveMedScenes().then((chunk) => chunk.MedViewPage)),
  askLeaveMed: lazyScene(() => leaveMedScenes().then((chunk) => chunk.AskLeaveMedPage)),
  askLeave: lazyScene(() => leaveMedScenes().then((chunk) => chunk.AskLeavePage)),
  album: lazyScene(() => albumScenes().then((chunk) => chunk.AlbumListPage)),
  albumViewer: lazyScene(() => albumScenes().then((chunk) => chunk.AlbumViewerPage)),
  addPicture: lazyScene(() => albumScenes().then((chunk) => chunk.AddPicturePage)),
  arrivalText: lazyScene(() => scanScenes().then((chunk) => chunk.ArrivalMenuPage)),
  scanQrcode: lazyScene(() => scanScenes().then((chunk) => chunk.ScanQrcodePage)),
  search: lazyScene(() => import('../allPage/search/RollCallPage').then((page) => page.RollCallPage)),
  formPage: lazyScene(() => formScenes().then((chunk) => chunk.FormListPage)),
  formViewer: lazyScene(() => formScenes().then((chunk) => chunk.FormViewerPage)),
  bus: lazyScene(() => busScenes().then((chunk) => chunk.BusPage)),
  busView: lazyScene(() => busScenes().then((chunk) => chunk.BusViewPage)),
  busList: lazyScene(() => busScenes().then((chunk) => chunk.BusListPage)),
  reserveSchool: lazyScene(() => busScenes().then((chunk) => chunk.ReserveSchoolPage)),
};

/**
 * Gives the identical component for a key on every call, because the `lazyScene` wrappers are
 * created with the table and not here. React treats a different component type as a different page
 * and would remount it, losing its state, so a wrapper must not be created per call.
 */
export function pageOf(key: SceneKey): ComponentType {
  return PAGES[key];
}
