import type { FollowReply } from '../../app/page';
import type { HttpClient } from '../../platform/http/types';
import {
  fetchDietRecord,
  fetchFeatureSettings,
  fetchHealthRecord,
  fetchLearningRecord,
  fetchMeasurements,
  fetchTeacherNotes,
  fetchToiletRecord,
  type ChildDayParams,
  type HealthMeasurements,
  type TeacherNote,
} from '../../service/catalogue';
import { isCode, type Reply } from '../../service/client';
import { isFeatureSet } from '../../service/featureSettings';
import {
  cardLook,
  LIFE_CARDS,
  resetLook,
  shownNotes,
  type CardLook,
  type LifeKind,
  type LifeRecordReply,
} from './lifeCards';

/** What one child's life page shows of its day. */
export type LifeDay = {
  notes: readonly TeacherNote[];
  cards: Readonly<Record<LifeKind, CardLook>>;
  /** The day's measurements when the school's record of them is valid. */
  measurements: HealthMeasurements | null;
  /** The school keeps life records (`life` 1) and health measurements (`grows` 1). */
  lifeOn: boolean;
  growsOn: boolean;
};

export type LifeAction =
  | { type: 'settings'; lifeOn: boolean; growsOn: boolean }
  | { type: 'notes'; notes: readonly TeacherNote[] }
  | { type: 'card'; kind: LifeKind; look: CardLook }
  | { type: 'measurements'; measurements: HealthMeasurements };

/** A day whose records have not answered: every card reset, no notes, no measurements. */
export function clearedLifeDay(): Pick<LifeDay, 'notes' | 'cards' | 'measurements'> {
  return {
    notes: [],
    cards: {
      diet: resetLook(LIFE_CARDS[0]!),
      toilet: resetLook(LIFE_CARDS[1]!),
      health: resetLook(LIFE_CARDS[2]!),
      learning: resetLook(LIFE_CARDS[3]!),
    },
    measurements: null,
  };
}

/** Before the school's settings answer, neither kind of card is offered. */
export function initialLifeDay(): LifeDay {
  return { ...clearedLifeDay(), lifeOn: false, growsOn: false };
}

export function lifeDayReducer(day: LifeDay, action: LifeAction): LifeDay {
  switch (action.type) {
    case 'settings':
      return { ...day, lifeOn: action.lifeOn, growsOn: action.growsOn };
    case 'notes':
      return { ...day, notes: action.notes };
    case 'card':
      return { ...day, cards: { ...day.cards, [action.kind]: action.look } };
    case 'measurements':
      return { ...day, measurements: action.measurements };
  }
}

const FETCH_RECORD: Record<
  LifeKind,
  (http: HttpClient, params: ChildDayParams) => Promise<Reply<LifeRecordReply>>
> = {
  diet: fetchDietRecord,
  toilet: fetchToiletRecord,
  health: fetchHealthRecord,
  learning: fetchLearningRecord,
};

export type LifeDayDeps = { http: HttpClient; kidid: string; pid: string };

/**
 * Issues a day's requests: the settings decide which records are asked for, once they answered.
 * Only the settings' failure is told; a record that fails leaves its card as it was reset.
 * Resolves once every answer is applied.
 */
export async function requestLifeDay(
  { http, kidid, pid }: LifeDayDeps,
  date: string,
  followReply: FollowReply,
  show: (action: LifeAction) => void,
): Promise<void> {
  await Promise.all([
    followReply(
      fetchFeatureSettings(http),
      async (setting) => {
        const lifeOn = isFeatureSet(setting, 'life');
        const growsOn = isFeatureSet(setting, 'grows');
        show({ type: 'settings', lifeOn, growsOn });
        const records = lifeOn
          ? LIFE_CARDS.map((card) =>
              followReply(
                FETCH_RECORD[card.kind](http, { kidid, date, pid }),
                (record) => show({ type: 'card', kind: card.kind, look: cardLook(card, record) }),
                'silent',
              ),
            )
          : [];
        const measurements = growsOn
          ? followReply(
              fetchMeasurements(http, { kidid, date }),
              (reply) => {
                if (isCode(reply.state, 1)) show({ type: 'measurements', measurements: reply });
              },
              'silent',
            )
          : undefined;
        await Promise.all([...records, measurements]);
      },
      'standard',
    ),
    followReply(
      fetchTeacherNotes(http, { kidid, date, pid }),
      (notes) => show({ type: 'notes', notes: shownNotes(notes) }),
      'silent',
    ),
  ]);
}
