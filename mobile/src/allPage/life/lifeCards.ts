import type { HealthMeasurements, TeacherNote } from '../../service/catalogue';
import { isCode, type Code } from '../../service/client';

export type LifeKind = 'diet' | 'toilet' | 'health' | 'learning';

/** What an item's face says: 0 = not loaded (or no record), 1 = nothing noted, 2 = something noted. */
export type Face = 0 | 1 | 2;

export type LifeItem = {
  readonly label: string;
  /** The reply field holding the item's value: 0 = nothing noted, n > 0 = option n - 1. */
  readonly field: string;
  readonly options: readonly string[];
};

export type LifeCardSpec = {
  readonly kind: LifeKind;
  readonly title: string;
  readonly items: readonly LifeItem[];
};

/** The four cards in the order they are shown, each with the items the teachers fill in. */
export const LIFE_CARDS: readonly LifeCardSpec[] = [
  {
    kind: 'diet',
    title: '飲食',
    items: [
      { label: '吃飯', field: 'eat', options: ['食慾佳', '沒胃口'] },
      { label: '喝水', field: 'drink', options: ['足夠', '太少'] },
    ],
  },
  {
    kind: 'toilet',
    title: '如廁',
    items: [
      { label: '小便', field: 'little', options: ['偏紅', '偏黃', '偏綠'] },
      { label: '大便', field: 'big', options: ['未排便', '超過三次', '便秘', '腹瀉'] },
      { label: '戒尿布訓練狀況/進度', field: 'diaper', options: ['還是會忘記', '抗拒'] },
    ],
  },
  {
    kind: 'health',
    title: '健康',
    items: [
      { label: '活動力', field: 'activity', options: ['活潑', '良好', '文靜'] },
      { label: '狀況', field: 'movement', options: ['發燒', '咳嗽/流鼻水', '受傷'] },
      { label: '午睡', field: 'allergy', options: ['熟睡', '淺眠', '不睡'] },
    ],
  },
  {
    kind: 'learning',
    title: '學習',
    items: [
      { label: '參與', field: 'reaction', options: ['良好', '須鼓勵'] },
      { label: '注意力', field: 'curious', options: ['專注', '分心'] },
    ],
  },
];

/** One day's record of a card as the catalogue reads it (x=25 to x=28, element 0). */
export type LifeRecordReply = {
  readonly state: Code | null;
  readonly teachersay: string | null;
  readonly [field: string]: Code | null;
};

export type CardLook = {
  readonly faces: readonly Face[];
  /** Per item, the position of the option that applies, or null. */
  readonly options: readonly (number | null)[];
  readonly remark: string;
};

/** What the teachers write when they leave a record without a remark. */
export const NO_REMARK = '今日狀況...';

/** A card before its record arrived, and after a record that does not exist for the day. */
export function resetLook(card: LifeCardSpec): CardLook {
  return { faces: card.items.map(() => 0), options: card.items.map(() => null), remark: '' };
}

/** An item's value as a number; absent, empty or unreadable counts as nothing noted. */
function valueOf(value: Code | null | undefined): number {
  const number = typeof value === 'number' ? value : Number(value ?? 0);
  return Number.isFinite(number) ? number : 0;
}

/** A card's faces, options and remark from its record of the day. */
export function cardLook(card: LifeCardSpec, record: LifeRecordReply): CardLook {
  if (!isCode(record.state, 1)) return resetLook(card);
  const values = card.items.map((item) => valueOf(record[item.field]));
  return {
    faces: values.map((value) => (value > 0 ? 2 : 1)),
    options: values.map((value) => (value > 0 ? value - 1 : null)),
    // An empty remark is the teacher's own: only one that is not there at all gets the stand-in.
    remark: record.teachersay ?? NO_REMARK,
  };
}

/** The teacher's notes to list: none when no note has content or the day's count is 0. */
export function shownNotes(notes: readonly TeacherNote[]): readonly TeacherNote[] {
  const withContent = notes.filter((note) => note.content !== '');
  return withContent[0] === undefined || withContent[0].total === 0 ? [] : withContent;
}

export type TemperatureRow = {
  /** "體溫：" on the first row only. */
  readonly label: string;
  readonly reading: string;
  readonly time: string;
};

const noReadings: readonly TemperatureRow[] = [{ label: '體溫：', reading: ' ℃', time: '' }];

/** A reading's time with its half of the day; time texts compare in clock order. */
function halfDayTime(time: string | undefined): string {
  if (time === undefined) return '';
  return `${time}${time < '12:00' ? '  AM' : '  PM'}`;
}

/** One row per temperature reading of a valid record, or a single empty row. */
export function temperatureRows(measurements: HealthMeasurements | null): readonly TemperatureRow[] {
  if (!measurements || measurements.temperature.length === 0 || isCode(measurements.number, -1))
    return noReadings;
  return measurements.temperature.map((reading, position) => ({
    label: position === 0 ? '體溫：' : '',
    reading: `${reading} ℃`,
    time: halfDayTime(measurements.time[position]),
  }));
}

/** A height or weight is shown only when above 0. */
function positive(value: string | undefined): string {
  return value !== undefined && Number(value) > 0 ? value : '';
}

export function heightText(measurements: HealthMeasurements | null): string {
  return `身高：${positive(measurements?.height)} cm`;
}

export function weightText(measurements: HealthMeasurements | null): string {
  return `體重：${positive(measurements?.weight)} kg`;
}
