import type { FileTransfer } from '../../platform/fileTransfer/types';
import type { HttpClient } from '../../platform/http/types';
import type { Reply } from '../client/reply';
import * as catalogue from '../catalogue';
import type { MedicineOrder } from '../catalogue';

export const DIRECTORY = 'http://directory.test/';
export const SCHOOL = 'http://school.test/';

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

type AnyRequest = (http: HttpClient, transfer: FileTransfer) => Promise<Reply<unknown>>;

/** One call of every request function of the catalogue, with plausible arguments. */
export const everyRequest: Record<string, AnyRequest> = {
  findSchool: (h) => catalogue.findSchool(h, DIRECTORY, 'SC01'),
  checkVersion: (h) => catalogue.checkVersion(h, DIRECTORY, '1.0.0'),
  signInRequest: (h) => catalogue.signInRequest(h, 'mom', 'secret'),
  fetchFeatureSettings: (h) => catalogue.fetchFeatureSettings(h),
  registerPushToken: (h) => catalogue.registerPushToken(h, 'P1', 'TOKEN'),
  releasePushToken: (h) => catalogue.releasePushToken(h, 'P1'),
  fetchParentName: (h) => catalogue.fetchParentName(h, 'P1'),
  fetchParentTitle: (h) => catalogue.fetchParentTitle(h, 'P1'),
  fetchMessagesOfDay: (h) => catalogue.fetchMessagesOfDay(h, 'K1', '2024-03-05', 30),
  fetchTeacherNotes: (h) => catalogue.fetchTeacherNotes(h, 'K1', '2024-03-05', 'P1'),
  fetchSchoolHours: (h) => catalogue.fetchSchoolHours(h),
  fetchMessageDays: (h) => catalogue.fetchMessageDays(h, 'K1', '2024-02-01', '2024-03-02'),
  fetchSchoolCalendars: (h) => catalogue.fetchSchoolCalendars(h, 'K1'),
  fetchDietRecord: (h) => catalogue.fetchDietRecord(h, 'K1', '2024-03-05', 'P1'),
  fetchToiletRecord: (h) => catalogue.fetchToiletRecord(h, 'K1', '2024-03-05', 'P1'),
  fetchHealthRecord: (h) => catalogue.fetchHealthRecord(h, 'K1', '2024-03-05', 'P1'),
  fetchLearningRecord: (h) => catalogue.fetchLearningRecord(h, 'K1', '2024-03-05', 'P1'),
  fetchMeasurements: (h) => catalogue.fetchMeasurements(h, 'K1', '2024-03-05'),
  fetchLifeRecordDays: (h) => catalogue.fetchLifeRecordDays(h, 'K1', '2024-02-01', '2024-03-02'),
  saveParentNote: (_h, t) => catalogue.saveParentNote(t, SCHOOL, 'K1', '2024-03-05', 'P1', 'note'),
  fetchParentNotes: (h) => catalogue.fetchParentNotes(h, 'K1', '2024-03-05', 'P1'),
  signDay: (h) => catalogue.signDay(h, 'K1', '2024-03-05', 'P1'),
  fetchSignState: (h) => catalogue.fetchSignState(h, 'K1', '2024-03-05', 'P1'),
  fetchCarryItems: (h) => catalogue.fetchCarryItems(h, '2024-03-05', 'K1'),
  fetchNotes: (h) => catalogue.fetchNotes(h, '2024-03-05', 'K1'),
  fetchCarryDays: (h) => catalogue.fetchCarryDays(h, 'K1', '2024-02-01', '2024-03-02'),
  fetchNoteDays: (h) => catalogue.fetchNoteDays(h, 'K1', '2024-02-01', '2024-03-02'),
  fetchQuestionnaires: (h) => catalogue.fetchQuestionnaires(h, 'K1'),
  fetchQuestionnaire: (h) => catalogue.fetchQuestionnaire(h, 'Q1'),
  fetchEarlierAnswer: (h) => catalogue.fetchEarlierAnswer(h, 'Q1', 'K1', 'P1'),
  saveAnswer: (h) => catalogue.saveAnswer(h, null, 'Q1', 'K1', 'P1', '1', '0', '', '', '', 'note'),
  fetchLeave: (h) => catalogue.fetchLeave(h, 'K1', '2024-03-05'),
  askLeave: (h) => catalogue.askLeave(h, 'K1', '2024-03-05', 'P1', '08:00', '17:00', 3, 'fever'),
  fetchMedicineSlots: (h) => catalogue.fetchMedicineSlots(h),
  fetchMedicineOrderIds: (h) => catalogue.fetchMedicineOrderIds(h, 'K1', '2024-03-05'),
  fetchMedicineList: (h) => catalogue.fetchMedicineList(h, 'K1', '2024-03-05'),
  fetchMedicineOrder: (h) => catalogue.fetchMedicineOrder(h, 'M1'),
  writeMedicineOrder: (h) => catalogue.writeMedicineOrder(h, sampleOrder),
  deleteMedicineOrder: (h) => catalogue.deleteMedicineOrder(h, 'P1', 'M1'),
  cancelMedicineOrder: (h) => catalogue.cancelMedicineOrder(h, 'P1', 'M1'),
  fetchFeedingRecord: (h) => catalogue.fetchFeedingRecord(h, 'M1'),
  fetchAlbums: (h) => catalogue.fetchAlbums(h, 'K1'),
  listFolder: (h) => catalogue.listFolder(h, 'parentsay/2024/K1/2024-03-05'),
  uploadAlbumFiles: (_h, t) =>
    catalogue.uploadAlbumFiles(t, SCHOOL, 'parentsay/2024/K1/2024-03-05', 'P1', []),
  deleteFile: (h) => catalogue.deleteFile(h, 'parentsay/2024/K1/2024-03-05', 'a.jpg'),
  fetchBusTripsOfDay: (h) => catalogue.fetchBusTripsOfDay(h, 'K1', '2024-03-05', 0),
  fetchBusTrips: (h) => catalogue.fetchBusTrips(h, 'K1'),
  fetchBusPosition: (h) => catalogue.fetchBusPosition(h, 'S1'),
  fetchRideDays: (h) => catalogue.fetchRideDays(h, 'K1', 1),
  bookRide: (h) => catalogue.bookRide(h, 'K1', 1, 'R1', 'P1'),
  fetchRollCall: (h) => catalogue.fetchRollCall(h, 'K1', '2024-03-05'),
  fetchDepartureNotice: (h) => catalogue.fetchDepartureNotice(h, 'K1'),
  sendDepartureNotice: (h) => catalogue.sendDepartureNotice(h, 'K1', 'P1', false),
  recordArrival: (h) => catalogue.recordArrival(h, 'LM*SC01*K1*P1', 'T1'),
  recordDeparture: (h) => catalogue.recordDeparture(h, 'LM*SC01*K1*P1', 'T1'),
};
