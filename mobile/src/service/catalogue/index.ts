export { findSchool, checkVersion } from './directory';
export type { SchoolLookup, VersionCheck } from './directory';
export {
  signInRequest,
  fetchFeatureSettings,
  registerPushToken,
  releasePushToken,
  fetchParentName,
  fetchParentTitle,
  FEATURE_FLAGS,
} from './session';
export type { ChildRecord, SignInReply, FeatureFlag, FeatureSettings } from './session';
export {
  fetchMessagesOfDay,
  fetchTeacherNotes,
  fetchSchoolHours,
  fetchMessageDays,
  fetchSchoolCalendars,
} from './contactBook';
export type { Message, MessageLimit, TeacherNote, SchoolHours, CalendarDocument } from './contactBook';
export {
  fetchDietRecord,
  fetchToiletRecord,
  fetchHealthRecord,
  fetchLearningRecord,
  fetchMeasurements,
  fetchLifeRecordDays,
} from './lifeRecords';
export type {
  DietRecord,
  ToiletRecord,
  HealthRecord,
  LearningRecord,
  HealthMeasurements,
} from './lifeRecords';
export { saveParentNote, fetchParentNotes, signDay, fetchSignState } from './parentNote';
export type { SaveState, ParentNote, SignState } from './parentNote';
export { fetchCarryItems, fetchNotes, fetchCarryDays, fetchNoteDays } from './notices';
export type { NoticeItem } from './notices';
export { fetchQuestionnaires, fetchQuestionnaire, fetchEarlierAnswer, saveAnswer } from './forms';
export type { Questionnaire, QuestionnaireDetail, EarlierAnswer, AnswerValue } from './forms';
export { fetchLeave, askLeave } from './leave';
export type { LeaveOfDay, LeaveChoice, LeaveAnswer } from './leave';
export {
  fetchMedicineSlots,
  fetchMedicineOrderIds,
  fetchMedicineList,
  fetchMedicineOrder,
  medicineOrderJson,
  writeMedicineOrder,
  deleteMedicineOrder,
  cancelMedicineOrder,
  fetchFeedingRecord,
} from './medicine';
export type {
  MedicineSlots,
  MedicineListEntry,
  OtherMedicine,
  MedicineOrder,
  MedicineOrderRecord,
  DeleteOutcome,
  FeedingRecordEntry,
} from './medicine';
export {
  fetchAlbums,
  listFolder,
  parentUploadFolder,
  fileAddress,
  albumUploadPart,
  uploadAlbumFiles,
  deleteFile,
} from './files';
export type { Album, UploadFile } from './files';
export { fetchBusTripsOfDay, fetchBusTrips, fetchBusPosition, fetchRideDays, bookRide } from './transport';
export type { BusTrip, TripDirection, BusPosition, RideDay, RideDirection, RideAction } from './transport';
export {
  fetchRollCall,
  fetchDepartureNotice,
  sendDepartureNotice,
  recordArrival,
  recordDeparture,
} from './attendance';
export type { RollCallEntry, DepartureNotice, ScanRecord } from './attendance';
export type { NonEmpty, Saved } from './readers';
export type { UploadResponse } from './requests';
