// What the demo school wrote in each child's contact book over the last seven days. Counts are
// per day, index 0 being today and 6 six days before; the texts are picked from the pools in turn.

/** A count for each of the seven days, today first. */
export type Week = readonly [number, number, number, number, number, number, number];

export type ChildWeek = {
  kidid: number;
  teacher: string;
  messages: Week;
  teacherNotes: Week;
  carry: Week;
  notes: Week;
  /** The one day (days before today) without life records. */
  dayWithoutLifeRecords: number;
  /** Notes of the child's other parent. */
  otherParentNotes: readonly { daysBefore: number; pid: number; content: string }[];
};

export const DEMO_WEEK: readonly ChildWeek[] = [
  {
    kidid: 2001,
    teacher: '王老師',
    messages: [2, 4, 0, 1, 3, 1, 2],
    teacherNotes: [2, 1, 1, 0, 1, 1, 1],
    carry: [2, 1, 0, 1, 2, 0, 1],
    notes: [1, 1, 1, 0, 1, 0, 1],
    dayWithoutLifeRecords: 3,
    otherParentNotes: [
      { daysBefore: 1, pid: 1003, content: '昨晚睡得比較晚，今天如果想睡覺請讓他休息一下，謝謝老師。' },
      { daysBefore: 4, pid: 1003, content: '這週末要回外婆家，星期一可能會晚一點到校。' },
    ],
  },
  {
    kidid: 2002,
    teacher: '張老師',
    messages: [1, 0, 5, 2, 1, 3, 0],
    teacherNotes: [1, 1, 0, 1, 1, 0, 1],
    carry: [1, 0, 1, 2, 0, 1, 1],
    notes: [1, 0, 1, 1, 0, 1, 0],
    dayWithoutLifeRecords: 2,
    otherParentNotes: [
      {
        daysBefore: 2,
        pid: 1003,
        content: '孩子最近對恐龍很有興趣，這是我們在家一起看的影片：https://example.com/videos/dinosaurs',
      },
    ],
  },
  {
    kidid: 2003,
    teacher: '王老師',
    messages: [4, 1, 2, 0, 1, 2, 3],
    teacherNotes: [1, 0, 1, 1, 1, 1, 0],
    carry: [1, 2, 1, 0, 1, 1, 0],
    notes: [2, 1, 0, 1, 1, 0, 1],
    dayWithoutLifeRecords: 5,
    otherParentNotes: [
      { daysBefore: 0, pid: 1004, content: '今天由爺爺來接，麻煩老師了。' },
      { daysBefore: 3, pid: 1004, content: '孩子這兩天有點過敏，藥已經放在書包裡。' },
    ],
  },
];

/** Times of a day's messages in the order they were sent. */
export const MESSAGE_TIMES = ['08:40', '10:15', '11:50', '13:30', '15:20'] as const;

export const MESSAGES: readonly { subject: string; content: string }[] = [
  {
    subject: '戶外教學通知',
    content:
      '本週五將前往植物園進行戶外教學，請讓孩子穿著運動服與布鞋。行程說明：https://example.com/trips/botanical-garden',
  },
  { subject: '午餐菜單更新', content: '下週的午餐菜單已經公布，請參考 https://example.com/menu/next-week' },
  { subject: '視力檢查', content: '明天上午將進行視力檢查，家長不需要特別準備。' },
  { subject: '午睡情形', content: '今天午睡睡得很好，起床後精神飽滿。' },
  { subject: '美勞課作品', content: '孩子今天完成了紙盤面具，放學時會帶回家，請多多鼓勵！' },
  { subject: '天氣轉涼', content: '最近早晚溫差大，請幫孩子準備一件薄外套放在書包裡。' },
  { subject: '繳費提醒', content: '本月月費請於 15 日前繳交，也可以線上繳費：https://example.com/pay' },
  {
    subject: '親子共讀',
    content: '本週的共讀繪本是《好餓的毛毛蟲》，延伸活動請見 https://example.com/reading/caterpillar',
  },
  { subject: '流感疫苗', content: '衛生所將於下週到園施打流感疫苗，同意書請於星期三前交回。' },
  { subject: '律動課異動', content: '本週四的律動課改到下午兩點進行。' },
];

export const TEACHER_NOTES: readonly string[] = [
  '今天在角落時間玩積木，和同學一起蓋了一座很高的城堡，非常有耐心。',
  '午餐把青菜都吃完了，值得鼓勵！',
  '今天有一點咳嗽，已經請孩子多喝水，回家請多留意。',
  '上課時主動舉手回答問題，表現很棒。',
  '今天學會自己穿鞋子了，在家也請讓孩子多練習。',
  '戶外活動時跌倒擦傷膝蓋，已經消毒處理，請家長放心。',
  '今天分享了週末去動物園的經驗，說得很清楚。班級照片請看 https://example.com/class/photos',
];

export const CARRY_ITEMS: readonly string[] = [
  '水彩用具一組',
  '環保餐具（筷子、湯匙）',
  '換洗衣物一套',
  '室內鞋',
  '繪本一本（親子共讀用）',
  '運動服',
  '健康手冊',
];

export const NOTES: readonly string[] = [
  '明天戶外教學，請於 8:00 前到校。',
  '流感疫苗同意書請於星期三前繳回。',
  '請勿讓孩子帶玩具到校。',
  '天氣炎熱，請幫孩子準備水壺。',
  '請協助檢查孩子的頭髮是否有頭蝨。',
  '下週起改為冬季作息，午睡時間延後半小時。',
];

/** A note the school took back: kept with its status, never in force. */
export const WITHDRAWN_NOTE = {
  kidid: 2001,
  daysBefore: 1,
  content: '明天的戶外教學因天候不佳延期，日期另行通知。',
};

/** The teacher's remarks of each kind of life record, in turn; null = no remark that day. */
export const LIFE_REMARKS = {
  diet: ['今天午餐吃了兩碗飯。', null, '點心時間不太想吃水果。'],
  toilet: [null, '上午有自己去上廁所。'],
  health: ['體溫正常，精神很好。', '有輕微流鼻水。', null],
  learning: ['對今天的科學實驗很有興趣。', null, '專注力比上週進步。'],
} as const;

/** The day and kind whose record noted nothing at all: every item neutral and an empty remark. */
export const QUIET_RECORD = { kidid: 2001, daysBefore: 1, kind: 'health' } as const;

/** How many options the app offers for each item: a seeded code is never above its item's count. */
export const LIFE_OPTION_COUNTS: Readonly<Record<string, number>> = {
  eat: 2,
  drink: 2,
  little: 3,
  big: 4,
  diaper: 2,
  activity: 3,
  movement: 3,
  allergy: 3,
  reaction: 2,
  curious: 2,
};

/** Each child's height (cm) and weight (kg) when measured. */
export const DEMO_GROWTH: Readonly<Record<number, { height: number; weight: number }>> = {
  2001: { height: 104.5, weight: 17.2 },
  2002: { height: 98, weight: 15.4 },
  2003: { height: 110.2, weight: 19 },
};

/** The times of a day's temperature readings, in turn: one before noon, one at noon, three. */
export const TEMPERATURE_TIMES: readonly (readonly string[])[] = [
  ['09:10', '13:40'],
  ['08:50'],
  ['09:30', '12:00', '15:20'],
];

export const TEMPERATURES: readonly string[] = ['36.5', '36.8', '37.1', '36.6', '36.9'];

/** The day of the week (days before today) on which the teachers took no temperature. */
export const DAY_WITHOUT_READINGS = 2;

export type DemoQuestionnaire = {
  id: number;
  questiondescription: string;
  /** Days from today: 0 = starts today, -5 = started five days ago. */
  starts: number;
  ends: number;
  options: readonly string[];
  kidids: readonly number[];
  answers: readonly { kidid: number; pid: number; ticks: readonly string[]; content: string }[];
};

export const DEMO_QUESTIONNAIRES: readonly DemoQuestionnaire[] = [
  {
    id: 101,
    questiondescription: '親子運動會參加意願調查',
    starts: 0,
    ends: 6,
    options: ['參加', '不參加', '尚未確定'],
    kidids: [2001],
    answers: [],
  },
  {
    id: 102,
    questiondescription: '午餐菜色滿意度調查',
    starts: -5,
    ends: -1,
    options: ['非常滿意', '滿意', '普通', '不滿意'],
    kidids: [2001, 2002, 2003],
    answers: [
      { kidid: 2001, pid: 1001, ticks: ['0', '1', '0', '0', ''], content: '希望多一點蔬菜。' },
      { kidid: 2002, pid: 1001, ticks: ['1', '0', '0', '0', ''], content: '' },
      { kidid: 2003, pid: 1002, ticks: ['0', '0', '1', '0', ''], content: '份量可以再多一些。' },
    ],
  },
  {
    id: 103,
    questiondescription: '校外教學交通方式調查',
    starts: -1,
    ends: 3,
    options: ['搭乘遊覽車', '家長自行接送'],
    kidids: [2001, 2002, 2003],
    answers: [{ kidid: 2001, pid: 1003, ticks: ['1', '0', '', '', ''], content: '' }],
  },
];

export type DemoAlbum = {
  albumname: string;
  albumdescription: string;
  authoritygrade: string;
  authorityclass: string;
  /** Days before today it was created; today's album is created at the moment of seeding. */
  daysBefore: number;
  /** The names of its photos and videos after the date they were taken (YYYYMMDD). */
  media: readonly string[];
};

export const DEMO_ALBUMS: readonly DemoAlbum[] = [
  {
    albumname: '戶外教學：植物園',
    albumdescription: '植物園一日遊，孩子們認識了好多植物！',
    authoritygrade: '中班',
    authorityclass: '蘋果班',
    daysBefore: 0,
    media: ['a.jpg', 'b.jpg', 'c.mp4', 'd.jpg'],
  },
  {
    albumname: '本月慶生會',
    albumdescription: '恭喜這個月的壽星們生日快樂！',
    authoritygrade: '',
    authorityclass: '',
    daysBefore: 3,
    media: ['a.jpg', 'b.jpg', 'c.jpg'],
  },
];
