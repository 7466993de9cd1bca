import type {
  AnswerParams,
  AnswerValue,
  EarlierAnswer,
  EarlierAnswerParams,
  QuestionnaireDetail,
} from '../../service/catalogue';
import { isCode } from '../../service/client';
import { toHourMinute } from '../../service/dates';

export const OPTION_NUMBERS = [1, 2, 3, 4, 5] as const;
export type OptionNumber = (typeof OPTION_NUMBERS)[number];

/** The answer form, named as the school names what it sends and answers. */
export type AnswerFormState = {
  /** The ticks of options 1 to 5. */
  readonly method: readonly boolean[];
  readonly endDate: string;
  /** HH:MM: the deadline is shown to the minute. */
  readonly endTime: string;
  readonly ques: string;
  /** Option texts 1 to 5; an empty one is an option the questionnaire does not have. */
  readonly options: readonly string[];
  /** The note, at most 256 characters. */
  readonly text: string;
  /** The earlier answer's id, sent back so that the school replaces that answer. */
  readonly formID: string | null;
  /**
   * What the parent has ticked, written or sent since the form opened; an earlier answer that
   * arrives later gives its id but never replaces these.
   */
  readonly parentTicked: boolean;
  readonly parentWrote: boolean;
};

export const NOTE_LIMIT = 256;

export const EMPTY_FORM: AnswerFormState = {
  method: [false, false, false, false, false],
  endDate: '',
  endTime: '',
  ques: '',
  options: ['', '', '', '', ''],
  text: '',
  formID: null,
  parentTicked: false,
  parentWrote: false,
};

export type AnswerFormAction =
  | { type: 'earlier'; answer: EarlierAnswer }
  | { type: 'detail'; detail: QuestionnaireDetail }
  | { type: 'tick'; option: OptionNumber }
  | { type: 'text'; text: string }
  /** "確定" was pressed: the form as it is now is the parent's answer. */
  | { type: 'sent' }
  /** What the parent ticked or wrote before and did not send: theirs, as if just done. */
  | { type: 'restore'; draft: AnswerDraft }
  /** The parent drops what they entered: the form is blank again until the earlier answer arrives. */
  | { type: 'startAgain' };

/** What the parent ticked or wrote and has not sent; null for what they left alone. */
export type AnswerDraft = { readonly method: readonly boolean[] | null; readonly text: string | null };

/** The draft of the form; null while the parent has changed nothing. */
export function answerDraftOf(state: AnswerFormState): AnswerDraft | null {
  if (!state.parentTicked && !state.parentWrote) return null;
  return { method: state.parentTicked ? state.method : null, text: state.parentWrote ? state.text : null };
}

/** An option is ticked when the school wrote "1" for it. */
const ticksOf = (answer: EarlierAnswer): boolean[] =>
  [answer.answer1, answer.answer2, answer.answer3, answer.answer4, answer.answer5].map((value) =>
    isCode(value, 1),
  );

const toggled = (ticks: readonly boolean[], option: OptionNumber): boolean[] =>
  ticks.map((ticked, index) => (index === option - 1 ? !ticked : ticked));

const optionText = (state: AnswerFormState, option: OptionNumber): string => state.options[option - 1] ?? '';
const isTicked = (state: AnswerFormState, option: OptionNumber): boolean => state.method[option - 1] ?? false;

export function answerFormReducer(state: AnswerFormState, action: AnswerFormAction): AnswerFormState {
  switch (action.type) {
    case 'earlier':
      return {
        ...state,
        method: state.parentTicked ? state.method : ticksOf(action.answer),
        formID: action.answer.id,
        text: state.parentWrote ? state.text : action.answer.content,
      };
    case 'detail': {
      const { detail } = action;
      return {
        ...state,
        endDate: detail.enddate,
        endTime: toHourMinute(detail.endtime),
        ques: detail.questiondescription,
        options: [detail.answer1, detail.answer2, detail.answer3, detail.answer4, detail.answer5],
      };
    }
    case 'tick':
      return { ...state, method: toggled(state.method, action.option), parentTicked: true };
    case 'text':
      return { ...state, text: action.text, parentWrote: true };
    case 'sent':
      return { ...state, parentTicked: true, parentWrote: true };
    case 'startAgain':
      return { ...state, method: EMPTY_FORM.method, text: '', parentTicked: false, parentWrote: false };
    case 'restore': {
      const { method, text } = action.draft;
      return {
        ...state,
        ...(method ? { method, parentTicked: true } : {}),
        ...(text !== null ? { text, parentWrote: true } : {}),
      };
    }
  }
}

/** The options the form shows, in order: those whose text is not empty. */
export function shownOptions(
  state: AnswerFormState,
): { option: OptionNumber; text: string; ticked: boolean }[] {
  return OPTION_NUMBERS.filter((option) => optionText(state, option) !== '').map((option) => ({
    option,
    text: optionText(state, option),
    ticked: isTicked(state, option),
  }));
}

export const nothingTicked = (state: AnswerFormState): boolean => !state.method.includes(true);

const tick = (ticked: boolean): AnswerValue => (ticked ? '1' : '0');

/**
 * What "確定" sends: options 1 and 2 always as ticked or not; options 3 to 5 as "" when the
 * questionnaire lacks them.
 */
export function answerParams(state: AnswerFormState, ids: EarlierAnswerParams): AnswerParams {
  const ticked = (option: OptionNumber): AnswerValue => tick(isTicked(state, option));
  const optional = (option: OptionNumber): AnswerValue =>
    optionText(state, option) === '' ? '' : ticked(option);
  return {
    id: state.formID,
    ...ids,
    Answer1: ticked(1),
    Answer2: ticked(2),
    Answer3: optional(3),
    Answer4: optional(4),
    Answer5: optional(5),
    content: state.text,
  };
}
