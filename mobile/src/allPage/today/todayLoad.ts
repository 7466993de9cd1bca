import { quietly, type FailurePolicy, type FollowReply } from '../../app/page';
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
  inForce,
  listFolder,
  parentUploadFolder,
  type ParentNote,
} from '../../service/catalogue';
import { isCode, type Reply } from '../../service/client';
import { isFeatureSet } from '../../service/featureSettings';
import { getCurrentDate } from '../../service/dates';
import { LM_NEWTEACHERSAY } from '../../service/storeKeys';
import { todosOfDate } from '../../service/todo/todoStore';
import type { DayPatch } from './dayState';
import { albumCreatedOn, hasParentUpload, ownNoteText, signCodeOf, withContent } from './todayRules';

function parentNotesPatch(notes: readonly ParentNote[]): DayPatch {
  if (!isCode(notes[0]?.state, 1)) return {};
  const parentNotes = withContent(notes);
  const own = ownNoteText(parentNotes);
  return own === undefined ? { parentNotes } : { parentNotes, noteText: own };
}

/** A reply whose value cannot be read as `read` needs it counts as a failure of its request. */
async function readable<T, U>(reply: Promise<Reply<T>>, read: (value: T) => U | null): Promise<Reply<U>> {
  const answer = await reply;
  if (!answer.ok) return answer;
  const value = read(answer.value);
  return value === null
    ? { ok: false, failure: { kind: 'malformed', status: answer.status } }
    : { ok: true, value, status: answer.status };
}

export type DayDeps = {
  http: HttpClient;
  store: KeyValueStore;
  now: number;
  kidid: string;
  pid: string;
};

/**
 * Where a load's replies go: `followReply` and `isCurrent` are of the same load, which stops
 * counting once the page started another load (or is gone).
 */
export type DaySink = { followReply: FollowReply; isCurrent(): boolean; apply(patch: DayPatch): void };

/**
 * Issues every request of the day at once and applies each reply on its own as it arrives.
 * Failures of the requests the page cannot do without show the standard alert; the others leave
 * their card as it was cleared. A reply or failure for a load no longer current is dropped.
 * Resolves to whether every request answered for the current load: only then is the reload
 * throttle to be armed, so that a failed load can be retried at once.
 */
export async function requestDay(deps: DayDeps, date: string, sink: DaySink): Promise<boolean> {
  const { http, store, kidid, pid } = deps;
  const isToday = date === getCurrentDate(deps.now);
  const { followReply } = sink;

  /** Resolves to whether the reply was applied. */
  async function follow<T>(
    reply: Promise<Reply<T>>,
    patch: (value: T) => DayPatch,
    onFailure: FailurePolicy,
  ): Promise<boolean> {
    let applied = false;
    await followReply(
      reply,
      (value) => {
        sink.apply(patch(value));
        applied = true;
      },
      onFailure,
    );
    return applied;
  }

  const answered = await Promise.all([
    follow(
      fetchTeacherNotes(http, { kidid, date, pid }),
      (notes) => {
        // Showing today's notes clears the tab host's today mark.
        if (isToday) {
          const seen = { date, total: notes[0].total, hasNewMsg: false };
          void quietly(store.setItem(LM_NEWTEACHERSAY, JSON.stringify(seen)));
        }
        return { teacherNotes: withContent(notes), teacherTotal: notes[0].total };
      },
      'standard',
    ),
    follow(fetchParentNotes(http, { kidid, date, pid }), parentNotesPatch, 'silent'),
    // A store that cannot be read leaves the card without to-dos.
    quietly(todosOfDate(store, date), null).then((todos) => {
      if (todos === null || !sink.isCurrent()) return false;
      sink.apply({ todos });
      return true;
    }),
    follow(fetchMessagesOfDay(http, { kidid, date, number: 3 }), (messages) => ({ messages }), 'silent'),
    follow(
      fetchCarryItems(http, { date, sendid: kidid }),
      (items) => ({ itemsToBring: inForce(items) }),
      'standard',
    ),
    follow(
      fetchNotes(http, { date, sendid: kidid }),
      (items) => ({ notesToHeed: inForce(items) }),
      'standard',
    ),
    follow(
      fetchQuestionnaires(http, { Uid: kidid }),
      (forms) => ({ hasQuestionnaire: forms.length > 0 }),
      'standard',
    ),
    follow(
      fetchFeatureSettings(http),
      (setting) => ({ lifeRecordsOn: isFeatureSet(setting, 'life') }),
      'standard',
    ),
    follow(
      listFolder(http, { fileDir: parentUploadFolder(kidid, date) }),
      (names) => ({ hasParentPhotos: hasParentUpload(names) }),
      'standard',
    ),
    follow(
      fetchAlbums(http, { Uid: kidid }),
      (albums) => ({ hasNewAlbum: albumCreatedOn(albums, date) }),
      'silent',
    ),
    follow(fetchDietRecord(http, { kidid, date, pid }), (diet) => ({ diet }), 'silent'),
    follow(fetchToiletRecord(http, { kidid, date, pid }), (toilet) => ({ toilet }), 'silent'),
    follow(fetchHealthRecord(http, { kidid, date, pid }), (health) => ({ health }), 'silent'),
    follow(fetchLearningRecord(http, { kidid, date, pid }), (learning) => ({ learning }), 'silent'),
    follow(
      readable(fetchSignState(http, { kidid, date, pid }), ({ sign }) => signCodeOf(sign)),
      (signState) => ({ signState, signatureDisabled: false }),
      'silent',
    ).then((applied) => {
      // An unknown sign state leaves the fingerprint in its default look, pressable.
      if (!applied && sink.isCurrent()) sink.apply({ signatureDisabled: false });
      return applied;
    }),
  ]);

  return answered.every(Boolean);
}
