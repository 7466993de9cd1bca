/*
 * Renders the questionnaire list against a fake platform and checks what a parent sees and opens.
 * Replies are registered per child before the page is rendered, `settle` lets them arrive, and the
 * helpers then read each child's list separately, since both are on screen together.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { renderPage, settle } from '../../../app/testing/renderPage';
import { lastAlert } from '../../../app/testing/shown';
import { createFakePlatform, json, networkFailure } from '../../../platform/fake';
import { KIDS } from '../../../service/testing/children';
import { FormListContent } from '../FormListPage';

const list = (kidid: string) => `reservation/findappservice?x=86&Uid=${kidid}`;
// The fake clock's day.
const TODAY = '2024-05-06';
const questionnaire = (id: string, startdate: string, AnswerOrNot: number | string) => ({
  id,
  questiondescription: `問卷${id}`,
  startdate,
  AnswerOrNot,
});

const child = (kidid: string) => within(screen.getByTestId(`form-list-${kidid}`));
/**
 * The labels of one child's entries from top to bottom, with " (new)" added where an entry
 * contains a mark whose test id ends in `-new`.
 */
const entries = (kidid: string) =>
  child(kidid)
    .queryAllByRole('button')
    .map(
      (entry) => `${entry.props.accessibilityLabel}${within(entry).queryByTestId(/-new$/) ? ' (new)' : ''}`,
    );

describe('the questionnaire list', () => {
  it('shows each child’s questionnaires last first, marking only today’s unanswered ones', async () => {
    const fake = createFakePlatform();
    fake.http.on(
      list('501'),
      json([
        questionnaire('1', '2024-05-01', 0),
        questionnaire('2', TODAY, 1),
        questionnaire('3', TODAY, '0'),
        questionnaire('4', '2024-05-05', 0),
      ]),
    );
    fake.http.on(list('502'), json([]));
    const { log } = await renderPage(fake, <FormListContent checkprop={KIDS} pid="77" />);
    await settle();

    expect(child('501').getByTestId('form-list-501-kidname')).toHaveTextContent('小安');
    // The reply's order 1, 2, 3, 4 comes out reversed. Only 3 is new: 2 also starts today but is
    // answered, while 1 and 4 are unanswered but start on other days. The text '0' counts as
    // unanswered just like the number 0.
    expect(entries('501')).toEqual(['問卷4', '問卷3 (new)', '問卷2', '問卷1']);
    expect(child('502').getByText('無問卷資料')).toBeTruthy();

    // The number ending the test id is the position from 0, not the questionnaire's id: position 1
    // is the second entry, 問卷3, hence id '3' below.
    await fireEvent.press(screen.getByTestId('form-list-501-1'));
    expect(log.opened).toEqual([
      { key: 'formViewer', props: { id: '3', kidid: '501', pid: '77', checkprop: KIDS } },
    ]);
  });

  it('alerts a failed list and shows no entries for it', async () => {
    const fake = createFakePlatform();
    fake.http.on(list('501'), networkFailure());
    fake.http.on(list('502'), json([questionnaire('9', TODAY, 0)]));
    await renderPage(fake, <FormListContent checkprop={KIDS} kidid="502" />);
    await settle();
    expect(lastAlert(fake)).toEqual(['錯誤', '網路發生錯誤', '確定']);
    expect(entries('501')).toEqual([]);
    // A failed list must not claim that there are no questionnaires; that text belongs to a reply
    // that arrived empty.
    expect(child('501').queryByText('無問卷資料')).toBeNull();
    expect(entries('502')).toEqual(['問卷9 (new)']);
  });

  it('shows the parent id when the session lists no child', async () => {
    const fake = createFakePlatform();
    await renderPage(fake, <FormListContent checkprop={[]} pid="77" />);
    expect(screen.getByTestId('form-pid')).toHaveTextContent('77');
    // Without a child there is nothing to ask for, so no request leaves.
    expect(fake.http.requests).toEqual([]);
  });
});
