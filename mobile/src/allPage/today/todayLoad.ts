import type { Alerts } from '../../platform/alerts/types';
import type { HttpClient } from '../../platform/http/types';
import type { KeyValueStore } from '../../platform/store/types';
import {
  fetchAlbums,
  fetchCarryItems,
  fetchDietRecord,
  fetchFeatureSettings,
  fetchHealthRecord,
  fetchLearningRecord,
  fetchMessagesOfDay,
  fetchNotes,
  fetchParentNotes,
  fetchQuestionnaires,
  fetchSignState,
  fetchTeacherNotes,
  fetchToiletRecord,
  listFolder,
  parentUploadFolder,
  type DietRecord,
  type HealthRecord,
  type LearningRecord,
  type Message,
  type NoticeItem,
  type ParentNote,
  type TeacherNote,
  type ToiletRecord,
} from '../../service/catalogue';
import { alertNetworkError, isCode, type Reply } from '../../service/client';
import { getCurrentDate } from '../../service/dates';
import { LM_NEWTEACHERSAY, markReloaded, RELOADDATA_TODAY } from '../../service/storeKeys';
import { todosOfDate, type TodoRecord } from '../todoList/todoStore';
import {
  albumCreatedOn,
  hasParentUpload,
  inForce,
  ownNoteText,
  signCodeOf,
  withContent,
  type SignCode,
} from './todayRules';

/** What one today page shows for its child and selected day. */
export type DayState = {
  selectedDate: string;
  /** Today's date as of the last load; the date bar's upper end. */
  today: string;
  /** Teacher's notes with content, and [0].total of their reply. */
  teacherNotes: readonly TeacherNote[];
  teacherTotal: number;
  /** Parents' notes with content (the signed-in parent's own one among them). */
  parentsay: readonly ParentNote[];
  /** The text box; null after each load until the parent's own note arrives or the parent types. */
  content: string | null;
  /** The box was changed on this page; never reset. */
  pmsg: boolean;
  /**
   * The box holds what the parent typed and has not saved yet. A reload of the same day keeps it,
   * and the stored note of that day does not replace it.
   */
  unsaved: boolean;
  /** The writing window was not refused since the last load. */
  parentSayEditable: boolean;
  carrys: readonly NoticeItem[];
  noticeps: readonly NoticeItem[];
  msgs: readonly Message[];
  todos: readonly TodoRecord[];
  formExist: boolean;
  hasNewAlbum: boolean;
  lifeAuthority: boolean;
  parentPicOrnot: boolean;
  diet: DietRecord | null;
  toilet: ToiletRecord | null;
  health: HealthRecord | null;
  learning: LearningRecord | null;
  /** null until a readable sign state arrived. */
  signOrnot: SignCode | null;
  /** The fingerprint is disabled: until the day's sign state is known, and once signing is confirmed. */
  disabled2: boolean;
};

/** What a reply sets; replies of the day being loaded only. */
export type DayPatch = Partial<Omit<DayState, 'selectedDate' | 'today' | 'pmsg' | 'unsaved'>>;

export type DayAction =
  | { type: 'load'; date: string; today: string }
  | { type: 'reply'; patch: DayPatch }
  | { type: 'typed'; content: string }
  | { type: 'saved'; date: string; content: string }
  | { type: 'writeAllowed' }
  | { type: 'writeRefused' }
  | { type: 'signed' }
  | { type: 'todoChecked'; record: TodoRecord };

type DayData = Omit<DayState, 'selectedDate' | 'today' | 'pmsg' | 'unsaved' | 'formExist' | 'lifeAuthority'>;

/**
 * A day before any of its replies. The questionnaire entry and the life authority belong to the
 * child rather than the day, and stay until their next reply.
 */
const NOTHING_YET: DayData = {
  teacherNotes: [],
  teacherTotal: 0,
  parentsay: [],
  content: null,
  parentSayEditable: true,
  carrys: [],
  noticeps: [],
  msgs: [],
  todos: [],
  hasNewAlbum: false,
  parentPicOrnot: false,
  // Another day's summaries and sign state must not stand for this one while its replies travel.
  diet: null,
  toilet: null,
  health: null,
  learning: null,
  signOrnot: null,
  disabled2: true,
};

/** A page as it is created, showing `today`. */
export function initialDay(today: string): DayState {
  return {
    selectedDate: today,
    today,
    pmsg: false,
    unsaved: false,
    formExist: false,
    lifeAuthority: false,
    ...NOTHING_YET,
  };
}

export function dayReducer(state: DayState, action: DayAction): DayState {
  switch (action.type) {
    case 'load': {
      const loaded = { ...state, ...NOTHING_YET, selectedDate: action.date, today: action.today };
      const keepDraft = state.unsaved && action.date === state.selectedDate;
      return keepDraft ? { ...loaded, content: state.content } : { ...loaded, unsaved: false };
    }
    case 'reply': {
      const { content, ...rest } = action.patch;
      return state.unsaved || content === undefined ? { ...state, ...rest } : { ...state, ...rest, content };
    }
    case 'typed':
      return { ...state, content: action.content, pmsg: true, unsaved: true };
    case 'saved': {
      // Text typed while the note was on its way is still unsaved.
      const same = action.date === state.selectedDate && action.content === state.content;
      return same ? { ...state, unsaved: false } : state;
    }
    case 'writeAllowed':
      return { ...state, parentSayEditable: true };
    case 'writeRefused':
      return { ...state, parentSayEditable: false };
    case 'signed':
      return { ...state, signOrnot: 1, disabled2: true };
    case 'todoChecked':
      return {
        ...state,
        todos: state.todos.map((todo) => (todo.listID === action.record.listID ? action.record : todo)),
      };
  }
}

function parentNotesPatch(notes: readonly ParentNote[]): DayPatch {
  if (!isCode(notes[0]?.state, 1)) return {};
  const parentsay = withContent(notes);
  const own = ownNoteText(parentsay);
  return own === undefined ? { parentsay } : { parentsay, content: own };
}

export type DayDeps = {
  http: HttpClient;
  store: KeyValueStore;
  alerts: Alerts;
  now: number;
  kidid: string;
  pid: string;
};

/** Where a load's replies go; `current` turns false once the page started another load (or is gone). */
export type DaySink = { current(): boolean; apply(patch: DayPatch): void };

/** What a failed request does: the standard alert or not, and what it leaves on the page. */
type OnFailure = { alert: boolean; leave?: DayPatch };
const ALERT: OnFailure = { alert: true };
const SILENT: OnFailure = { alert: false };
/** An unknown sign state leaves the fingerprint in its default look, pressable. */
const SIGN_UNKNOWN: OnFailure = { alert: false, leave: { disabled2: false } };

/**
 * Issues every request of the day at once and applies each reply on its own as it arrives.
 * Failures of the requests the page cannot do without show the standard alert; the others leave
 * their card as it was cleared. A reply or failure for a load no longer current is dropped.
 * Resolves to whether every request answered for the current load; only then is the reload
 * throttle armed, so a failed load can be retried at once.
 */
export async function requestDay(deps: DayDeps, date: string, sink: DaySink): Promise<boolean> {
  const { http, store, alerts, kidid, pid } = deps;
  const isToday = date === getCurrentDate(deps.now);

  /** `patch` gives null for a reply that cannot be read, which counts as a failure. */
  async function follow<T>(
    reply: Promise<Reply<T>>,
    patch: (value: T) => DayPatch | null,
    onFailure: OnFailure,
  ): Promise<boolean> {
    const answer = await reply;
    if (!sink.current()) return false;
    const applied = answer.ok ? patch(answer.value) : null;
    if (applied) {
      sink.apply(applied);
      return true;
    }
    if (onFailure.leave) sink.apply(onFailure.leave);
    if (onFailure.alert) alertNetworkError(alerts);
    return false;
  }

  const answered = await Promise.all([
    follow(
      fetchTeacherNotes(http, kidid, date, pid),
      (notes) => {
        // Showing today's notes clears the tab host's today mark.
        if (isToday) {
          const seen = { date, total: notes[0].total, hasNewMsg: false };
          void store.setItem(LM_NEWTEACHERSAY, JSON.stringify(seen)).catch(() => undefined);
        }
        return { teacherNotes: withContent(notes), teacherTotal: notes[0].total };
      },
      ALERT,
    ),
    follow(fetchParentNotes(http, kidid, date, pid), parentNotesPatch, SILENT),
    // A store that cannot be read leaves the card without to-dos.
    todosOfDate(store, date).then(
      (todos) => {
        if (!sink.current()) return false;
        sink.apply({ todos });
        return true;
      },
      () => false,
    ),
    follow(fetchMessagesOfDay(http, kidid, date, 3), (msgs) => ({ msgs }), SILENT),
    follow(fetchCarryItems(http, date, kidid), (items) => ({ carrys: inForce(items) }), ALERT),
    follow(fetchNotes(http, date, kidid), (items) => ({ noticeps: inForce(items) }), ALERT),
    follow(fetchQuestionnaires(http, kidid), (forms) => ({ formExist: forms.length > 0 }), ALERT),
    follow(fetchFeatureSettings(http), (setting) => ({ lifeAuthority: isCode(setting?.life, 1) }), ALERT),
    follow(
      listFolder(http, parentUploadFolder(kidid, date)),
      (names) => ({ parentPicOrnot: hasParentUpload(names) }),
      ALERT,
    ),
    follow(fetchAlbums(http, kidid), (albums) => ({ hasNewAlbum: albumCreatedOn(albums, date) }), SILENT),
    follow(fetchDietRecord(http, kidid, date, pid), (diet) => ({ diet }), SILENT),
    follow(fetchToiletRecord(http, kidid, date, pid), (toilet) => ({ toilet }), SILENT),
    follow(fetchHealthRecord(http, kidid, date, pid), (health) => ({ health }), SILENT),
    follow(fetchLearningRecord(http, kidid, date, pid), (learning) => ({ learning }), SILENT),
    follow(
      fetchSignState(http, kidid, date, pid),
      ({ sign }) => {
        const signOrnot = signCodeOf(sign);
        return signOrnot === null ? null : { signOrnot, disabled2: false };
      },
      SIGN_UNKNOWN,
    ),
  ]);

  const complete = answered.every(Boolean);
  if (complete) await markReloaded(store, RELOADDATA_TODAY, deps.now).catch(() => undefined);
  return complete;
}
