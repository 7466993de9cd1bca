import { createGeneration, createOneAtATime, createViewStore, type StartedView } from '../../app/page';
import { initialLeavePage, leavePageReducer, type LeavePageAction, type LeavePageState } from './leavePage';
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
};

/** `today` is the local date when the page is created; the page keeps it while it lives. */
export function createLeaveChildPage(deps: LeaveDeps & { today: string }): LeaveChildPage {
  const { getView, subscribe, update } = createViewStore(initialLeavePage(deps.today));
  const page: LeavePageHandle = {
    generation: createGeneration(),
    sending: createOneAtATime(),
    getState: getView,
    dispatch: (action) => update(leavePageReducer(getView(), action)),
  };
  return {
    getView,
    subscribe,
    start() {
      page.generation.resume();
      void startChildPage(deps, page);
    },
    stop: () => page.generation.end(),
    dispatch: page.dispatch,
    searchDate: (date) => searchDate(deps, page, date),
    confirmLeave: () => confirmLeave(deps, page),
  };
}
