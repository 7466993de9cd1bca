import type {
  DietRecord,
  HealthRecord,
  LearningRecord,
  Message,
  NoticeItem,
  ParentNote,
  TeacherNote,
  ToiletRecord,
} from '../../service/catalogue';
import type { TodoRecord } from '../../service/todo/todoStore';
import type { SignCode } from './todayRules';

/** What one today page shows for its child and selected day. */
export type DayState = {
  selectedDate: string;
  /** Today's date as of the last load; the date bar's upper end. */
  today: string;
  /** Teacher's notes with content, and [0].total of their reply. */
  teacherNotes: readonly TeacherNote[];
  teacherTotal: number;
  /** Parents' notes with content, the signed-in parent's own one among them (`parentsay`). */
  parentNotes: readonly ParentNote[];
  /** The text box; null after each load until the parent's own note arrives or the parent types (`content`). */
  noteText: string | null;
  /** The box was changed on this page; never reset (`pmsg`). */
  noteChanged: boolean;
  /**
   * The box holds what the parent typed and has not saved yet. A reload of the same day keeps it,
   * and the stored note of that day does not replace it.
   */
  unsaved: boolean;
  /** The writing window was not refused since the last load (`parentSayEditable`). */
  noteEditable: boolean;
  /** 明日攜帶物品 in force (`carrys`). */
  itemsToBring: readonly NoticeItem[];
  /** 注意事項 in force (`noticeps`). */
  notesToHeed: readonly NoticeItem[];
  /** Up to three of the day's messages (`msgs`). */
  messages: readonly Message[];
  todos: readonly TodoRecord[];
  /** The child has a questionnaire to answer (`formExist`). */
  hasQuestionnaire: boolean;
  hasNewAlbum: boolean;
  /** The school keeps life records (`lifeAuthority`). */
  lifeRecordsOn: boolean;
  /** The day's upload folder holds a photo of the parents' (`parentPicOrnot`). */
  hasParentPhotos: boolean;
  diet: DietRecord | null;
  toilet: ToiletRecord | null;
  health: HealthRecord | null;
  learning: LearningRecord | null;
  /** null until a readable sign state arrived (`signOrnot`). */
  signState: SignCode | null;
  /**
   * The fingerprint is disabled: until the day's sign state is known, and once signing is
   * confirmed (`disabled2`).
   */
  signatureDisabled: boolean;
};

/** What a reply sets; replies of the day being loaded only. */
export type DayPatch = Partial<Omit<DayState, 'selectedDate' | 'today' | 'noteChanged' | 'unsaved'>>;

export type DayAction =
  | { type: 'load'; date: string; today: string }
  | { type: 'reply'; patch: DayPatch }
  | { type: 'typed'; noteText: string }
  /** The parent drops what they typed: the day's own note shows again at the next load. */
  | { type: 'typingDropped' }
  | { type: 'saved'; date: string; noteText: string }
  | { type: 'writeAllowed' }
  | { type: 'writeRefused' }
  | { type: 'signed' }
  | { type: 'todoChecked'; record: TodoRecord };

type DayData = Omit<
  DayState,
  'selectedDate' | 'today' | 'noteChanged' | 'unsaved' | 'hasQuestionnaire' | 'lifeRecordsOn'
>;

/**
 * A day before any of its replies. The questionnaire entry and the life records setting belong to
 * the child rather than the day, and stay until their next reply.
 */
const NOTHING_YET: DayData = {
  teacherNotes: [],
  teacherTotal: 0,
  parentNotes: [],
  noteText: null,
  noteEditable: true,
  itemsToBring: [],
  notesToHeed: [],
  messages: [],
  todos: [],
  hasNewAlbum: false,
  hasParentPhotos: false,
  // Another day's summaries and sign state must not stand for this one while its replies travel.
  diet: null,
  toilet: null,
  health: null,
  learning: null,
  signState: null,
  signatureDisabled: true,
};

/** A page as it is created, showing `today`. */
export function initialDay(today: string): DayState {
  return {
    selectedDate: today,
    today,
    noteChanged: false,
    unsaved: false,
    hasQuestionnaire: false,
    lifeRecordsOn: false,
    ...NOTHING_YET,
  };
}

export function dayReducer(state: DayState, action: DayAction): DayState {
  switch (action.type) {
    case 'load': {
      const loaded = { ...state, ...NOTHING_YET, selectedDate: action.date, today: action.today };
      const keepDraft = state.unsaved && action.date === state.selectedDate;
      return keepDraft ? { ...loaded, noteText: state.noteText } : { ...loaded, unsaved: false };
    }
    case 'reply': {
      const { noteText, ...rest } = action.patch;
      return state.unsaved || noteText === undefined
        ? { ...state, ...rest }
        : { ...state, ...rest, noteText };
    }
    case 'typed':
      return { ...state, noteText: action.noteText, noteChanged: true, unsaved: true };
    case 'typingDropped':
      return { ...state, noteChanged: false, unsaved: false };
    case 'saved': {
      // Text typed while the note was on its way is still unsaved.
      const same = action.date === state.selectedDate && action.noteText === state.noteText;
      return same ? { ...state, unsaved: false } : state;
    }
    case 'writeAllowed':
      return { ...state, noteEditable: true };
    case 'writeRefused':
      return { ...state, noteEditable: false };
    case 'signed':
      return { ...state, signState: 1, signatureDisabled: true };
    case 'todoChecked':
      return {
        ...state,
        todos: state.todos.map((todo) => (todo.listID === action.record.listID ? action.record : todo)),
      };
  }
}
