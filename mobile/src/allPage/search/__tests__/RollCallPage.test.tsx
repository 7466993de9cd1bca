/*
 * Renders the roll-call record of two children on a fake platform and checks what each page shows
 * and which dates it asks for. showRecord stubs both replies before rendering, because a page
 * sends its first request as soon as it is shown; the tests then press the date bar and settle, so
 * that replies have landed before anything is asserted. Child 501 holds the entries under test,
 * while 502 has an empty day and shows that one child's steps leave the other alone.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { renderPage, settle } from '../../../app/testing/renderPage';
import { createFakePlatform, json, networkFailure, type FakePlatform } from '../../../platform/fake';
import type { FakeAnswer } from '../../../platform/http/fake';
import { KIDS } from '../../../service/testing/children';
import { RollCallContent } from '../RollCallPage';

const ROLL_CALL = 'reservation/findappservice?x=141';
// The fake clock's day.
const TODAY = '2024-05-06';
const YESTERDAY = '2024-05-05';

/**
 * `more` is spread last, so it overrides the defaults. `type` takes a number or a string because
 * both forms must be recognised as the same code.
 */
const entry = (type: number | string, time: string, more: object = {}) => ({
  type,
  time,
  grade: '',
  name: '',
  teacherName: '周老師',
  pickname: '林美華（媽媽）',
  ...more,
});
const FULL_DAY = [
  entry(2, '07:52:10'),
  entry('1', '09:00:00', { grade: '蘋果班', name: '上午點名：出席', teacherName: '王老師', pickname: '' }),
  entry(4, '12:00:00'),
  entry(3, '16:31:40', { teacherName: '吳老師' }),
];

async function showRecord(fake: FakePlatform, first: FakeAnswer = json(FULL_DAY)) {
  // The address names no date, so this reply serves whichever day is asked for; a test that needs
  // another answer for one day adds an address with the date.
  fake.http.on(`${ROLL_CALL}&kidid=501`, first);
  fake.http.on(`${ROLL_CALL}&kidid=502`, json([]));
  await renderPage(fake, <RollCallContent pid="77" checkprop={KIDS} />);
  await settle();
}

const page = (index = 0) => within(screen.getByTestId(`rollcall-page-${index}`));
/**
 * The `$` keeps the boxes themselves and drops longer ids. The number is the entry's place in the
 * reply, so a skipped entry leaves a gap: 0, 1, 3.
 */
const boxes = (index = 0) => page(index).queryAllByTestId(/-entry-\d+$/);
const datesAsked = (fake: FakePlatform, kidid: string) =>
  fake.http.requestsTo(`${ROLL_CALL}&kidid=${kidid}`).map((request) => request.address.split('date=')[1]);

test('shows the day of each child, by type, with HH:MM times and their people', async () => {
  const fake = createFakePlatform();
  await showRecord(fake);
  expect(datesAsked(fake, '501')).toEqual([TODAY]);
  expect(page().getByTestId('rollcall-page-0-kidname')).toHaveTextContent('小安');
  // The entry of type 4 is left out.
  expect(boxes().map((box) => box.props.testID)).toEqual([
    'rollcall-page-0-entry-0',
    'rollcall-page-0-entry-1',
    'rollcall-page-0-entry-3',
  ]);
  expect(boxes()[0]).toHaveTextContent('到校07:52林美華（媽媽）周老師');
  expect(boxes()[1]).toHaveTextContent('點名09:00蘋果班上午點名：出席王老師');
  expect(boxes()[2]).toHaveTextContent('離校16:31林美華（媽媽）吳老師');
  expect(page(1).getByText('無點名資訊')).toBeOnTheScreen();
});

test('a day with entries of unknown types only shows an empty list, not the no-entries text', async () => {
  const fake = createFakePlatform();
  // The no-entries text depends on the reply being empty, not on nothing being drawn: one entry of
  // type 4 gives neither a box nor the text.
  await showRecord(fake, json([entry(4, '12:00:00')]));
  expect(boxes()).toEqual([]);
  expect(page().queryByText('無點名資訊')).toBeNull();
});

test('steps back a day and returns to today, each child on its own date', async () => {
  const fake = createFakePlatform();
  await showRecord(fake);
  expect(page().queryByLabelText('後一天')).toBeNull();
  await fireEvent.press(page().getByLabelText('前一天'));
  await settle();
  await fireEvent.press(page().getByLabelText('後一天'));
  await settle();
  expect(datesAsked(fake, '501')).toEqual([TODAY, YESTERDAY, TODAY]);
  expect(datesAsked(fake, '502')).toEqual([TODAY]);
});

test("a failed request for another day shows nothing, neither an alert nor the day before's entries", async () => {
  const fake = createFakePlatform();
  await showRecord(fake, json(FULL_DAY));
  // Loading a day sets its entries to null first, so after the failure there is neither a box nor
  // the no-entries text.
  fake.http.on(`${ROLL_CALL}&kidid=501&date=${YESTERDAY}`, networkFailure());
  await fireEvent.press(page().getByLabelText('前一天'));
  await settle();
  expect(boxes()).toEqual([]);
  expect(page().queryByText('無點名資訊')).toBeNull();
  expect(fake.alerts.shown).toEqual([]);
});

test('keeps the today it was opened on when the clock passes midnight', async () => {
  const fake = createFakePlatform();
  await showRecord(fake);
  // Months count from 0, so this is 00:05 on 7 May, one day past TODAY.
  fake.clock.set(new Date(2024, 4, 7, 0, 5).getTime());
  await fireEvent.press(page().getByTestId('date-bar-today'));
  await settle();
  expect(datesAsked(fake, '501')).toEqual([TODAY, TODAY]);
  expect(page().queryByLabelText('後一天')).toBeNull();
  expect(page().getByTestId('date-bar-today-look-today')).toBeOnTheScreen();
});
