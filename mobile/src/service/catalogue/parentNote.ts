import type { FileTransfer } from '../../platform/fileTransfer/types';
import type { HttpClient } from '../../platform/http/types';
import type { Code } from '../client/compare';
import type { Reader, Reply } from '../client/reply';
import { anyArray, code, flag, isRecord, nonEmptyArrayOf, objectWith, text } from './readers';
import type { NonEmpty } from './readers';
import {
  childDay,
  getOperation,
  getOperationWithParams,
  operation,
  readJsonResponse,
  SERVICE_PATH,
  upload,
} from './requests';
import type { ChildDayParams } from './requests';

export type SaveState = {
  /** [0].state of the reply; null when the reply has no record there, which is not a save. */
  readonly state: Code | null;
};

const readSaveState: Reader<SaveState> = (data) => {
  const [first] = anyArray(data);
  return { state: isRecord(first) ? code(first.state) : null };
};

/** The day in the query; `content`, the note itself, in the body. */
export type ParentNoteParams = ChildDayParams & { readonly content: string };

/** x=30: saves the parents' note (one text part `content`) by multipart POST through the file transfer. */
export function saveParentNote(
  transfer: FileTransfer,
  { content, ...day }: ParentNoteParams,
): Promise<Reply<SaveState>> {
  return upload(
    transfer,
    SERVICE_PATH,
    operation(30, childDay(day)),
    [{ kind: 'text', name: 'content', value: content }],
    readJsonResponse(readSaveState),
  );
}

export type ParentNote = {
  /** Read on element 0: 1 = the day has notes. */
  readonly state: Code | null;
  readonly content: string;
  /** 1 = the signed-in parent's own note. */
  readonly pointer: Code | null;
  /** The writer's title. */
  readonly ptitle: string;
};

const readParentNote: Reader<ParentNote> = objectWith({
  state: flag,
  content: text,
  pointer: flag,
  ptitle: text,
});

/** x=31. Callers read [0].state, so a reply without element 0 is malformed. */
export function fetchParentNotes(
  http: HttpClient,
  params: ChildDayParams,
): Promise<Reply<NonEmpty<ParentNote>>> {
  return getOperation(http, 31, childDay(params), nonEmptyArrayOf(readParentNote));
}

export type SignState = {
  /** 0 = not signed, 1 = signed, 2 = the dismissal time has not come. */
  readonly sign: Code | null;
};

const readSign: Reader<SignState> = objectWith({ sign: code });

/** x=32 (parameters object): the parent signs the day; `sign` 1 = signed. */
export function signDay(http: HttpClient, params: ChildDayParams): Promise<Reply<SignState>> {
  return getOperationWithParams(http, 32, childDay(params), readSign);
}

/** x=54 */
export function fetchSignState(http: HttpClient, params: ChildDayParams): Promise<Reply<SignState>> {
  return getOperation(http, 54, childDay(params), readSign);
}
