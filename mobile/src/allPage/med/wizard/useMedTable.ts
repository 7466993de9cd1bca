import { useEffect, useEffectEvent, useRef, useState } from 'react';

import { followLatest, useDraft, useFirstShow, useGeneration, useOneAtATime } from '../../../app/page';
import { useScenes } from '../../../app/scenes';
import { usePlatform } from '../../../platform/PlatformProvider';
import { fetchMedicineOrder, fetchMedicineSlots } from '../../../service/catalogue';
import { MED_DRAFT, medDraftOf, medDraftParts, withMedDraft, type MedDraft } from '../medDraft';
import { showFormAlert } from '../medCodes';
import {
  hasUnsavedChanges,
  keepOrderId,
  openForm,
  orderIdToRead,
  recordArrived,
  recordFailed,
  switchesArrived,
  type FormProps,
  type FormStep,
  type MedForm,
} from '../orderForm';
import { saveOrder } from '../orderSave';
import { leaveDialog } from '../wizardMoves';

/** What every step of the wizard is handed. */
export type WizardStepProps = {
  readonly form: MedForm;
  /** An entry or a move that needs no check, applied to the form as it is then. */
  readonly change: (update: (form: MedForm) => MedForm) => void;
  /** A move with a rule: refused, it shows its "託藥單" alert and leaves the form as it was. */
  readonly step: (move: (form: MedForm) => FormStep) => void;
  /** Sends the order; the form stays open, as entered, until the school says "OK". */
  readonly save: () => void;
  /** Closes the form without asking (the closing button of a reading). */
  readonly close: () => void;
};

/** Whether the form opened with what the parent had entered before, and the way to start again. */
export type RestoredDraft = { readonly restored: boolean; readonly startAgain: () => void };

/**
 * The order form's state and requests: the school's slot switches always, and for an edit or a
 * reading the order itself; the save under its one-at-a-time guard; and leaving, which asks first
 * while there is something to lose.
 */
export function useMedTable(
  props: FormProps,
): WizardStepProps & RestoredDraft & { readonly leave: () => void } {
  const { http, alerts, clock, backKey } = usePlatform();
  const scenes = useScenes();
  const generation = useGeneration();
  const saving = useOneAtATime();
  const [form, setForm] = useState(() => openForm(props, clock.now()));
  // An edit's draft waits for its order, and then stands over it.
  const keptDraft = useRef<MedDraft | null>(null);
  const draft = useDraft(MED_DRAFT, medDraftParts(props), (kept) => {
    keptDraft.current = kept;
    setForm((current) => (current.mode === 'new' ? withMedDraft(current, kept) : current));
  });
  // Every change the parent makes, whichever step made it.
  const { keep } = draft;
  useEffect(() => {
    const kept = medDraftOf(form);
    if (kept) keep(kept);
  }, [keep, form]);

  function reload() {
    const followReply = followLatest(generation, alerts);
    void followReply(
      fetchMedicineSlots(http),
      (slots) => setForm((current) => switchesArrived(current, slots)),
      'standard',
    );
    const tableid = orderIdToRead(props);
    if (tableid === null) return;
    void followReply(
      fetchMedicineOrder(http, { tableid }),
      (order) =>
        setForm((current) => {
          const read = recordArrived(current, order);
          return keptDraft.current && read.mode === 'edit' ? withMedDraft(read, keptDraft.current) : read;
        }),
      { alert: 'connection', then: () => setForm(recordFailed) },
    );
  }
  useFirstShow(reload);

  const close = () => scenes.close();

  function leave() {
    const dialog = leaveDialog(form);
    if (!dialog) {
      close();
      return;
    }
    alerts.alert(dialog.title, dialog.message, [
      {
        text: dialog.leave,
        // Leaving without saving is the parent's choice: nothing of the order is kept.
        onPress: () => {
          void draft.end();
          close();
        },
      },
      { text: dialog.stay, style: 'cancel' },
    ]);
  }

  // The back key would close the form with the order in it: with something entered it asks as the
  // back icon does; with nothing to lose it closes the form as on any other scene.
  const onBackKey = useEffectEvent(() => {
    if (!hasUnsavedChanges(form)) return false;
    leave();
    return true;
  });
  useEffect(() => backKey.addListener(() => onBackKey()), [backKey]);

  function save() {
    void saveOrder(
      {
        http,
        alerts,
        guard: saving,
        now: () => clock.now(),
        keepOrderId: (tableid) => setForm((current) => keepOrderId(current, tableid)),
        // A form left while its order travels is closed already: the answer must not close the list.
        close: () => {
          void draft.end();
          if (generation.isShown()) close();
        },
        reloadList: props.updateFeedRecord,
      },
      form,
    );
  }

  function step(move: (current: MedForm) => FormStep) {
    const { form: next, alert } = move(form);
    setForm(next);
    if (alert) showFormAlert(alerts, alert);
  }

  const startAgain = () => {
    keptDraft.current = null;
    void draft.end();
    setForm(openForm(props, clock.now()));
    reload();
  };

  return { form, change: setForm, step, save, close, leave, restored: draft.restored, startAgain };
}
