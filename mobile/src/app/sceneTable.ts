import type { ComponentType } from 'react';

import type { AlbumRecord } from '../allPage/album/mediaItem';
import { LoginPage } from '../allPage/login/LoginPage';
import type { ChildRecord } from '../service/catalogue';
import type { HeldSettings } from '../service/featureSettings';
import { tabHostPage, tabHostScenes } from './lazyScene/loadTabHost';
import { chunkPage, type PageLoader } from './lazyScene/pageLoader';
import type { TabHostSceneProps } from './tabProps';

/** A scene that takes no properties. */
type NoProps = Record<never, never>;

/** The parent and the child records, as most scenes take them. */
type Children = { pid: string; checkprop: readonly ChildRecord[] };

/** One child's ids and name, as a child page hands them on. */
type Child = { kidid: string; pid: string; kidname: string };

/** The medicine pages reload the list that opened them when a save or a change was answered. */
type Reload = { updateFeedRecord: () => void };

/**
 * Where a scene's page comes from: the app's first file (only the sign-in), or a chunk fetched
 * with the other scenes of its feature when one of them is first opened.
 */
type PageSource<Page> = { shipped: Page } | { fetched: PageLoader<Page> };

/**
 * A scene as the stack shows it: a page that takes `P` from the scene's opener. `takes` is a type
 * only, never set.
 */
export type SceneEntry<P> = Scene<ComponentType<P>, P>;

/**
 * A scene that takes `P` from its opener (ids, texts, records, arrays and, on the medicine pages,
 * a function of the opener). Whether its page takes `P` is checked on the whole table below: the
 * table's own type names the properties, so the check cannot be part of it.
 */
export function scene<P>() {
  return <Page>(entry: Scene<Page, never>): Scene<Page, P> => entry;
}

/** A scene's entry before the check: a page of its own type, and what the opener hands the scene. */
type Scene<Page, P> = { title: string | null; titleBar: boolean; page: PageSource<Page>; takes?: P };

const shipped = <Page>(page: Page) => ({ shipped: page });
const fetched = <Chunk, Name extends keyof Chunk>(chunk: () => Promise<Chunk>, name: Name) => ({
  fetched: chunkPage(chunk, name),
});

const albumScenes = () => import('./lazyScene/chunks/albumScenes');
const busScenes = () => import('./lazyScene/chunks/busScenes');
const formScenes = () => import('./lazyScene/chunks/formScenes');
const leaveMedScenes = () => import('./lazyScene/chunks/leaveMedScenes');
const moreScenes = () => import('./lazyScene/chunks/moreScenes');
const noticeScenes = () => import('./lazyScene/chunks/noticeScenes');
const scanScenes = () => import('./lazyScene/chunks/scanScenes');
// Pages whose code no other scene shares travel alone.
const lifeScene = () => import('../allPage/life/LifePage');
const rollCallScene = () => import('../allPage/search/RollCallPage');

/**
 * Every scene of the app, in order; the first one is shown at start. A scene whose title bar is
 * hidden draws its own header (or none). Several scenes share a title; the key identifies them.
 * Optional properties differ between openers (the home page passes `pid`, the today page `kidid`).
 */
const TABLE = {
  login: scene<NoProps>()({ title: null, titleBar: false, page: shipped(LoginPage) }),
  tabbar: scene<TabHostSceneProps>()({ title: null, titleBar: false, page: { fetched: tabHostPage } }),
  setting: scene<{ pid: string }>()({
    title: '設定',
    titleBar: true,
    page: fetched(moreScenes, 'SettingsContent'),
  }),
  info: scene<{ pid: string }>()({
    title: '系統資訊',
    titleBar: true,
    page: fetched(moreScenes, 'SystemInfoPage'),
  }),
  user: scene<NoProps>()({ title: null, titleBar: true, page: fetched(moreScenes, 'TermsPage') }),
  todoList: scene<NoProps>()({
    title: '待辦清單',
    titleBar: false,
    page: fetched(tabHostScenes, 'TodoListPage'),
  }),
  /** From the today page with its date and the item's time; from the other pages the text alone. */
  newToDoList: scene<{ msg?: string; date?: string; time?: string }>()({
    title: '新增待辦事項',
    titleBar: true,
    page: fetched(tabHostScenes, 'NewToDoContent'),
  }),
  readToDoList: scene<{ listID: string }>()({
    title: '待辦事項',
    titleBar: true,
    page: fetched(tabHostScenes, 'ReadToDoContent'),
  }),
  calendar: scene<Children>()({
    title: '園務行政列表',
    titleBar: true,
    page: fetched(noticeScenes, 'CalendarContent'),
  }),
  calendarViewer: scene<{ uri: string }>()({
    title: '園務行政檢視',
    titleBar: true,
    page: fetched(noticeScenes, 'CalendarViewerContent'),
  }),
  askLeaveMed: scene<Children & { setting: HeldSettings }>()({
    title: '請假及託藥',
    titleBar: true,
    page: fetched(leaveMedScenes, 'AskLeaveMedContent'),
  }),
  askLeave: scene<Children>()({
    title: '請假',
    titleBar: true,
    page: fetched(leaveMedScenes, 'AskLeaveContent'),
  }),
  message: scene<Children & { index?: number }>()({
    title: '訊息',
    titleBar: true,
    page: fetched(tabHostScenes, 'MessageScene'),
  }),
  med: scene<Children>()({ title: '託藥', titleBar: true, page: fetched(leaveMedScenes, 'MedPager') }),
  medView: scene<{ kidname: string; selectedDate: string; medmed: readonly string[] }>()({
    title: '託藥',
    titleBar: true,
    page: fetched(leaveMedScenes, 'MedViewContent'),
  }),
  /** New, edit or read, told apart by which of `date`, `changeMed` and `readMed` is there. */
  medTable: scene<
    | (Child & Reload & { date: string })
    | (Reload & { changeMed: string; kidname: string; selectedDate: string })
    | (Reload & { readMed: string; kidname: string; selectedDate: string })
  >()({ title: '託藥', titleBar: false, page: fetched(leaveMedScenes, 'MedTableContent') }),
  medList: scene<Child & Reload & { selectedDate: string }>()({
    title: '託藥',
    titleBar: true,
    page: fetched(leaveMedScenes, 'MedListContent'),
  }),
  notice: scene<Children>()({ title: '通知單', titleBar: true, page: fetched(noticeScenes, 'NoticeMenu') }),
  carry: scene<Children>()({ title: '明日攜帶', titleBar: true, page: fetched(noticeScenes, 'CarryPage') }),
  noticeps: scene<Children>()({
    title: '注意事項',
    titleBar: true,
    page: fetched(noticeScenes, 'NoticepsPage'),
  }),
  life: scene<{
    checkprop: readonly ChildRecord[];
    pid?: string;
    kidid?: string;
    /** The pager page to open at; the first when absent. */
    index?: number;
    /** The day to show; today when absent. */
    date?: string;
    kidname?: string;
  }>()({ title: '生活點滴', titleBar: true, page: fetched(lifeScene, 'LifeContent') }),
  addPicture: scene<{ pid: string; kidid: string; selectedDate: string }>()({
    title: '上傳相片',
    titleBar: false,
    page: fetched(albumScenes, 'AddPictureContent'),
  }),
  /** `pid` shows when there is no child record; `kidid` (from the today page) is not used. */
  album: scene<{ checkprop: readonly ChildRecord[]; pid?: string; kidid?: string }>()({
    title: '影音相簿',
    titleBar: true,
    page: fetched(albumScenes, 'AlbumListContent'),
  }),
  /** The list page's own record, not a copy: marks and video sizes set in the viewer stay on it. */
  albumViewer: scene<{ album: AlbumRecord; albumindex: number }>()({
    title: null,
    titleBar: false,
    page: fetched(albumScenes, 'AlbumViewerContent'),
  }),
  formPage: scene<{ checkprop: readonly ChildRecord[]; pid?: string; kidid?: string }>()({
    title: '問卷調查',
    titleBar: true,
    page: fetched(formScenes, 'FormListContent'),
  }),
  formViewer: scene<Children & { id: string; kidid: string }>()({
    title: '問卷調查',
    titleBar: true,
    page: fetched(formScenes, 'FormViewerPage'),
  }),
  search: scene<Children>()({
    title: '查詢',
    titleBar: true,
    page: fetched(rollCallScene, 'RollCallContent'),
  }),
  bus: scene<Children>()({ title: '交通車', titleBar: true, page: fetched(busScenes, 'BusContent') }),
  busView: scene<{ busScheduleid: string; kidid: string; kidname: string }>()({
    title: '交通車',
    titleBar: true,
    page: fetched(busScenes, 'BusViewContent'),
  }),
  busList: scene<Child & { status: '上學' | '放學' }>()({
    title: '交通車',
    titleBar: true,
    page: fetched(busScenes, 'BusListContent'),
  }),
  reserveSchool: scene<Children>()({
    title: '離校通知',
    titleBar: true,
    page: fetched(busScenes, 'ReserveSchoolPager'),
  }),
  arrivalText: scene<{ schoolId: string; kidid: string; pid: string }>()({
    title: '入出校管理',
    titleBar: true,
    page: fetched(scanScenes, 'ArrivalMenuContent'),
  }),
  scanQrcode: scene<{ schoolId: string; kidid: string; pid: string; isArrival: boolean }>()({
    title: '到離校掃描',
    titleBar: true,
    page: fetched(scanScenes, 'ScanQrcodeContent'),
  }),
};

export type SceneKey = keyof typeof TABLE;

/** What each scene takes from its opener, as its entry names it. */
export type SceneParams = { [K in SceneKey]: NonNullable<(typeof TABLE)[K]['takes']> };

/** The scene table; a page that does not take its entry's properties does not compile here. */
export const SCENES: { readonly [K in SceneKey]: SceneEntry<SceneParams[K]> } = TABLE;

/** The keys of the scene table, in its order. */
export const SCENE_KEYS = Object.keys(SCENES) as SceneKey[];

/** The properties of some scene, as a recording of opened scenes holds them. */
export type SceneProps = SceneParams[SceneKey];

/** Leaving these scenes with the back key ends the app instead of going back. */
export const EXIT_SCENES: readonly SceneKey[] = ['tabbar', 'login'];
