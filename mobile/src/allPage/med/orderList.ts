import type { FollowReply, OneAtATime } from '../../app/page';
import type { Alerts } from '../../platform/alerts/types';
import type { HttpClient } from '../../platform/http/types';
import {
  cancelMedicineOrder,
  deleteMedicineOrder,
  fetchMedicineList,
  type DeleteOutcome,
  type MedicineListEntry,
} from '../../service/catalogue';
import { isCode } from '../../service/client/compare';
import { orderAlert, showFormAlert, type FormAlert } from './medCodes';

/** The order list of a child's date (`medList`): its rows, and deleting and cancelling an order. */

/** What the "修改" cell does: open the edit, nothing (cancelled), or say that feeding has begun. */
export type EditCell = 'edit' | 'inactive' | 'alertFed';

/** The red cell: its caption, and the question it asks before deleting or cancelling (none: inactive). */
export type RedCell = {
  readonly caption: '刪除' | '已取消' | '取消';
  readonly press: 'delete' | 'cancel' | null;
};

export type RowCells = { readonly edit: EditCell; readonly red: RedCell };

/** By `cancel`: 0 open (change, delete), 1 cancelled (nothing more), any other value fed (cancel only). */
export function rowCells({ cancel }: Pick<MedicineListEntry, 'cancel'>): RowCells {
  if (isCode(cancel, 0)) return { edit: 'edit', red: { caption: '刪除', press: 'delete' } };
  if (isCode(cancel, 1)) return { edit: 'inactive', red: { caption: '已取消', press: null } };
  return { edit: 'alertFed', red: { caption: '取消', press: 'cancel' } };
}

export const FED_NO_EDIT: FormAlert = { title: '已餵藥,若須修改請取消託藥單後再另行新增託藥單' };

/** The questions before deleting and cancelling, with the buttons "取消" (nothing) and "確定". */
export const ASK_DELETE = orderAlert('是否確定刪除？');
export const ASK_CANCEL = orderAlert('是否確定取消？');

/** The alert after a delete; none when the order is gone. */
export function deleteAlert(outcome: DeleteOutcome): FormAlert | null {
  if (outcome === 'alreadyCancelled') return { title: '此託藥單已刪除無法取消' };
  if (outcome === 'alreadyFed') return { title: '此託藥單已餵藥無法刪除' };
  return null;
}

export const CANCELLED: FormAlert = { title: '藥單取消成功' };

export type ListDeps = {
  readonly http: HttpClient;
  readonly alerts: Alerts;
  /** The `pid` scene property, sent as `Uid`. */
  readonly pid: string;
  /** The row's own guard: a second press while its request travels does nothing. */
  readonly guard: OneAtATime;
  /** The list's `getMedList`. */
  readonly reloadList: () => void;
};

/**
 * `deleteMedList`, after "確定": any answer shows its alert, if it has one, and reloads the list;
 * a failure shows "錯誤" / "網路連線錯誤" and leaves the list as it is.
 */
export function deleteOrder(deps: ListDeps, followReply: FollowReply, tableid: string): Promise<void> {
  return deps.guard.run(() =>
    followReply(
      deleteMedicineOrder(deps.http, { Uid: deps.pid, tableid }),
      (outcome) => {
        const alert = deleteAlert(outcome);
        if (alert) showFormAlert(deps.alerts, alert);
        deps.reloadList();
      },
      'connection',
    ),
  );
}

/** `cancelMedList`, after "確定": as a delete, with "藥單取消成功" when the answer is "OK". */
export function cancelOrder(deps: ListDeps, followReply: FollowReply, tableid: string): Promise<void> {
  return deps.guard.run(() =>
    followReply(
      cancelMedicineOrder(deps.http, { Uid: deps.pid, tableid }),
      ({ cancelled }) => {
        if (cancelled) showFormAlert(deps.alerts, CANCELLED);
        deps.reloadList();
      },
      'connection',
    ),
  );
}

/**
 * `getMedList`: the list as the school has it, then the opener's cards reload too. A failure
 * shows nothing and keeps the list that was shown.
 */
export function requestList(
  deps: { readonly http: HttpClient; readonly kidid: string; readonly selectedDate: string },
  followReply: FollowReply,
  show: (list: readonly MedicineListEntry[]) => void,
  updateFeedRecord: () => void,
): Promise<void> {
  return followReply(
    fetchMedicineList(deps.http, { kidid: deps.kidid, date: deps.selectedDate }),
    (list) => {
      show(list);
      updateFeedRecord();
    },
    'silent',
  );
}
