/*
 * Pairs sample arguments with a table of closures that turn them into catalogue calls. Each entry
 * is keyed by the function it calls and sends nothing until a test invokes it with a client and a
 * transfer. The two uploads, saveParentNote and uploadAlbumFiles, go through the transfer; the
 * other entries use the client. Several entries share the same date objects, so a change to one of
 * those constants changes every request built from it.
 */
import type { FileTransfer } from '../../platform/fileTransfer/types';
import type { HttpClient } from '../../platform/http/types';
import type { Reply } from '../client/reply';
import * as catalogue from '../catalogue';
import type { MedicineOrder } from '../catalogue';

/**
 * Ends in "/" because paths are appended to a directory address directly. The .test domain is
 * reserved for testing, so a request that got past a fake client would find no public host.
 */
export const DIRECTORY = 'http://directory.test/';
/**
 * No entry below passes this address: apart from findSchool and checkVersion, the calls hand over
 * no host.
 */
export const SCHOOL = 'http://school.test/';

/**
 * The flag lists differ in kind: feedtime (7) and symptom (9) hold 0 or 1, while method (4) and ps
 * (3) hold booleans. The tableid repeats other fields: after its prefix come the creatorid P1 and
 * fourteen digits that begin with the order's date, 20240305. Keep these in step when changing one
 * of them.
 */
export const sampleOrder: MedicineOrder = {
  tableid: 'LM_MED_P1_20240305081500',
  creatorid: 'P1',
  kidid: 'K1',
  date: '2024-03-05',
  feedtime: [0, 1, 0, 0, 0, 0, 0],
  symptom: [1, 0, 0, 0, 0, 0, 0, 0, 0],
  symText: '',
  method: [true, false, false, false],
  powder: '1',
  pill: '',
  liquid: '',
  ointment: '',
  status1: '',
  status2: '',
  status3: '',
  others: [{ name: '', method: '' }],
  ps: [false, false, false],
  psText: '',
};

/**
 * The base of `day`, so the child and date stay the same in both; entries that must not send kidid
 * take just its date.
 */
const childDate: catalogue.ChildDateParams = { kidid: 'K1', date: '2024-03-05' };
const day: catalogue.ChildDayParams = { ...childDate, pid: 'P1' };
/**
 * Both ends are given, and the range crosses a month end in a leap year: 29 days of February and 2
 * of March, 31 days counting both ends.
 */
const month: catalogue.ChildMonthParams = { kidid: 'K1', date: '2024-02-01', EndDate: '2024-03-02' };
/**
 * The same range as `month`, but these requests name the child as sendid, hence a separate object.
 */
const noticeMonth: catalogue.NoticeMonthParams = { sendid: 'K1', date: '2024-02-01', EndDate: '2024-03-02' };

/**
 * Reply<unknown> lets entries with different reply types share one record. Every entry can be
 * called with both arguments, since TypeScript accepts a function that takes fewer parameters than
 * its type.
 */
type AnyRequest = (http: HttpClient, transfer: FileTransfer) => Promise<Reply<unknown>>;

/** One call of every request function of the catalogue, with plausible arguments. */
export const everyRequest: Record<string, AnyRequest> = {
  findSchool: (h) => catalogue.findSchool(h, DIRECTORY, { kid: 'SC01' }),
  checkVersion: (h) => catalogue.checkVersion(h, DIRECTORY, { ver: '1.0.0' }),
  signInRequest: (h) => catalogue.signInRequest(h, { login: 'mom', password: 'secret' }),
  fetchFeatureSettings: (h) => catalogue.fetchFeatureSettings(h),
  registerPushToken: (h) => catalogue.registerPushToken(h, { pid: 'P1', liciense: 'TOKEN' }),
  releasePushToken: (h) => catalogue.releasePushToken(h, { pid: 'P1' }),
  // The id P1 travels as tid here but as pid in the next entry; the names are not interchangeable.
  fetchParentName: (h) => catalogue.fetchParentName(h, { tid: 'P1' }),
  fetchParentTitle: (h) => catalogue.fetchParentTitle(h, { pid: 'P1' }),
  fetchMessagesOfDay: (h) => catalogue.fetchMessagesOfDay(h, { ...childDate, number: 30 }),
  fetchTeacherNotes: (h) => catalogue.fetchTeacherNotes(h, day),
  fetchSchoolHours: (h) => catalogue.fetchSchoolHours(h),
  fetchMessageDays: (h) => catalogue.fetchMessageDays(h, month),
  // Uid carries the child's id here, as it does for questionnaires and albums, but the parent's id
  // P1 in the medicine removals and bookRide.
  fetchSchoolCalendars: (h) => catalogue.fetchSchoolCalendars(h, { Uid: 'K1' }),
  fetchDietRecord: (h) => catalogue.fetchDietRecord(h, day),
  fetchToiletRecord: (h) => catalogue.fetchToiletRecord(h, day),
  fetchHealthRecord: (h) => catalogue.fetchHealthRecord(h, day),
  fetchLearningRecord: (h) => catalogue.fetchLearningRecord(h, day),
  fetchMeasurements: (h) => catalogue.fetchMeasurements(h, childDate),
  fetchLifeRecordDays: (h) => catalogue.fetchLifeRecordDays(h, month),
  // The client is unused, so a test watching only the HTTP client sees nothing from this entry.
  saveParentNote: (_h, t) => catalogue.saveParentNote(t, { ...day, content: 'note' }),
  fetchParentNotes: (h) => catalogue.fetchParentNotes(h, day),
  signDay: (h) => catalogue.signDay(h, day),
  fetchSignState: (h) => catalogue.fetchSignState(h, day),
  fetchCarryItems: (h) => catalogue.fetchCarryItems(h, { date: childDate.date, sendid: 'K1' }),
  fetchNotes: (h) => catalogue.fetchNotes(h, { date: childDate.date, sendid: 'K1' }),
  fetchCarryDays: (h) => catalogue.fetchCarryDays(h, noticeMonth),
  fetchNoteDays: (h) => catalogue.fetchNoteDays(h, noticeMonth),
  fetchQuestionnaires: (h) => catalogue.fetchQuestionnaires(h, { Uid: 'K1' }),
  fetchQuestionnaire: (h) => catalogue.fetchQuestionnaire(h, { id: 'Q1' }),
  fetchEarlierAnswer: (h) => catalogue.fetchEarlierAnswer(h, { qid: 'Q1', kidid: 'K1', pid: 'P1' }),
  saveAnswer: (h) =>
    catalogue.saveAnswer(h, {
      id: null,
      qid: 'Q1',
      kidid: 'K1',
      pid: 'P1',
      Answer1: '1',
      Answer2: '0',
      Answer3: '',
      Answer4: '',
      Answer5: '',
      content: 'note',
    }),
  fetchLeave: (h) => catalogue.fetchLeave(h, childDate),
  askLeave: (h) =>
    catalogue.askLeave(h, { ...day, time1: '08:00', time2: '17:00', leavechecked: 3, content: 'fever' }),
  fetchMedicineSlots: (h) => catalogue.fetchMedicineSlots(h),
  fetchMedicineOrderIds: (h) => catalogue.fetchMedicineOrderIds(h, childDate),
  fetchMedicineList: (h) => catalogue.fetchMedicineList(h, childDate),
  fetchMedicineOrder: (h) => catalogue.fetchMedicineOrder(h, { tableid: 'M1' }),
  writeMedicineOrder: (h) => catalogue.writeMedicineOrder(h, { FeedmedicineData: sampleOrder }),
  deleteMedicineOrder: (h) => catalogue.deleteMedicineOrder(h, { Uid: 'P1', tableid: 'M1' }),
  cancelMedicineOrder: (h) => catalogue.cancelMedicineOrder(h, { Uid: 'P1', tableid: 'M1' }),
  fetchFeedingRecord: (h) => catalogue.fetchFeedingRecord(h, { mid: 'M1' }),
  fetchAlbums: (h) => catalogue.fetchAlbums(h, { Uid: 'K1' }),
  listFolder: (h) => catalogue.listFolder(h, { fileDir: 'parentsay/2024/K1/2024-03-05' }),
  // The last argument is an empty list, so the call names a folder and an id but hands over no
  // file.
  uploadAlbumFiles: (_h, t) =>
    catalogue.uploadAlbumFiles(t, { filedir: 'parentsay/2024/K1/2024-03-05', tid: 'P1' }, []),
  deleteFile: (h) => catalogue.deleteFile(h, { fileDir: 'parentsay/2024/K1/2024-03-05', FileName: 'a.jpg' }),
  fetchBusTripsOfDay: (h) => catalogue.fetchBusTripsOfDay(h, { ...childDate, id: 0 }),
  fetchBusTrips: (h) => catalogue.fetchBusTrips(h, { kidid: 'K1' }),
  fetchBusPosition: (h) => catalogue.fetchBusPosition(h, { id: 'S1' }),
  fetchRideDays: (h) => catalogue.fetchRideDays(h, { kidid: 'K1', number: 1 }),
  bookRide: (h) => catalogue.bookRide(h, { kidid: 'K1', number: 1, id: 'R1', Uid: 'P1' }),
  fetchRollCall: (h) => catalogue.fetchRollCall(h, childDate),
  fetchDepartureNotice: (h) => catalogue.fetchDepartureNotice(h, { kidid: 'K1' }),
  sendDepartureNotice: (h) => catalogue.sendDepartureNotice(h, { kidid: 'K1', pid: 'P1', checked: false }),
  // The code joins four parts with "*": LM, the school code that findSchool sends, then the kidid
  // and pid used throughout.
  recordArrival: (h) => catalogue.recordArrival(h, { qrcode: 'LM*SC01*K1*P1', tid: 'T1' }),
  recordDeparture: (h) => catalogue.recordDeparture(h, { qrcode: 'LM*SC01*K1*P1', tid: 'T1' }),
};
