import type { AlbumRecord } from '../allPage/album/mediaItem';
import type { ChildRecord } from '../service/catalogue';
import type { HeldSettings } from '../service/featureSettings';
import type { TabHostSceneProps } from './tabProps';

/**
 * Every scene of the app, in order; the first one is shown at start. A scene whose title bar is
 * hidden draws its own header (or none). Several scenes share a title; the key identifies them.
 */
export const SCENES = [
  { key: 'login', title: null, titleBar: false },
  { key: 'tabbar', title: null, titleBar: false },
  { key: 'setting', title: '設定', titleBar: true },
  { key: 'info', title: '系統資訊', titleBar: true },
  { key: 'user', title: null, titleBar: true },
  { key: 'todoList', title: '待辦清單', titleBar: false },
  { key: 'newToDoList', title: '新增待辦事項', titleBar: true },
  { key: 'readToDoList', title: '待辦事項', titleBar: true },
  { key: 'calendar', title: '園務行政列表', titleBar: true },
  { key: 'calendarViewer', title: '園務行政檢視', titleBar: true },
  { key: 'askLeaveMed', title: '請假及託藥', titleBar: true },
  { key: 'askLeave', title: '請假', titleBar: true },
  { key: 'message', title: '訊息', titleBar: true },
  { key: 'med', title: '託藥', titleBar: true },
  { key: 'medView', title: '託藥', titleBar: true },
  { key: 'medTable', title: '託藥', titleBar: false },
  { key: 'medList', title: '託藥', titleBar: true },
  { key: 'notice', title: '通知單', titleBar: true },
  { key: 'carry', title: '明日攜帶', titleBar: true },
  { key: 'noticeps', title: '注意事項', titleBar: true },
  { key: 'life', title: '生活點滴', titleBar: true },
  { key: 'addPicture', title: '上傳相片', titleBar: false },
  { key: 'album', title: '影音相簿', titleBar: true },
  { key: 'albumViewer', title: null, titleBar: false },
  { key: 'formPage', title: '問卷調查', titleBar: true },
  { key: 'formViewer', title: '問卷調查', titleBar: true },
  { key: 'search', title: '查詢', titleBar: true },
  { key: 'bus', title: '交通車', titleBar: true },
  { key: 'busView', title: '交通車', titleBar: true },
  { key: 'busList', title: '交通車', titleBar: true },
  { key: 'reserveSchool', title: '離校通知', titleBar: true },
  { key: 'arrivalText', title: '入出校管理', titleBar: true },
  { key: 'scanQrcode', title: '到離校掃描', titleBar: true },
] as const satisfies readonly SceneEntry[];

type SceneEntry = { key: string; title: string | null; titleBar: boolean };

export type SceneKey = (typeof SCENES)[number]['key'];

/** A scene that takes no properties. */
type NoProps = Record<never, never>;

/** The parent and the child records, as most scenes take them. */
type Children = { pid: string; checkprop: readonly ChildRecord[] };

/** One child's ids and name, as a child page hands them on. */
type Child = { kidid: string; pid: string; kidname: string };

/** The medicine pages reload the list that opened them when a save or a change was answered. */
type Reload = { updateFeedRecord: () => void };

/**
 * What each scene takes from its opener: ids, texts, records, arrays and, on the medicine pages,
 * a function of the opener. Optional ones differ between openers (the home page passes `pid`, the
 * today page `kidid`).
 */
export type SceneParams = {
  login: NoProps;
  tabbar: TabHostSceneProps;
  setting: { pid: string };
  info: { pid: string };
  user: NoProps;
  todoList: NoProps;
  /** From the today page with its date and the item's time; from the other pages the text alone. */
  newToDoList: { msg?: string; date?: string; time?: string };
  readToDoList: { listID: string };
  calendar: Children;
  calendarViewer: { uri: string };
  askLeaveMed: Children & { setting: HeldSettings };
  askLeave: Children;
  message: Children & { index?: number };
  med: Children;
  medView: { kidname: string; selectedDate: string; medmed: readonly string[] };
  /** New, edit or read, told apart by which of `date`, `changeMed` and `readMed` is there. */
  medTable:
    | (Child & Reload & { date: string })
    | (Reload & { changeMed: string; kidname: string; selectedDate: string })
    | (Reload & { readMed: string; kidname: string; selectedDate: string });
  medList: Child & Reload & { selectedDate: string };
  notice: Children;
  carry: Children;
  noticeps: Children;
  life: {
    checkprop: readonly ChildRecord[];
    pid?: string;
    kidid?: string;
    /** The pager page to open at; the first when absent. */
    index?: number;
    /** The day to show; today when absent. */
    date?: string;
    kidname?: string;
  };
  addPicture: { pid: string; kidid: string; selectedDate: string };
  /** `pid` shows when there is no child record; `kidid` (from the today page) is not used. */
  album: { checkprop: readonly ChildRecord[]; pid?: string; kidid?: string };
  /** The list page's own record, not a copy: marks and video sizes set in the viewer stay on it. */
  albumViewer: { album: AlbumRecord; albumindex: number };
  formPage: { checkprop: readonly ChildRecord[]; pid?: string; kidid?: string };
  formViewer: Children & { id: string; kidid: string };
  search: Children;
  bus: Children;
  busView: { busScheduleid: string; kidid: string; kidname: string };
  busList: Child & { status: '上學' | '放學' };
  reserveSchool: Children;
  arrivalText: { schoolId: string; kidid: string; pid: string };
  scanQrcode: { schoolId: string; kidid: string; pid: string; isArrival: boolean };
};

/** The properties of some scene, as a recording of opened scenes holds them. */
export type SceneProps = SceneParams[SceneKey];

/** Leaving these scenes with the back key ends the app instead of going back. */
export const EXIT_SCENES: readonly SceneKey[] = ['tabbar', 'login'];
