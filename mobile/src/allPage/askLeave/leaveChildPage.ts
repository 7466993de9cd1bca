import {
  createGeneration,
  createOneAtATime,
  createViewStore,
  type Draft,
  type StartedView,
} from '../../app/page';
import {
  initialLeavePage,
  leaveDraftOf,
  leavePageReducer,
  type LeaveDraft,
  type LeavePageAction,
  type LeavePageState,
} from './leavePage';
import {
  confirmLeave,
  searchDate,
  startChildPage,
  type LeaveDeps,
  type LeavePageHandle,
} from './leaveRequests';

/**
 * One child page of the leave scene, outside React: the page shows it with `useStartedView`, and
 * sends the parent's picks, kinds and remark through `dispatch`. The date bar calls `searchDate`
 * with the day before, after, today or the day picked.
 */
export type LeaveChildPage = StartedView<LeavePageState> & {
  /** The school hours, then today. */
  start(): void;
  /** Answers still on their way are dropped; the answers of a send still show their alerts. */
  stop(): void;
  dispatch(action: LeavePageAction): void;
  searchDate(date?: string): Promise<void>;
  /** The submit button. */
  confirmLeave(): void;
  /** The restored line's button: the draft goes and the page shows today as it first does. */
  startAgain(): void;
  /** The page opened with what the parent had entered before and not sent. */
  restored(): boolean;
};

/**
 * `today` is the local date when the page is created; the page keeps it while it lives. `draft`
 * keeps what the parent changes until the leave is on record or they start again.
 */
export function createLeaveChildPage(
  deps: LeaveDeps & { today: string; draft: Draft<LeaveDraft> },
): LeaveChildPage {
  const { getView, subscribe, update } = createViewStore(initialLeavePage(deps.today));
  let restoring: Promise<void> | null = null;
  let wasRestored = false;
  const page: LeavePageHandle = {
    generation: createGeneration(),
    sending: createOneAtATime(),
    getState: getView,
    dispatch: (action) => update(leavePageReducer(getView(), action)),
    get restoring() {
      return restoring ?? Promise.resolve();
    },
    endDraft: () => void deps.draft.end(),
  };

  // After each change of the parent's: what they changed is kept, and nothing once they changed
  // nothing. A page that held nothing before has nothing kept to remove.
  function keepDraft(heldBefore: boolean) {
    const draft = leaveDraftOf(getView());
    if (draft) deps.draft.keep(draft);
    else if (heldBefore) void deps.draft.end();
  }
  const holds = () => getView().touched.length > 0;

  // A page shown again keeps what it shows; only its first showing reads what was kept.
  function restore() {
    restoring ??= deps.draft.restore().then((draft) => {
      if (draft === null || getView().touched.length > 0) return;
      wasRestored = true;
      page.dispatch({ type: 'restore', draft });
    });
  }

  return {
    getView,
    subscribe,
    start() {
      page.generation.resume();
      restore();
      void startChildPage(deps, page);
    },
    stop() {
      page.generation.end();
      void deps.draft.flush();
    },
    dispatch(action) {
      const heldBefore = holds();
      page.dispatch(action);
      keepDraft(heldBefore);
    },
    searchDate(date) {
      const heldBefore = holds();
      const asked = searchDate(deps, page, date);
      keepDraft(heldBefore);
      return asked;
    },
    confirmLeave: () => confirmLeave(deps, page),
    startAgain() {
      wasRestored = false;
      void deps.draft.end();
      page.dispatch({ type: 'startAgain' });
      void searchDate(deps, page);
    },
    restored: () => wasRestored,
  };
}
