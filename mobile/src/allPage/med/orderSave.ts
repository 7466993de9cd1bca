import type { OneAtATime } from '../../app/page';
import { showFailure } from '../../app/page';
import type { Alerts } from '../../platform/alerts/types';
import type { HttpClient } from '../../platform/http/types';
import { writeMedicineOrder } from '../../service/catalogue';
import { showFormAlert, type FormAlert } from './medCodes';
import { canFill, type MedForm } from './orderForm';
import { orderToSend } from './sentOrder';
import { saveRefusal } from './wizardMoves';

export const SAVE_REFUSED: FormAlert = { title: '新增或修改託藥單錯誤 ' };

/**
 * What a save came to. Only `saved` ends the form; after any other outcome the form is exactly as
 * the parent left it, so pressing save again sends the same order again.
 */
export type SaveOutcome =
  | { readonly kind: 'saved' }
  /** A rule of the save button stopped it; nothing was sent. */
  | { readonly kind: 'invalid'; readonly alert: FormAlert }
  /** The school answered with other than "OK". */
  | { readonly kind: 'refused'; readonly alert: FormAlert }
  /** No usable answer: "錯誤" / "網路發生錯誤". */
  | { readonly kind: 'failed' };

/** Sends the order (`addMedTable`) and reads the answer; never changes the form it is given. */
export async function submitOrder(http: HttpClient, form: MedForm, now: number): Promise<SaveOutcome> {
  const invalid = saveRefusal(form);
  if (invalid) return { kind: 'invalid', alert: invalid };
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
    const outcome = await submitOrder(deps.http, form, deps.now());
    switch (outcome.kind) {
      case 'saved':
        deps.close();
        deps.reloadList();
        return;
      case 'refused':
        showFormAlert(deps.alerts, outcome.alert);
        deps.reloadList();
        return;
      case 'invalid':
        showFormAlert(deps.alerts, outcome.alert);
        return;
      case 'failed':
        showFailure(deps.alerts, 'standard');
    }
  });
}
