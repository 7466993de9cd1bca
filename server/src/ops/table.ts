import { albums } from './albums.ts';
import { calendars } from './calendars.ts';
import { featureSettings } from './feature-settings.ts';
import { dietRecord, healthRecord, learningRecord, toiletRecord } from './life-records.ts';
import { messageDays, messagesOfDay } from './messages.ts';
import type { Operation } from './operation.ts';
import { parentName, parentTitle } from './parent.ts';
import { parentNotes, saveParentNote } from './parent-notes.ts';
import { pushRegistration } from './push-registration.ts';
import { questionnaires } from './questionnaires.ts';
import { schoolHours } from './school-hours.ts';
import { signDay, signStateOfDay } from './signature.ts';
import { signIn } from './sign-in.ts';
import { teacherNotes } from './teacher-notes.ts';

/** The operations of `reservation/findappservice`, by their code `x`. */
export const OPERATIONS: ReadonlyMap<number, Operation> = new Map([
  [3, signIn],
  [19, pushRegistration],
  [21, parentName],
  [22, messagesOfDay],
  [24, teacherNotes],
  [25, dietRecord],
  [26, toiletRecord],
  [27, healthRecord],
  [28, learningRecord],
  [30, saveParentNote],
  [31, parentNotes],
  [32, signDay],
  [54, signStateOfDay],
  [68, albums],
  [69, schoolHours],
  [71, calendars],
  [86, questionnaires],
  [99, featureSettings],
  [144, messageDays],
  [162, parentTitle],
]);
