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
export type {
  ChildRecord,
  SignInReply,
  FeatureFlag,
  FeatureSettings,
  SignInParams,
  PushTokenParams,
} from './session';
export {
  fetchMessagesOfDay,
  fetchTeacherNotes,
  fetchSchoolHours,
  fetchMessageDays,
  fetchSchoolCalendars,
} from './contactBook';
export type {
  Message,
  MessageLimit,
  MessagesOfDayParams,
  TeacherNote,
  SchoolHours,
  CalendarDocument,
} from './contactBook';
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
export type { SaveState, ParentNote, ParentNoteParams, SignState } from './parentNote';
export { fetchCarryItems, fetchNotes, fetchCarryDays, fetchNoteDays, inForce } from './notices';
export type { NoticeItem, NoticeDayParams, NoticeMonthParams } from './notices';
export { fetchQuestionnaires, fetchQuestionnaire, fetchEarlierAnswer, saveAnswer } from './forms';
export type {
  Questionnaire,
  QuestionnaireDetail,
  EarlierAnswer,
  EarlierAnswerParams,
  AnswerValue,
  AnswerParams,
} from './forms';
export { fetchLeave, askLeave } from './leave';
export type { LeaveOfDay, LeaveChoice, LeaveAnswer, LeaveParams } from './leave';
export {
  fetchMedicineSlots,
  fetchMedicineOrderIds,
  fetchMedicineList,
  fetchMedicineOrder,
  medicineOrderJson,
  ORDER_KEYS,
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
  MedicineOrderOfParentParams,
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
export type { Album, UploadFile, AlbumUploadParams, DeleteFileParams } from './files';
export { fetchBusTripsOfDay, fetchBusTrips, fetchBusPosition, fetchRideDays, bookRide } from './transport';
export type {
  BusTrip,
  TripDirection,
  BusTripsOfDayParams,
  BusPosition,
  RideDay,
  RideDirection,
  RideAction,
  RideDaysParams,
  BookRideParams,
} from './transport';
export {
  fetchRollCall,
  fetchDepartureNotice,
  sendDepartureNotice,
  recordArrival,
  recordDeparture,
} from './attendance';
export type {
  RollCallEntry,
  DepartureNotice,
  DepartureNoticeParams,
  ScanRecord,
  ScanParams,
} from './attendance';
export type { NonEmpty, Saved } from './readers';
export type { UploadResponse, ChildDayParams, ChildDateParams, ChildMonthParams } from './requests';
