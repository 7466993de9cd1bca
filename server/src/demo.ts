// The demo school every data folder is seeded with. The start script, the browser journeys and the
// benchmarks sign in with these values, so they are kept here once rather than copied.
import type { SchoolHours } from './db/school-hours.ts';
import type { MedicineSlot } from './db/medicine-slots.ts';
import type { FeatureSettings } from './db/schools.ts';
import type { VersionPolicyRow } from './db/version-policy.ts';

export type DemoChild = {
  kidid: number;
  name: string;
  className: string;
  /** The line under the child's name on the pickup card. */
  title: string;
  checkcode: string | null;
};

export type DemoParent = {
  pid: number;
  account: string;
  password: string;
  name: string;
  title: string;
  children: readonly DemoChild[];
};

export const DEMO_SCHOOL_CODE = 'DEMO01';
export const DEMO_SCHOOL_NAME = '露米亞示範幼兒園';
export const DEMO_SCHOOL_TIME_ZONE = 'Asia/Taipei';

// Real schools mix numbers and numeric texts in this record; `PSchool` is sent as a text on purpose.
// The five-day writing window is the one feature the demo school leaves off.
export const DEMO_FEATURE_SETTINGS: FeatureSettings = {
  life: 1,
  grows: 1,
  parentsayschooltime: 1,
  parentsayfivedays: 0,
  parentupload: 1,
  gardenadministration: 1,
  leaves: 1,
  feedmedicine: 1,
  notice: 1,
  album: 1,
  leaveschoolscan: 1,
  name: 1,
  PSchool: '1',
  leaveschool: 1,
};

/** Parent A: two children, neither with a check code. */
export const DEMO_PARENT_A: DemoParent = {
  pid: 1001,
  account: 'parent01',
  password: 'demo1234',
  name: '林美華',
  title: '媽媽',
  children: [
    { kidid: 2001, name: '林小安', className: '蘋果班', title: '媽媽', checkcode: null },
    { kidid: 2002, name: '林小晴', className: '香蕉班', title: '媽媽', checkcode: null },
  ],
};

/** Parent B: one child whose pickup card carries a check code. */
export const DEMO_PARENT_B: DemoParent = {
  pid: 1002,
  account: 'parent02',
  password: 'demo5678',
  name: '陳志明',
  title: '爸爸',
  children: [{ kidid: 2003, name: '陳小宇', className: '蘋果班', title: '爸爸', checkcode: '5821' }],
};

export const DEMO_PARENTS: readonly DemoParent[] = [DEMO_PARENT_A, DEMO_PARENT_B];

const asParent = (title: string, children: readonly DemoChild[]): DemoChild[] =>
  children.map((child) => ({ ...child, title, checkcode: null }));

/**
 * The other parent of each demo family. They write some of the seeded parents' notes, so that
 * a demo parent sees a note that is not their own; they can sign in as well.
 */
export const DEMO_CO_PARENTS: readonly DemoParent[] = [
  {
    pid: 1003,
    account: 'parent03',
    password: 'demo2468',
    name: '林志豪',
    title: '爸爸',
    children: asParent('爸爸', DEMO_PARENT_A.children),
  },
  {
    pid: 1004,
    account: 'parent04',
    password: 'demo1357',
    name: '陳怡君',
    title: '媽媽',
    children: asParent('媽媽', DEMO_PARENT_B.children),
  },
];

export const DEMO_SCHOOL_HOURS: SchoolHours = { gotoschoolstart: '08:00:00', gohomestart: '16:30:00' };

/**
 * The demo school's feeding slots. It gives no medicine before breakfast: the children have it at
 * home, so that slot shows as one the school does not serve.
 */
export const DEMO_MEDICINE_SLOTS: readonly MedicineSlot[] = [
  { slot: 1, served: 0, time: '07:30:00' },
  { slot: 2, served: 1, time: '08:40:00' },
  { slot: 3, served: 1, time: '11:30:00' },
  { slot: 4, served: 1, time: '12:30:00' },
  { slot: 5, served: 1, time: '15:00:00' },
  { slot: 6, served: 1, time: '15:40:00' },
];

/** The app as the directory's version check knows it. */
export const APP_NAME = 'lumoriaparents';
export const APP_OS = 'android';

/** App versions that are refused or offered an update; every other version is current. */
export const DEMO_VERSION_POLICY: readonly VersionPolicyRow[] = [
  {
    appname: APP_NAME,
    ostype: APP_OS,
    ver: '0.8.0',
    state: 0,
    msg: '此版本已停止使用，請更新至最新版本。',
  },
  {
    appname: APP_NAME,
    ostype: APP_OS,
    ver: '0.9.0',
    state: 2,
    msg: '有新版本可以更新，是否前往更新？',
  },
];
