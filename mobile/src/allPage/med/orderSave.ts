import type { OneAtATime } from '../../app/page';
import { showFailure } from '../../app/page';
import type { Alerts } from '../../platform/alerts/types';
import type { HttpClient } from '../../platform/http/types';
import { writeMedicineOrder } from '../../service/catalogue';
import { showFormAlert, type FormAlert } from './medCodes';
import { canFill, type MedForm } from './orderForm';
import { orderIdOf, orderToSend } from './sentOrder';
import { saveRefusal } from './wizardMoves';

export const SAVE_REFUSED: FormAlert = { title: '新增或修改託藥單錯誤 ' };

/**
 * What a save came to. Only `saved` ends the form; after any other outcome the form is as the
 * parent left it, with the id it was sent with, so pressing save again changes that same order.
 */
type SaveOutcome =
  | { readonly kind: 'saved' }
  /** The school answered with other than "OK". */
  | { readonly kind: 'refused'; readonly alert: FormAlert }
  /** No usable answer: "錯誤" / "網路發生錯誤". */
  | { readonly kind: 'failed' };

/** Sends the order, which carries its id, and reads the answer. */
async function submitOrder(http: HttpClient, form: MedForm, now: number): Promise<SaveOutcome> {
  const reply = await writeMedicineOrder(http, { FeedmedicineData: orderToSend(form, now) });
  if (!reply.ok) return { kind: 'failed' };
  return reply.value.saved ? { kind: 'saved' } : { kind: 'refused', alert: SAVE_REFUSED };
}

export type SaveDeps = {
  readonly http: HttpClient;
  readonly alerts: Alerts;
  /** The save button's own guard (`useOneAtATime()`). */
  readonly guard: OneAtATime;
  readonly now: () => number;
  /** Puts the id a new order is sent with into the form (`keepOrderId`). */
  readonly keepOrderId: (tableid: string) => void;
  /** Closes the form's scene. */
  readonly close: () => void;
  /** The opener's `updateFeedRecord`. */
  readonly reloadList: () => void;
};

/**
 * The save button of the summary and of page 5. The form stays open while the order travels and
 * a second press does nothing. "OK" closes the form and reloads the list; a refusal shows its
 * alert and reloads the list beneath, since the school did answer; a failure shows "錯誤" /
 * "網路發生錯誤" and leaves the list alone.
 */
export function saveOrder(deps: SaveDeps, form: MedForm): Promise<void> {
  if (!canFill(form)) return Promise.resolve();
  return deps.guard.run(async () => {
    const invalid = saveRefusal(form);
    if (invalid) {
      showFormAlert(deps.alerts, invalid);
      return;
    }
    const now = deps.now();
    const tableid = orderIdOf(form, now);
    if (tableid !== form.tableid) deps.keepOrderId(tableid);
    const outcome = await submitOrder(deps.http, { ...form, tableid }, now);
    switch (outcome.kind) {
      case 'saved':
        deps.close();
        deps.reloadList();
        return;
      case 'refused':
        showFormAlert(deps.alerts, outcome.alert);
        deps.reloadList();
        return;
      case 'failed':
        showFailure(deps.alerts, 'standard');
    }
  });
}
