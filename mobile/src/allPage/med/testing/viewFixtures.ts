/** What the school answers about an order and its doses, for the order view's tests. */

export const ORDER_OF = (tableid: string) => `Feedmedicine/GetMedicineData?tableid=${tableid}`;
export const RECORD_OF = (tableid: string) => `reservation/findappservice?x=65&number=1&mid=${tableid}`;
export const SLOT_SWITCHES = 'school/findschoolweb';

/** An order by slots handed in by `title`, as GetMedicineData answers with it. */
export const orderReply = (title: string, fields: Record<string, unknown> = {}) => [
  {
    tableid: `LM_MED_77_${title}`,
    CreateDate: '2024-05-06',
    CreateTime: '08:05:33',
    title,
    medicalType: 0,
    prnType: 0,
    feedtime: [0, 1, 0, 0, 1, 0],
    feedTimeCustom: [],
    ...fields,
  },
];

/** The school serves every slot but 午餐後. */
export const switchesReply = [
  {
    feedtime1switch: 1,
    feedtime2switch: 1,
    feedtime3switch: 1,
    feedtime4switch: 0,
    feedtime5switch: 1,
    feedtime6switch: '1',
  },
];
