import type { Reply } from '../client/reply';
import {
  fetchDepartureNotice,
  fetchRollCall,
  recordArrival,
  recordDeparture,
  sendDepartureNotice,
} from './attendance';
import {
  fetchMessageDays,
  fetchMessagesOfDay,
  fetchSchoolCalendars,
  fetchSchoolHours,
  fetchTeacherNotes,
} from './contactBook';
import { checkVersion, findSchool } from './directory';
import { deleteFile, fetchAlbums, listFolder, uploadAlbumFiles } from './files';
import { fetchEarlierAnswer, fetchQuestionnaire, fetchQuestionnaires, saveAnswer } from './forms';
import { askLeave, fetchLeave } from './leave';
import {
  fetchDietRecord,
  fetchHealthRecord,
  fetchLearningRecord,
  fetchLifeRecordDays,
  fetchMeasurements,
  fetchToiletRecord,
} from './lifeRecords';
import {
  cancelMedicineOrder,
  deleteMedicineOrder,
  fetchFeedingRecord,
  fetchMedicineList,
  fetchMedicineOrder,
  fetchMedicineOrderIds,
  fetchMedicineSlots,
  writeMedicineOrder,
} from './medicine';
import { fetchCarryDays, fetchCarryItems, fetchNoteDays, fetchNotes } from './notices';
import { fetchParentNotes, fetchSignState, saveParentNote, signDay } from './parentNote';
import {
  fetchFeatureSettings,
  fetchParentName,
  fetchParentTitle,
  registerPushToken,
  releasePushToken,
  signInRequest,
} from './session';
import { bookRide, fetchBusPosition, fetchBusTrips, fetchBusTripsOfDay, fetchRideDays } from './transport';

// Where each request of the app goes, to find the function behind an operation code or a path in
// one look (the service's own table is server/src/ops/table.ts). A test sends every request and
// holds it to its row here.

export type CatalogueRequest = (...args: never[]) => Promise<Reply<unknown>>;

/** The numbered operations of `reservation/findappservice`, by their code `x`. */
export const SERVICE_OPERATIONS: ReadonlyMap<number, readonly CatalogueRequest[]> = new Map<
  number,
  readonly CatalogueRequest[]
>([
  [3, [signInRequest]],
  [5, [sendDepartureNotice]],
  [8, [recordArrival]],
  [9, [recordDeparture]],
  [19, [registerPushToken, releasePushToken]],
  [21, [fetchParentName]],
  [22, [fetchMessagesOfDay]],
  [24, [fetchTeacherNotes]],
  [25, [fetchDietRecord]],
  [26, [fetchToiletRecord]],
  [27, [fetchHealthRecord]],
  [28, [fetchLearningRecord]],
  [29, [fetchMeasurements]],
  [30, [saveParentNote]],
  [31, [fetchParentNotes]],
  [32, [signDay]],
  [54, [fetchSignState]],
  [61, [askLeave]],
  [62, [fetchLeave]],
  [65, [fetchFeedingRecord]],
  [68, [fetchAlbums]],
  [69, [fetchSchoolHours]],
  [71, [fetchSchoolCalendars]],
  [86, [fetchQuestionnaires]],
  [89, [fetchQuestionnaire]],
  [91, [saveAnswer]],
  [92, [fetchEarlierAnswer]],
  [99, [fetchFeatureSettings]],
  [122, [fetchBusTripsOfDay, fetchBusTrips]],
  [123, [fetchBusPosition]],
  [141, [fetchRollCall]],
  [144, [fetchMessageDays]],
  [146, [fetchLifeRecordDays]],
  [153, [fetchDepartureNotice]],
  [154, [fetchRideDays]],
  [155, [bookRide]],
  [162, [fetchParentTitle]],
]);

/** The numbered operations of `Notice/findNotice`, by their code `x`. */
export const NOTICE_OPERATIONS: ReadonlyMap<number, readonly CatalogueRequest[]> = new Map<
  number,
  readonly CatalogueRequest[]
>([
  [3, [fetchCarryItems]],
  [9, [fetchNotes]],
  [17, [fetchCarryDays]],
  [18, [fetchNoteDays]],
]);

/**
 * The requests on paths of their own: `School/…` under the directory's base address, the others
 * under the school's.
 */
export const PATH_REQUESTS: ReadonlyMap<string, readonly CatalogueRequest[]> = new Map<
  string,
  readonly CatalogueRequest[]
>([
  ['School/findschool', [findSchool]],
  ['School/checkVersion', [checkVersion]],
  ['school/findschoolweb', [fetchMedicineSlots]],
  ['Feedmedicine/GetMedicineTableid', [fetchMedicineOrderIds]],
  ['Feedmedicine/ListMedicineTable', [fetchMedicineList]],
  ['Feedmedicine/GetMedicineData', [fetchMedicineOrder]],
  ['Feedmedicine/MedicineWrite', [writeMedicineOrder]],
  ['Feedmedicine/DeleteMedicineData', [deleteMedicineOrder]],
  ['Feedmedicine/CancelMedicineData', [cancelMedicineOrder]],
  ['Kids/getdirfile', [listFolder]],
  ['Kids/AlbumUpload', [uploadAlbumFiles]],
  ['Kids/DeleteFile', [deleteFile]],
]);
