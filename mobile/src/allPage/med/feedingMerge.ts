import type { FeedingRecordEntry, MedicineOrderRecord } from '../../service/catalogue';
import { isCode } from '../../service/client/compare';
import { SLOT_COUNT, SLOT_ROWS, medicalTypeOf, prnTypeOf, rowOfSlot, type PrnType } from './medCodes';

/**
 * One card of the order view (`medView`): an order beside the school's record of its doses
 * (`_mergeAlreadyFeedData`). A time of the record is shown to the minute; an empty one means the
 * dose has not been fed.
 */

export type OrderSummary = Pick<
  MedicineOrderRecord,
  'CreateDate' | 'CreateTime' | 'title' | 'feedtime' | 'feedTimeCustom' | 'medicalType' | 'prnType'
>;

/** A dose of an order at custom times, or of a when-necessary order. */
export type FedDose = { readonly planned: string; readonly fedAt: string; readonly comment: string };

export type FeedingBlock =
  | {
      readonly type: 'slots';
      /** The six slot flags of the order. */
      readonly ordered: readonly boolean[];
      /** By slot: when it was fed, "" while not. */
      readonly fedAt: readonly string[];
      /** One note per row (上午, 中午, 下午); the last record of a row wins. */
      readonly rowNotes: readonly string[];
    }
  | { readonly type: 'custom'; readonly doses: readonly FedDose[] }
  /** One row per record, or a single unfed row when there is none; `planned` is "". */
  | { readonly type: 'whenNecessary'; readonly prnType: PrnType; readonly doses: readonly FedDose[] };

export type FeedingCard = {
  readonly CreateDate: string;
  /** Hours and minutes. */
  readonly CreateTime: string;
  readonly title: string;
  readonly feeding: FeedingBlock;
};

const toMinute = (time: string) => time.slice(0, 5);

function mergeBlock(order: OrderSummary, records: readonly FeedingRecordEntry[]): FeedingBlock {
  switch (medicalTypeOf(order.medicalType)) {
    case 1:
      return {
        type: 'custom',
        doses: order.feedTimeCustom.map((planned) => {
          // A later record for the same time overwrites an earlier one.
          const fed = records.filter((record) => toMinute(record.eattime) === planned).at(-1);
          return { planned, fedAt: fed ? toMinute(fed.time) : '', comment: fed?.comment ?? '' };
        }),
      };
    case 2: {
      const doses = records.map((record) => ({
        planned: '',
        fedAt: toMinute(record.time),
        comment: record.comment,
      }));
      return {
        type: 'whenNecessary',
        prnType: prnTypeOf(order.prnType),
        doses: doses.length > 0 ? doses : [{ planned: '', fedAt: '', comment: '' }],
      };
    }
    case 0: {
      const fedAt = Array<string>(SLOT_COUNT).fill('');
      const rowNotes = SLOT_ROWS.map(() => '');
      for (const record of records) {
        const slot = [0, 1, 2, 3, 4, 5].find((code) => isCode(record.feedtimes, code));
        if (slot === undefined) continue;
        fedAt[slot] = toMinute(record.time);
        rowNotes[rowOfSlot(slot)] = record.comment;
      }
      const ordered = Array.from({ length: SLOT_COUNT }, (_, slot) => isCode(order.feedtime[slot], 1));
      return { type: 'slots', ordered, fedAt, rowNotes };
    }
  }
}

export function mergeFeedingRecord(order: OrderSummary, records: readonly FeedingRecordEntry[]): FeedingCard {
  return {
    CreateDate: order.CreateDate,
    CreateTime: toMinute(order.CreateTime),
    title: order.title,
    feeding: mergeBlock(order, records),
  };
}

export type SlotLook = {
  /** notOrdered white with grey text, ordered yellow with dark text, fed purple with white text. */
  readonly look: 'notOrdered' | 'ordered' | 'fed';
  /** The school does not serve the slot, or its switches have not arrived. */
  readonly struckThrough: boolean;
};

export function slotLook(
  block: Extract<FeedingBlock, { type: 'slots' }>,
  slot: number,
  served: readonly boolean[],
): SlotLook {
  const look = !block.ordered[slot] ? 'notOrdered' : block.fedAt[slot] ? 'fed' : 'ordered';
  return { look, struckThrough: served[slot] !== true };
}

/** What a when-necessary row shows as its time. */
export const fedTimeText = ({ fedAt }: FedDose): string => fedAt || '--:--';
