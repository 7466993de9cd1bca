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

/** Scene properties: named values handed from the opener (ids, texts, records, arrays). */
export type SceneProps = Record<string, unknown>;

/** Leaving these scenes with the back key ends the app instead of going back. */
export const EXIT_SCENES: readonly SceneKey[] = ['tabbar', 'login'];
